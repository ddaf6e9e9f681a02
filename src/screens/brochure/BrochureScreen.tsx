import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function BrochureScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('brochure')} />;
}
