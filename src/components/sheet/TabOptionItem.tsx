import { memo } from 'react';

import { KeyedPressable } from '@/components/button/KeyedPressable';
import { Icon, type IconOptions } from '@/components/Icon';
import { COLORS } from '@/config/colors';
import { cn } from '@/utils/cn';

import { sameOptions } from './sameOptions';

type Props = {
  index: number;
  length: number;
  iconOptions?: IconOptions;
  isSelected?: boolean;
  /** Whether Tab reaches this segment of its row: the chosen one. */
  tabStop?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
};

const LOOKS = {
  selected: { frame: 'bg-primary-600', icon: COLORS.white },
  idle: { frame: 'bg-white', icon: COLORS.primary[600] },
};

/**
 * One square segment of a row of icon toggles, a radio button of the row's group: the owner
 * decides which one is chosen.
 */
export const TabOptionItem = memo(function TabOptionItem({
  index,
  length,
  iconOptions,
  isSelected = false,
  tabStop = isSelected,
  onPress,
  accessibilityLabel,
}: Props) {
  const look = isSelected ? LOOKS.selected : LOOKS.idle;
  return (
    <KeyedPressable
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      tabStop={tabStop}
      onPress={onPress}
      className={cn(
        'h-9 w-9 items-center justify-center border border-primary-600',
        look.frame,
        index === 0 && 'rounded-l-lg',
        index === length - 1 && 'rounded-r-lg',
        // Neighbours share one border line.
        index > 0 && '-ml-px',
      )}
    >
      <Icon type="Feather" size={20} {...iconOptions} color={look.icon} />
    </KeyedPressable>
  );
}, sameOptions);
