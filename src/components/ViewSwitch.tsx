import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { IconOptions } from '@/components/Icon';
import { sameOptions } from '@/components/sheet/sameOptions';
import { TabOptionItem } from '@/components/sheet/TabOptionItem';
import { cn } from '@/utils/cn';

export type ViewOption<V extends string> = { icon: IconOptions; label: string; value: V };

type Props<V extends string> = {
  options: readonly [ViewOption<V>, ViewOption<V>];
  value: V;
  onChange: (value: V) => void;
  className?: string;
  testID?: string;
};

/** Two icon toggles side by side for how a list shows; the owner decides what a press changes. */
function ViewSwitchOf<V extends string>({ options, value, onChange, className, testID }: Props<V>) {
  const [first, second] = options;
  const pickFirst = useCallback(() => onChange(first.value), [onChange, first.value]);
  const pickSecond = useCallback(() => onChange(second.value), [onChange, second.value]);
  return (
    <View accessibilityRole="radiogroup" className={cn('flex-row', className)} testID={testID}>
      <TabOptionItem
        index={0}
        length={2}
        iconOptions={first.icon}
        isSelected={value === first.value}
        onPress={pickFirst}
        accessibilityLabel={first.label}
      />
      <TabOptionItem
        index={1}
        length={2}
        iconOptions={second.icon}
        isSelected={value === second.value}
        onPress={pickSecond}
        accessibilityLabel={second.label}
      />
    </View>
  );
}

// Options rebuilt on each render with the same texts do not redraw it.
export const ViewSwitch = memo(ViewSwitchOf, sameOptions) as typeof ViewSwitchOf;
