import { View } from 'react-native';

import { PressableIcon } from '@/components/button/PressableIcon';
import { Text } from '@/components/Text';

type Props = {
  title?: string;
  onPress?: () => void;
};

/** A sheet's title row with its close button. */
export function ModalHeader({ title = '', onPress }: Props) {
  return (
    <View className="flex-row items-center gap-2">
      <Text bold className="flex-1 text-lg">
        {title}
      </Text>
      <PressableIcon
        iconOptions={{ name: 'x' }}
        onPress={onPress}
        accessibilityLabel="close"
        testID="modal-close"
      />
    </View>
  );
}
