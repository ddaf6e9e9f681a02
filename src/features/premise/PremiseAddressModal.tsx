/*
 * Draws a bottom sheet that its parent drives through a ref: the parent sets a premise, then shows
 * the sheet. The premise held in state decides the body, which is either a list of web links or
 * the address with rows to copy it and navigate to it. Every row's action passes through one
 * wrapper that closes the sheet before the action starts. Closing does not clear the premise, so a
 * later show draws the same one again.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Premise } from '@/api/types';
import type { IconOptions } from '@/components/Icon';
import { ModalHeader } from '@/components/sheet/ModalHeader';
import { OptionItem } from '@/components/sheet/OptionItem';
import { Sheet, type SheetHandle } from '@/components/sheet/Sheet';
import { Text } from '@/components/Text';
import * as clipboard from '@/platform/clipboard';
import { PLATFORM } from '@/platform/env';
import { consoleLog } from '@/utils/log';
import { openUrl } from '@/features/links/openUrl';

import {
  addressText,
  isOnlinePremise,
  mapsLink,
  platformMaps,
  wazeLink,
  webAddresses,
} from './premiseLinks';

/**
 * show draws whatever premise was set last, so setPremise has to come first. With none set the
 * sheet has only its header.
 */
export type PremiseAddressModalHandle = {
  setPremise: (premise: Premise) => void;
  show: () => void;
};

/**
 * satisfies checks each entry against IconOptions but keeps the exact keys, so a misspelt ICONS
 * name fails to compile.
 */
const ICONS = {
  link: { type: 'Feather', name: 'external-link' },
  copy: { type: 'Feather', name: 'copy' },
  waze: { type: 'FontAwesome6', name: 'waze' },
  maps: { type: 'Feather', name: 'map' },
} satisfies Record<string, IconOptions>;

/**
 * Keyed by what platformMaps returns; as const keeps the values as literal translation keys.
 */
const MAPS_LABEL = {
  apple: 'navigate_with_apple_maps',
  google: 'navigate_with_google_maps',
} as const;

/** The sheet of a premise's address or web links, shared by all cards of one list. */
export const PremiseAddressModal = forwardRef<PremiseAddressModalHandle>(
  function PremiseAddressModal(_props, ref) {
    const { t } = useTranslation();
    const sheet = useRef<SheetHandle>(null);
    const [premise, setPremise] = useState<Premise>();

    // The empty list is enough: the state setter and the ref object stay the same across renders,
    // and sheet.current is read only when show is called.
    useImperativeHandle(ref, () => ({ setPremise, show: () => sheet.current?.show() }), []);

    const close = useCallback(() => sheet.current?.close(), []);
    // Each row closes the sheet first, so what it opens is not hidden behind it.
    const then = useCallback(
      (step: () => Promise<void>) => () => {
        // close is not awaited, so the step starts right after the closing is asked for. A
        // rejected step is logged here, as a press handler has no caller to pass it to.
        close();
        step().catch((error: unknown) => consoleLog('Premise address action failed', error));
      },
      [close],
    );

    // Until a premise is set this is false, so the header starts with the plain address title.
    const online = premise ? isOnlinePremise(premise) : false;
    const maps = platformMaps(PLATFORM);
    // An empty text also decides the rows below: the copy row then stands alone with a length of 1
    // instead of 3, and both navigation rows are left out.
    const address = premise ? addressText(premise) : '';

    return (
      <Sheet ref={sheet} testID="premise-address-modal">
        <ModalHeader title={t(online ? 'url_address' : 'address')} onPress={close} />
        {premise && online ? (
          <View className="mt-3">
            {webAddresses(premise).map((link, index, links) => (
              <OptionItem
                key={`${index}-${link}`}
                index={index}
                length={links.length}
                label={link}
                withRightIcon
                rightIconOptions={ICONS.link}
                onPress={then(() => openUrl(link))}
              />
            ))}
          </View>
        ) : null}
        {premise && !online ? (
          <>
            <View className="mt-3 rounded-lg bg-blue-container p-3">
              <Text className="text-justify">{address}</Text>
            </View>
            <View className="mt-3">
              <OptionItem
                index={0}
                length={address ? 3 : 1}
                label={t('copy_to_clipboard')}
                withRightIcon
                rightIconOptions={ICONS.copy}
                onPress={then(() => clipboard.copy(address))}
              />
              {address ? (
                <>
                  <OptionItem
                    index={1}
                    length={3}
                    label={t('navigate_with_waze')}
                    withRightIcon
                    rightIconOptions={ICONS.waze}
                    onPress={then(() => openUrl(wazeLink(premise)))}
                  />
                  <OptionItem
                    index={2}
                    length={3}
                    label={t(MAPS_LABEL[maps])}
                    withRightIcon
                    rightIconOptions={ICONS.maps}
                    onPress={then(() => openUrl(mapsLink(premise, maps)))}
                  />
                </>
              ) : null}
            </View>
          </>
        ) : null}
      </Sheet>
    );
  },
);
