/*
 * Lets the user pick a search radius and take the phone's position, or go on to the state list
 * instead. The slider moves a draft radius held in this component; the store and the device see it
 * only when the position is taken. That path asks for permission, lets `currentLocationStep`
 * choose what follows, then locks the sheet while it fetches and stores. The lock lives both in a
 * ref, which callbacks read, and in state, which redraws the controls.
 */
import Slider from '@react-native-community/slider';
import { useNavigation } from '@react-navigation/native';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Button } from '@/components/button/Button';
import { Icon } from '@/components/Icon';
import { ModalHeader } from '@/components/sheet/ModalHeader';
import { OptionItem } from '@/components/sheet/OptionItem';
import { Sheet, type SheetHandle } from '@/components/sheet/Sheet';
import { Text } from '@/components/Text';
import { COLORS } from '@/config/colors';
import { MIN_RADIUS, RADIUS_OPTIONS } from '@/config/constants';
import { inNextFrame } from '@/navigation/inNextFrame';
import { IS_WEB } from '@/platform/env';
import { openSettings } from '@/platform/links';
import { requestLocation } from '@/platform/permissions';
import { setSearchRadius } from '@/store/settings';
import { consoleLog } from '@/utils/log';
import { getCurrentPosition } from '@/features/location/currentPosition';
import { toastError } from '@/utils/toast';

import { clampRadius, currentLocationStep, radiusAfterKey } from './currentLocationRule';

export type LocationModalHandle = { show: () => void };

type Props = { currentSearchRadius: number };

/**
 * Where the drawn scale starts, which is not the lowest radius one can choose: with marks at 0, 10
 * and 20 km the track starts at 0, while `MIN_RADIUS` holds the value at 10.
 */
const RADIUS_MIN = RADIUS_OPTIONS[0];
const RADIUS_MAX = RADIUS_OPTIONS[RADIUS_OPTIONS.length - 1];
/**
 * Taken from the first two marks, so the options must stay evenly spaced for the slider's steps to
 * land on each mark.
 */
const RADIUS_STEP = RADIUS_OPTIONS[1] - RADIUS_OPTIONS[0];
const SLIDER_STYLE = { height: 40, marginTop: 8 };
/**
 * The keys' scale starts at `MIN_RADIUS`, not at the track's start: Home gives 10, and ArrowLeft
 * at 10 stays at 10.
 */
const RADIUS_SCALE = { min: MIN_RADIUS, max: RADIUS_MAX, step: RADIUS_STEP };

