import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function LocationScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('select_location')} />;
}
