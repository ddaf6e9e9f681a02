import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function ProductCategoryScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('product_category')} />;
}
