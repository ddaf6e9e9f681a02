import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { KeyedPressable } from '@/components/button/KeyedPressable';
import { Text } from '@/components/Text';
import { openUrl } from '@/features/links/openUrl';
import { cn } from '@/utils/cn';

type Props = {
  label: string;
  value?: string;
  /** The value is an address: drawn as a link, opened on a tap. */
  isUrl?: boolean;
  className?: string;
};

const EMPTY = '-';

/** One particular of an offer: its dimmed label over its value, "-" when there is none. */
export const InfoItem = memo(function InfoItem({ label, value, isUrl = false, className }: Props) {
  const open = useCallback(() => void openUrl(value), [value]);
  return (
    <View className={cn('py-1.5', className)}>
      <Text className="text-tertiary-400">{label}</Text>
      {isUrl && value ? (
        <KeyedPressable accessibilityRole="link" accessibilityLabel={value} onPress={open}>
          <Text className="text-lg text-primary-600 underline">{value}</Text>
        </KeyedPressable>
      ) : (
        <Text className="text-lg">{value || EMPTY}</Text>
      )}
    </View>
  );
});
