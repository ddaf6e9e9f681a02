import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function PremiseScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('nearby_premise')} />;
}
