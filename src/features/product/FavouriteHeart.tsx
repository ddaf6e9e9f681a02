import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/components/Icon';
import { COLORS } from '@/config/colors';
import { cn } from '@/utils/cn';

type Props = {
  marked: boolean;
  onPress: () => void;
  className?: string;
};

const HEART = COLORS.secondary[600];

/** The favourite heart: outlined in the secondary colour, filled with it when marked. */
export const FavouriteHeart = memo(function FavouriteHeart({ marked, onPress, className }: Props) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(marked ? 'remove_favourite' : 'add_favourite')}
      aria-checked={marked}
      testID="favourite-heart"
      hitSlop={8}
      onPress={onPress}
      className={cn('h-6 w-6', className)}
    >
      {/* A filled heart under its outline: the fill shows the mark, the outline stays. */}
      <View className="absolute inset-0">
        <Icon
          type="MaterialCommunityIcons"
          name="heart"
          size={24}
          color={marked ? HEART : COLORS.white}
        />
      </View>
      <Icon type="MaterialCommunityIcons" name="heart-outline" size={24} color={HEART} />
    </Pressable>
  );
});
