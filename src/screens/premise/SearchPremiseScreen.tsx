import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function SearchPremiseScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('search_result')} />;
}
