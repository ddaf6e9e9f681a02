import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function BrochureInfoScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('information')} />;
}
