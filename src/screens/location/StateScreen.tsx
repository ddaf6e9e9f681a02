import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function StateScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('state')} />;
}
