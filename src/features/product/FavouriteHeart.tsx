import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/config/colors';
import { IS_WEB } from '@/platform/env';
import { cn } from '@/utils/cn';

type Props = {
  /** The product's name: each heart of a list is told apart by it. */
  itemName?: string;
  marked: boolean;
  onPress: () => void;
  className?: string;
};

const HEART = COLORS.secondary[600];
const UNDER = { position: 'absolute', top: 0, left: 0 } as const;

// A toggle: the web tells its state as pressed (checked is not allowed on a button there); the
// phones have no pressed state, so they tell it as checked.
const markState = (marked: boolean) =>
  IS_WEB ? { 'aria-pressed': marked } : { accessibilityState: { checked: marked } };

/** The favourite heart: outlined in the secondary colour, filled with it when marked. */
export const FavouriteHeart = memo(function FavouriteHeart({
  itemName,
  marked,
  onPress,
  className,
}: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its product, so a reader going through a list's controls tells the hearts apart;
      // as a toggle it keeps that name, and its state says whether it is marked.
      accessibilityLabel={
        itemName ? t('add_favourite_item', { item: itemName }) : t('add_favourite')
      }
      {...markState(marked)}
      testID="favourite-heart"
      hitSlop={8}
      onPress={onPress}
      className={cn('h-6 w-6', className)}
    >
      {/* A filled heart under its outline: the fill shows the mark, the outline stays. */}
      <View aria-hidden>
        <Icon
          type="MaterialCommunityIcons"
          name="heart"
          size={24}
          color={marked ? HEART : COLORS.white}
          style={UNDER}
        />
        <Icon type="MaterialCommunityIcons" name="heart-outline" size={24} color={HEART} />
      </View>
    </Pressable>
  );
});
