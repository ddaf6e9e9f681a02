import type { ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as NativeText, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { cn } from '@/utils/cn';

type Face = { bold?: boolean; semiBold?: boolean; className?: string };

/** Base size and colour, one of regular or bold, semi-bold when asked, then the caller's. */
export function textClassName({ bold = false, semiBold = false, className }: Face): string {
  return cn(
    'text-base text-dark-blue',
    bold ? 'font-titillium-bold' : 'font-titillium',
    semiBold && 'font-titillium-semibold',
    className,
  );
}

type Props = Face & {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Further options of the native text, applied unchanged (numberOfLines, onPress, onLayout). */
  props?: TextProps;
};

/** The app's text: face, base size and colour in one place; the caller's classes win. */
export function Text({ children, className, style, bold, semiBold, props }: Props) {
  return (
    <NativeText className={textClassName({ bold, semiBold, className })} style={style} {...props}>
      {children}
    </NativeText>
  );
}
