/*
 * Draws one square tab per search type and reports a press to its parent, which owns the choice:
 * nothing is kept here, and the colours follow the value passed in. The type's own name serves as
 * its translation key for the spoken label, since the tabs show only icons.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { KeyedPressable } from '@/components/button/KeyedPressable';
import { isTabStop } from '@/components/button/tabStop';
import { Icon } from '@/components/Icon';
import { COLORS } from '@/config/colors';
import { cn } from '@/utils/cn';

export type SearchType = 'product' | 'premise';

/**
 * The order is the order on screen, and the styling counts on two entries: the first is rounded on
 * the left, any other on the right.
 */
const TYPES: { type: SearchType; icon: string }[] = [
  { type: 'product', icon: 'bag-shopping' },
  { type: 'premise', icon: 'shop' },
];

/**
 * The component is memoised, so a parent that passes a new onChange on each render makes it draw
 * again each time.
 */
type Props = { value: SearchType; onChange: (type: SearchType) => void };

/** The two square tabs in the header that choose what a search looks for. */
export const SearchTypeButtons = memo(function SearchTypeButtons({ value, onChange }: Props) {
  const { t } = useTranslation();
  const chosenIndex = TYPES.findIndex(({ type }) => type === value);
  return (
    <View accessibilityRole="tablist" className="flex-row" testID="search-type">
      {TYPES.map(({ type, icon }, index) => {
        const selected = type === value;
        return (
          <KeyedPressable
            key={type}
            accessibilityRole="tab"
            accessibilityLabel={t(type)}
            aria-selected={selected}
            tabStop={isTabStop(index, chosenIndex)}
            onPress={() => onChange(type)}
            className={cn(
              'h-[30px] w-[30px] items-center justify-center border border-white',
              selected ? 'bg-primary-600' : 'bg-primary-50',
              index === 0 ? 'rounded-l-lg' : '-ml-px rounded-r-lg',
            )}
          >
            <Icon
              type="FontAwesome6"
              name={icon}
              size={14}
              color={selected ? COLORS.white : COLORS.primary[600]}
            />
          </KeyedPressable>
        );
      })}
    </View>
  );
});