/** Where to look: the phone's position with a radius, or a city through the state list. */
export const LocationModal = forwardRef<LocationModalHandle, Props>(function LocationModal(
  { currentSearchRadius },
  ref,
) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const sheet = useRef<SheetHandle>(null);
  const [radius, setRadius] = useState(currentSearchRadius);
  const [isBusy, setBusy] = useState(false);
  // The same flag as `isBusy`, readable at once by callbacks that were made in an earlier render
  // and would still see the old state.
  const busy = useRef(false);
  // Kept across openings while the screen that holds the button lives.
  const lastBlocked = useRef(false);

  const markBusy = useCallback((value: boolean) => {
    busy.current = value;
    setBusy(value);
  }, []);

  // Does nothing while busy, so a caller that has locked the sheet must call `markBusy(false)`
  // before this.
  const close = useCallback(() => {
    if (!busy.current) sheet.current?.close();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      // Resets the draft on each opening. The effect below cannot do it: after an unused slider
      // move the stored radius is unchanged, so the effect does not run.
      show: () => {
        setRadius(currentSearchRadius);
        sheet.current?.show();
      },
    }),
    [currentSearchRadius],
  );

  // Follows a radius changed in the store while the sheet is already open.
  useEffect(() => setRadius(currentSearchRadius), [currentSearchRadius]);

  const onRadiusChange = useCallback(
    (value: number) => setRadius(clampRadius(value, MIN_RADIUS)),
    [],
  );

  // The web slider answers no key of its own: the arrows, Home and End move it as a range would.
  const sliderKeys = useMemo(
    () =>
      IS_WEB
        ? {
            focusable: true,
            onKeyDown: (event: { key: string; preventDefault: () => void }) => {
              const { key } = event;
              // The radius passed here is a dummy: whether the answer is undefined depends on the
              // key alone. Other keys, such as Tab, return here and keep what the browser does
              // with them.
              if (busy.current || radiusAfterKey(key, MIN_RADIUS, RADIUS_SCALE) === undefined) {
                return;
              }
              // Without this the arrows, Home and End would scroll the page as well.
              event.preventDefault();
              // The updater form reads the latest radius, so these handlers can be made once and a
              // held key still goes on from its last step.
              setRadius((current) => radiusAfterKey(key, current, RADIUS_SCALE) ?? current);
            },
          }
        : {},
    [],
  );

  const takeCurrentLocation = useCallback(async () => {
    const step = currentLocationStep(await requestLocation(), lastBlocked.current);
    // Kept before the branches so that each answer counts: a first block leaves the sheet open and
    // sets this to true, a second one leads to the settings, and a denial in between sets it back
    // to false.
    lastBlocked.current = step.lastBlocked;
    if (step.action === 'unavailable') {
      close();
      toastError({ title: t('location_feature_not_available') });
      return;
    }
    if (step.action === 'settings') {
      close();
      openSettings().catch((error: unknown) => consoleLog('openSettings failed', error));
      return;
    }
    if (step.action !== 'fetch') return;

    markBusy(true);
    try {
      // A failed fix gives undefined instead of throwing, so the steps below still run: the radius
      // is stored, a held position is cleared and the sheet closes.
      const currentPosition = await getCurrentPosition();
      // A radius the device cannot keep still holds for this run; the user has been told.
      await setSearchRadius(radius, currentPosition);
      // Must come before `close`, which refuses while the busy ref is set.
      markBusy(false);
      close();
    } catch (error) {
      consoleLog('Use current location failed', error);
      // Unlocks but leaves the sheet open, so the user can try again or choose a city.
      markBusy(false);
    }
  }, [close, markBusy, radius, t]);

  const selectLocation = useCallback(() => {
    close();
    // The sheet starts to close in a frame of its own first.
    inNextFrame(() => navigation.navigate('State', { initiate: false }));
  }, [close, navigation]);

  return (
    <Sheet ref={sheet} testID="location-modal" isLocked={isBusy}>
      <ModalHeader title={t('location')} onPress={close} />
      <Text bold className="mt-3">
        {t('search_premise_radius')}
      </Text>
      <Slider
        testID="radius-slider"
        accessibilityLabel={t('search_premise_radius')}
        {...sliderKeys}
        aria-valuemin={MIN_RADIUS}
        aria-valuemax={RADIUS_MAX}
        aria-valuenow={radius}
        aria-valuetext={`${radius} km`}
        style={SLIDER_STYLE}
        minimumValue={RADIUS_MIN}
        maximumValue={RADIUS_MAX}
        step={RADIUS_STEP}
        lowerLimit={MIN_RADIUS}
        value={radius}
        onValueChange={onRadiusChange}
        disabled={isBusy}
        minimumTrackTintColor={COLORS.black}
        maximumTrackTintColor={COLORS.black}
        thumbTintColor={COLORS.black}
      />
      <View className="flex-row justify-between">
        {RADIUS_OPTIONS.map((option) => (
          <Text key={option} className="text-sm">
            {`${option} km`}
          </Text>
        ))}
      </View>
      <View className="mt-3 flex-row items-center gap-1.5">
        <Icon
          type="FontAwesome6"
          name="circle-exclamation"
          size={12}
          color={COLORS['dark-blue']}
          opacity={0.5}
        />
        {/* Faded by opacity it read at 3.6 : 1; this grey passes 4.5 : 1 on white. */}
        <Text className="flex-1 text-sm text-tertiary-400">{t('search_radius_disclaimer')}</Text>
      </View>
      <Button
        className="mt-4"
        label={t('use_current_location')}
        leftIconOptions={{ type: 'FontAwesome6', name: 'location-dot' }}
        isLoading={isBusy}
        onPress={takeCurrentLocation}
      />
      <OptionItem
        className="mt-3"
        label={t('select_location')}
        withRightIcon
        isDisabled={isBusy}
        onPress={selectLocation}
      />
    </Sheet>
  );
});
