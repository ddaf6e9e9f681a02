/*
 * Offers two ways on from a first start. The continue button belongs to useLocationContinue, whose
 * isFetching marks that button as loading and disables the other one while a position is on its
 * way; the second button opens the State screen. The title and body are fixed Malay text, while
 * the button labels go through t(). All five pieces enter one after another with animations built
 * once for the module, and the last one also has an exit animation.
 */
import LottieView from 'lottie-react-native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';
import Animated, { FadeInUp, FadeOutLeft } from 'react-native-reanimated';

import { Button } from '@/components/button/Button';
import { Container } from '@/components/Container';
import { Text } from '@/components/Text';
import { AnimatedText } from '@/components/text/AnimatedText';
import { useSystemSetting } from '@/hooks/useSystemSetting';
import { reduceMotion } from '@/platform/systemSettings';
import { inNextFrame } from '@/navigation/inNextFrame';
import type { RootStackScreenProps } from '@/navigation/types';

import { useLocationContinue } from './useLocationContinue';

type Props = RootStackScreenProps<'Location'>;

const animation = require('@/assets/lottie/location.json');

const DURATION_MS = 1000;
// Each piece drops into place 50 ms after the one above it.
const enter = (delay: number) => FadeInUp.delay(delay).duration(DURATION_MS).springify();
/**
 * The position in this array ties each delay to a piece: index 0 is the title, starting at 50 ms,
 * and index 4 the last button, starting at 250 ms. A sixth piece needs a sixth delay, since an
 * index past the end gives undefined and so no entrance.
 */
const ENTERING = [50, 100, 150, 200, 250].map(enter);
const LEAVING = FadeOutLeft.delay(250).duration(DURATION_MS);

// These texts are the same in both languages; a screen reader says them in Malay.
const IN_MALAY = { lang: 'ms' };
const TITLE = 'Kongsi lokasi untuk mencari tawaran berdekatan.';
/**
 * The pieces at odd indexes are drawn bold. The spaces around them sit at the edges of the plain
 * pieces, so trimming those would run the words together. The bold words repeat the buttons' Malay
 * labels and have to change with them.
 */
const BODY = [
  'Kami memerlukan lokasi anda untuk mencari tawaran hebat yang berhampiran. Tekan butang ',
  'Teruskan',
  ' untuk memberi akses lokasi semasa atau tekan butang ',
  'Pilih Lokasi',
  ' untuk memilih lokasi secara manual.',
] as const;

/** Asks for the phone's position, or leads to choosing a city by hand. */
export function LocationScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { isFetching, onContinue } = useLocationContinue(navigation);
  // Played once rather than round and round when the system asks for reduced motion.
  const loopAnimation = !useSystemSetting(reduceMotion);
  // The initiate flag set here travels through State to City and finally decides how the city
  // confirmation leaves: by a reset to the tabs rather than by popping two screens.
  const selectLocation = useCallback(
    () => inNextFrame(() => navigation.navigate('State', { initiate: true })),
    [navigation],
  );

  return (
    <Container withScrollView statusBarProps={{ barStyle: 'dark-content' }}>
      <AnimatedText
        bold
        entering={ENTERING[0]}
        className="mx-4 mt-12 text-center text-2xl"
        props={IN_MALAY}
      >
        {TITLE}
      </AnimatedText>
      <AnimatedText entering={ENTERING[1]} className="mx-4 mt-3 text-center" props={IN_MALAY}>
        {BODY[0]}
        <Text bold>{BODY[1]}</Text>
        {BODY[2]}
        <Text bold>{BODY[3]}</Text>
        {BODY[4]}
      </AnimatedText>
      <Animated.View entering={ENTERING[2]} style={{ width, height: width }}>
        <LottieView
          source={animation}
          autoPlay
          loop={loopAnimation}
          style={{ width, height: width }}
          webStyle={{ width, height: width }}
        />
      </Animated.View>
      <Animated.View entering={ENTERING[3]} style={styles.button}>
        <Button label={t('continue')} isLoading={isFetching} onPress={onContinue} />
      </Animated.View>
      <Animated.View entering={ENTERING[4]} exiting={LEAVING} style={styles.lastButton}>
        <Button
          label={t('select_location')}
          variant="outline"
          isDisabled={isFetching}
          onPress={selectLocation}
        />
      </Animated.View>
    </Container>
  );
}

// Reanimated's views take no classes.
const styles = StyleSheet.create({
  button: { marginHorizontal: 16 },
  lastButton: { marginHorizontal: 16, marginBottom: 24 },
});
