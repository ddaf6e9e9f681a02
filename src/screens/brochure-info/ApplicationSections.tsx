import { memo } from 'react';
import { View } from 'react-native';

import type { Application, Key } from '@/api/types';

import { BrochureCarouselSection } from './BrochureCarouselSection';
import { InfoSection } from './InfoSection';
import { LocationSection } from './LocationSection';
import { ProductSection } from './ProductSection';

type Props = {
  application: Application;
  /** The key the application was asked by; the record's own when absent. */
  applicationKey?: Key;
  showProduct?: boolean;
};

/** One application's sections in their order: pages, particulars, premises, and products. */
export const ApplicationSections = memo(function ApplicationSections({
  application,
  applicationKey = application.applicationKey,
  showProduct = false,
}: Props) {
  return (
    <View className="gap-6 pb-4">
      <BrochureCarouselSection applicationKey={applicationKey} />
      <InfoSection className="mx-4" application={application} />
      <LocationSection className="mx-4" application={application} />
      {showProduct && <ProductSection className="mx-4" applicationKey={applicationKey} />}
    </View>
  );
});
