import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function ScanResultScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('scan_qr_code')} />;
}
