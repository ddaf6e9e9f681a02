import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function SearchScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('search')} />;
}
