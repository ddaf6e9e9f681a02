import type { ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Text as NativeText, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { cn } from '@/utils/cn';

type Props = {
  children?: ReactNode;
  className?: string;
  style?: StyleProp<TextStyle>;
  bold?: boolean;
  semiBold?: boolean;
  props?: TextProps;
};

/** The app's text: face, base size and colour in one place; the caller's classes win. */
export function Text({ children, className, style, bold, semiBold, props }: Props) {
  return (
    <NativeText
      className={cn(
        'text-base text-dark-blue',
        bold ? 'font-titillium-bold' : 'font-titillium',
        semiBold && 'font-titillium-semibold',
        className,
      )}
      style={style}
      {...props}
    >
      {children}
    </NativeText>
  );
}
