import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function OtherScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('others')} />;
}
