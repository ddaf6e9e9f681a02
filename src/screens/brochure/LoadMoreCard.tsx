/*
 * Draws the card that stands after the last brochure and lets a press fetch more. The fetch state
 * and the error are reduced to one face, and that face alone picks the press handler, the content,
 * the test id and whether the card is disabled. The card holds no state of its own: a press calls
 * back to the parent, and new props bring the next face.
 */
import LottieView from 'lottie-react-native';
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/components/Icon';
import { Error } from '@/components/list/Error';
import { Text } from '@/components/Text';
import { COLORS } from '@/config/colors';

const loadingDots = require('@/assets/lottie/loading-dots.json');

const DOTS_HEIGHT = 30;
const TURNED = { transform: [{ rotate: '-45deg' }] };

export type LoadMoreFace = 'loading' | 'retry' | 'plain';

/** A page on its way wins over an old failure; the card stays plain otherwise. */
export const loadMoreFace = (isFetching: boolean, error: unknown): LoadMoreFace => {
  // This check has to come first: during a retry the earlier error may still be set, and the card
  // would otherwise offer a second retry.
  if (isFetching) return 'loading';
  if (error) return 'retry';
  return 'plain';
};

type Props = {
  width: number;
  height: number;
  isFetching: boolean;
  error: unknown;
  onReachBottom: () => void;
  onFooterRetry: () => void;
};

/** The carousel's last card: asks for the next page, plays while it comes, retries a failure. */
export const LoadMoreCard = memo(function LoadMoreCard({
  width,
  height,
  isFetching,
  error,
  onReachBottom,
  onFooterRetry,
}: Props) {
  const { t } = useTranslation();
  const face = loadMoreFace(isFetching, error);
  // While loading there is no handler, which agrees with the disabled state below, so repeated
  // presses cannot ask for the same page twice.
  const onPress = { loading: undefined, retry: onFooterRetry, plain: onReachBottom }[face];

  let content;
  if (face === 'loading') {
    content = (
      <>
        <LottieView
          source={loadingDots}
          autoPlay
          loop
          style={{ width, height: DOTS_HEIGHT }}
          webStyle={{ width, height: DOTS_HEIGHT }}
        />
        <Text bold className="mx-2 mt-2 text-center">
          {t('more_brochure_awaiting')}
        </Text>
        <Text className="mx-2 text-center">{t('please_wait_awhile')}</Text>
      </>
    );
  } else if (face === 'retry') {
    // Error gets no onRetry here because the whole card is the button, and its press already runs
    // onFooterRetry.
    content = (
      <>
        <Error customWidth={width} />
        <Text className="mx-2 mt-2 text-center">{t('tap_to_retry')}</Text>
      </>
    );
  } else {
    content = (
      <>
        <Icon
          type="MaterialCommunityIcons"
          name="rotate-right"
          size={35}
          color={COLORS['dark-blue']}
          style={TURNED}
        />
        <Text bold className="mx-2 mt-2 text-center">
          {t('tap_to_load_more_brochure')}
        </Text>
        <Text className="mx-2 text-center">{t('get_latest_brochure')}</Text>
      </>
    );
  }

  // The size comes from the parent, so the card keeps its measurements when the face changes. The
  // test id changes with the face, for example load-more-retry after a failure.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: face === 'loading', disabled: face === 'loading' }}
      testID={`load-more-${face}`}
      onPress={onPress}
      disabled={face === 'loading'}
      className="items-center justify-center rounded-xl bg-blue-container shadow-md"
      style={{ width, height }}
    >
      <View className="w-full items-center">{content}</View>
    </Pressable>
  );
});
