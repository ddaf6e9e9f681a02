/*
 * Shows the place now searched and leads to the sheet that changes it. The store's location
 * setting is read through three selectors: position and city make the label, while the radius is
 * passed on to the sheet. The sheet changes the store itself, so a new label comes back through
 * those selectors and not through a callback.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Icon } from '@/components/Icon';
import { SCROLL_LIST_PRESS_DELAY_MS } from '@/components/sheet/OptionItem';
import { useSheetWhenIdle } from '@/components/sheet/useSheetWhenIdle';
import { Text } from '@/components/Text';
import { COLORS } from '@/config/colors';
import { useSystem } from '@/store/system';
import { cn } from '@/utils/cn';

import { LocationModal, type LocationModalHandle } from './LocationModal';

type ColorSchema = 'dark' | 'light';

type Props = { colorSchema?: ColorSchema };

/**
 * `Icon` takes a colour value and `Text` a class name, so each look holds its shade twice; change
 * both together.
 */
const LOOKS: Record<ColorSchema, { color: string; text: string }> = {
  dark: { color: COLORS.primary[600], text: 'text-primary-600' },
  light: { color: COLORS.white, text: 'text-white' },
};

/** Where the lists look; a press opens the sheet that changes it. */
export const LocationButton = memo(function LocationButton({ colorSchema = 'dark' }: Props) {
  const { t } = useTranslation();
  const hasPosition = useSystem((system) => !!system.locationSetting.currentPosition);
  const cityName = useSystem((system) => system.locationSetting.selectedCity?.name);
  const searchRadius = useSystem((system) => system.locationSetting.searchRadius);
  const { mounted, attach, show } = useSheetWhenIdle<LocationModalHandle>();
  // Falls back to the dark look should a value outside the type arrive at run time.
  const look = LOOKS[colorSchema] ?? LOOKS.dark;
  // The position outranks the city: with both set the label is the current location's text, with
  // Ipoh alone it is "Ipoh", and with neither it is empty.
  const label = hasPosition ? t('current_location') : (cityName ?? '');
  // The icon says what the city's name is about; a reader is told in words.
  const name = hasPosition ? label : cityName ? `${t('location')}: ${cityName}` : t('location');

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        testID="location-button"
        onPress={show}
        unstable_pressDelay={SCROLL_LIST_PRESS_DELAY_MS}
        className="flex-row items-center gap-2 self-start"
      >
        <Icon type="FontAwesome6" name="location-crosshairs" size={20} color={look.color} />
        <Text
          className={cn('shrink', look.text)}
          props={{ numberOfLines: 1, testID: 'location-label' }}
        >
          {label}
        </Text>
      </Pressable>
      {mounted && <LocationModal ref={attach} currentSearchRadius={searchRadius} />}
    </>
  );
});
