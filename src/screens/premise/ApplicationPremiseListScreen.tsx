import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function ApplicationPremiseListScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('location')} />;
}
