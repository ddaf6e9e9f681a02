/*
 * Draws the gallery and list toggles side by side and reports which was pressed. It keeps no state
 * of its own, so a toggle shows as selected only once the owner passes the new mode back in.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { TabOptionItem } from '@/components/sheet/TabOptionItem';
import type { ListMode } from '@/hooks/usePagedList';

type Props = {
  mode: ListMode;
  onChange: (mode: ListMode) => void;
};

/** The gallery and list toggles; the owner restarts only on the other mode. */
export const ProductViewSwitch = memo(function ProductViewSwitch({ mode, onChange }: Props) {
  const { t } = useTranslation();
  // Both handlers stay the same while onChange does; neither compares with the current mode, so a
  // repeated choice is passed on too.
  const showGrid = useCallback(() => onChange('grid'), [onChange]);
  const showList = useCallback(() => onChange('list'), [onChange]);
  return (
    <View className="flex-row" testID="product-view-switch">
      <TabOptionItem
        index={0}
        length={2}
        iconOptions={{ name: 'grid' }}
        isSelected={mode === 'grid'}
        onPress={showGrid}
        accessibilityLabel={t('gallery_view')}
      />
      <TabOptionItem
        index={1}
        length={2}
        iconOptions={{ name: 'list' }}
        isSelected={mode === 'list'}
        onPress={showList}
        accessibilityLabel={t('list_view')}
      />
    </View>
  );
});
