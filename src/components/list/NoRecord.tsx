/*
 * Picks one title from its props, then draws it under a square picture sized from the window
 * width, with an optional hint below.
 */
import { useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NoRecordPicture } from '@/assets/pictures';
import { Text } from '@/components/Text';
import type { MessageKey } from '@/locales/ms';
import { cn } from '@/utils/cn';

import { DEFAULT_NO_RECORD_RATIO, noRecordPictureSide } from './listRules';

export type NoRecordProps = {
  message?: MessageKey;
  itemKey?: MessageKey;
  hideRetryMessage?: boolean;
  /**
   * A share of the window width, applied before the cap: 360 at the default 0.7 gives a side of
   * 252.
   */
  imageRatio?: number;
  className?: string;
};

/** Nothing to show: the picture, what was not found and, unless hidden, to try again later. */
export function NoRecord({
  message,
  itemKey,
  hideRetryMessage = false,
  imageRatio = DEFAULT_NO_RECORD_RATIO,
  className,
}: NoRecordProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The order of precedence is message, then itemKey, then the general wording. With both keys
  // given, itemKey has no effect.
  let title = t('no_record_found');
  if (message) title = t(message);
  else if (itemKey) title = t('no_item_found', { item: t(itemKey) });
  return (
    <View className={cn('items-center justify-center', className)} testID="no-record">
      <NoRecordPicture size={noRecordPictureSide(width, imageRatio)} />
      <Text bold className="mt-2 text-center text-lg">
        {title}
      </Text>
      {hideRetryMessage ? null : <Text className="text-center">{t('please_try_again_later')}</Text>}
    </View>
  );
}
