import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { Icon, type IconOptions } from '@/components/Icon';
import { sameOptions } from '@/components/sheet/sameOptions';
import { Text } from '@/components/Text';
import { usePressed } from '@/hooks/usePressed';
import { cn } from '@/utils/cn';

// Long enough for a drag that starts on an entry to become a scroll instead of a press.
const PRESS_DELAY_MS = 100;

type Props = {
  iconOptions: IconOptions;
  content: string;
  onPress?: () => void;
  testID?: string;
};

/** One entry of the others tab's menu. */
export const HelpItem = memo(function HelpItem({ iconOptions, content, onPress, testID }: Props) {
  const { pressed, onPressIn, onPressOut } = usePressed();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={content}
      testID={testID}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      unstable_pressDelay={PRESS_DELAY_MS}
      className={cn(
        'flex-row items-center gap-3 rounded-lg bg-white p-3',
        pressed && 'bg-ripple-600',
      )}
    >
      <View className="h-[30px] w-[30px] items-center justify-center">
        <Icon type="FontAwesome6" size={24} {...iconOptions} />
      </View>
      <Text className="flex-1 text-lg">{content}</Text>
    </Pressable>
  );
}, sameOptions);
