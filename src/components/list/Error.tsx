/*
 * Stacks a picture, a bold heading and a hint in one centred block and adds the button only when
 * onRetry is passed. An importer that keeps the exported name hides the global Error in its
 * module.
 */
import { useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ErrorPicture } from '@/assets/pictures';
import { PlainButton } from '@/components/button/PlainButton';
import { Text } from '@/components/Text';
import { cn } from '@/utils/cn';

import { errorPictureSize } from './listRules';

type Props = {
  customWidth?: number;
  onRetry?: () => void;
  className?: string;
};

/** A load failed: the picture, what to check and, when given, a retry button. */
export function Error({ customWidth, onRetry, className }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // A custom width replaces both the window width and the cap: a window of 800 gives 400 by 200,
  // but with a custom 240 it gives 240 by 120.
  const picture = errorPictureSize(width, customWidth);
  return (
    <View className={cn('items-center justify-center', className)} testID="error">
      <ErrorPicture width={picture.width} height={picture.height} />
      <Text bold className="mt-2 text-center text-lg">
        {t('error')}
      </Text>
      <Text className="text-center">{t('please_check_your_network')}</Text>
      {onRetry ? (
        <PlainButton label={t('retry')} onPress={onRetry} className="mx-8 mt-4 self-stretch" />
      ) : null}
    </View>
  );
}
