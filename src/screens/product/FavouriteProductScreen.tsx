import { useTranslation } from 'react-i18next';

import { RoutePlaceholder } from '../RoutePlaceholder';

export function FavouriteProductScreen() {
  const { t } = useTranslation();
  return <RoutePlaceholder title={t('favourite')} />;
}
