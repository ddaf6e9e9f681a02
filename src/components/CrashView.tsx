import { View } from 'react-native';

import { ErrorPicture } from '@/assets/pictures';
import { PlainButton } from '@/components/button/PlainButton';
import { Text } from '@/components/Text';
import { cn } from '@/utils/cn';

export type CrashAction = { label: string; onPress: () => void; testID?: string };

type Props = {
  title: string;
  message: string;
  actions: CrashAction[];
  /** A section draws small inside its screen; a screen fills its frame. */
  compact?: boolean;
  testID?: string;
};

/** Something failed to draw: what happened in the app's words, and the ways on. */
export function CrashView({ title, message, actions, compact = false, testID }: Props) {
  return (
    <View
      accessibilityRole="alert"
      testID={testID}
      className={cn('items-center justify-center px-8', compact ? 'py-4' : 'flex-1 bg-container')}
    >
      {compact ? null : <ErrorPicture width={180} height={150} />}
      <Text bold className="mt-2 text-center text-lg">
        {title}
      </Text>
      <Text className="text-center">{message}</Text>
      {actions.map((action) => (
        <PlainButton
          key={action.label}
          label={action.label}
          onPress={action.onPress}
          testID={action.testID}
          className="mt-4 self-stretch"
        />
      ))}
    </View>
  );
}
