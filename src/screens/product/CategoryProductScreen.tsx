import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function CategoryProductScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('product')} />;
}
