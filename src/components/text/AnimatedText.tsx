import { cssInterop } from 'nativewind';
import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';
import Animated, { type AnimatedStyle, type EntryOrExitLayoutType } from 'react-native-reanimated';

import { cn } from '@/utils/cn';

// The animated text takes classes like the app's Text does.
const StyledAnimatedText = cssInterop(Animated.Text, { className: 'style' });

type Props = {
  children?: ReactNode;
  className?: string;
  style?: StyleProp<AnimatedStyle<StyleProp<TextStyle>>>;
  bold?: boolean;
  numberOfLines?: number;
  entering?: EntryOrExitLayoutType;
  exiting?: EntryOrExitLayoutType;
  /** `lang` names the language of a text that stays in one language whatever the app's is. */
  props?: TextProps & { lang?: string };
};

/** The app's text that can animate; the face comes last, so it always follows `bold`. */
export function AnimatedText({
  children,
  className,
  style,
  bold = false,
  numberOfLines,
  entering,
  exiting,
  props,
}: Props) {
  return (
    <StyledAnimatedText
      className={cn(
        'text-base text-dark-blue',
        className,
        bold ? 'font-titillium-bold' : 'font-titillium',
      )}
      style={style}
      numberOfLines={numberOfLines}
      entering={entering}
      exiting={exiting}
      {...props}
    >
      {children}
    </StyledAnimatedText>
  );
}
