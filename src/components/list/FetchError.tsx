/*
 * Shows an error message in a row and, when a retry callback is given, a link beside it that calls
 * the callback and is tinted while pressed.
 */
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { KeyedPressable } from '@/components/button/KeyedPressable';
import { Text } from '@/components/Text';
import { usePressed } from '@/hooks/usePressed';
import { cn } from '@/utils/cn';

type Props = {
  /**
   * Replaces the translated default message; an empty string counts as given, since only null or
   * undefined falls back.
   */
  title?: string;
  /**
   * Without it the message stands alone and no link is rendered.
   */
  onRetry?: () => void;
  className?: string;
};

/** The line below a list whose further page failed, with a retry link when given one. */
export function FetchError({ title, onRetry, className }: Props) {
  const { t } = useTranslation();
  const { pressed, onPressIn, onPressOut } = usePressed();
  return (
    <View
      className={cn('flex-row items-center justify-center gap-1', className)}
      testID="fetch-error"
    >
      <Text>{title ?? t('error_occurred')}</Text>
      {onRetry ? (
        <KeyedPressable
          accessibilityRole="link"
          onPress={onRetry}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          className={cn('rounded px-1', pressed && 'bg-ripple-600')}
        >
          <Text className="text-primary-600 underline">{t('retry')}</Text>
        </KeyedPressable>
      ) : null}
    </View>
  );
}
