import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function CityScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('city')} />;
}
