import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function LoginScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('login')} />;
}
