import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { SearchInput } from '@/components/search/SearchInput';
import { LocationButton } from '@/features/location/LocationButton';

type Props = { onSearch: (text: string) => void };

/** The blue band over the brochures: the search box and where the list looks. */
export const BrochureSearch = memo(function BrochureSearch({ onSearch }: Props) {
  const { t } = useTranslation();
  return (
    <View className="gap-3 bg-primary-600 px-4 pb-4 pt-2" testID="brochure-search">
      <SearchInput placeholder={`${t('find')} ${t('premise')}`} onSearch={onSearch} />
      <LocationButton colorSchema="light" />
    </View>
  );
});
