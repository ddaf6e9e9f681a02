import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function ApplicationProductScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('product')} />;
}
