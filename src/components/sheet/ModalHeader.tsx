/*
 * Draws the title and close button at the top of a sheet, leaving the closing itself to the
 * onPress it is given.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PressableIcon } from '@/components/button/PressableIcon';
import { Text } from '@/components/Text';

import { useSheetTitleId } from './sheetTitle';

type Props = {
  title?: string;
  onPress?: () => void;
};

/** A sheet's title row with its close button; the title names the sheet it opens. */
export function ModalHeader({ title = '', onPress }: Props) {
  const { t } = useTranslation();
  // Sheet provides this id and points its dialog's aria-labelledby at it, so the title must carry
  // it for the dialog to have a name.
  const titleId = useSheetTitleId();
  return (
    <View className="flex-row items-center gap-2">
      <Text bold className="flex-1 text-lg" props={{ nativeID: titleId }}>
        {title}
      </Text>
      <PressableIcon
        iconOptions={{ name: 'x' }}
        onPress={onPress}
        accessibilityLabel={t('close')}
        testID="modal-close"
      />
    </View>
  );
}
