/*
 * Shows either the signed-in officer or an animation, above a menu built by `menuEntries` from the
 * sign-in state and the server's links. The store's `authUser` decides the upper part, the
 * header's sign-out button and the entries together, so a sign-in or sign-out changes all three
 * without a reload. A pressed entry passes its action to `run`, which navigates, opens an address
 * or shows the disclaimer. The two sheets are opened through refs and stay mounted in both states.
 * While signed out, a double tap on the animation leads to the sign-in.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import LottieView from 'lottie-react-native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { User } from '@/api/types';
import { UserPicture } from '@/assets/pictures';
import { containerBottomSpace, Container } from '@/components/Container';
import { HeaderRight } from '@/components/HeaderRight';
import { Text } from '@/components/Text';
import { COLORS } from '@/config/colors';
import { MAX_IMAGE_WIDTH } from '@/config/constants';
import { openUrl } from '@/features/links/openUrl';
import { useSystemSetting } from '@/hooks/useSystemSetting';
import { reduceMotion } from '@/platform/systemSettings';
import type { OtherStackScreenProps } from '@/navigation/types';
import { IS_IOS } from '@/platform/env';
import { useSystem, useSystemUpdate } from '@/store/system';

import { DisclaimerModal, type DisclaimerModalHandle } from './DisclaimerModal';
import { HelpItem } from './HelpItem';
import { LogoutModal, type LogoutModalHandle } from './LogoutModal';
import { menuEntries, type MenuAction } from './menuEntries';

type Props = OtherStackScreenProps<'OtherHome'>;

const animation = require('@/assets/lottie/contact.json');

/** Each of the two taps of the hidden way in may be held this long at most. */
export const DOUBLE_TAP_HOLD_MS = 250;

/**
 * Kept outside the component so that the header button gets the same object each time it is drawn.
 */
const SIGN_OUT_ICON = {
  type: 'FontAwesome6',
  name: 'right-from-bracket',
  color: COLORS.danger[600],
} as const;

/**
 * The name is always drawn, on two lines at most; an empty or absent ID or branch drops its whole
 * line, label included.
 */
function Officer({ user, side }: { user: User; side: number }) {
  const { t } = useTranslation();
  return (
    <View className="items-center px-4 pb-6 pt-4" testID="officer">
      <UserPicture size={side} />
      <Text bold className="mt-3 text-center text-xl" props={{ numberOfLines: 2 }}>
        {user.fullName}
      </Text>
      {user.idNumber ? <Text className="text-lg">{`ID: ${user.idNumber}`}</Text> : null}
      {user.branchName ? (
        <Text className="text-lg">{`${t('branch')}: ${user.branchName}`}</Text>
      ) : null}
    </View>
  );
}

/** The third tab: favourites, complaints, the disclaimer, and the officers' part. */
export function OtherScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Played once rather than round and round when the system asks for reduced motion.
  const loopAnimation = !useSystemSetting(reduceMotion);
  const { bottom } = useSafeAreaInsets();
  // Read from the context directly, so outside a bottom tab navigator the height is undefined; the
  // library's `useBottomTabBarHeight` hook throws there.
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  const user = useSystem((system) => system.authUser);
  // The info fields are selected one by one, so the menu below is rebuilt when one of these values
  // changes and not merely because the info object was replaced.
  const reportLink = useSystem((system) => system.info.reportLink);
  const whatsAppLink = useSystem((system) => system.info.whatsAppLink);
  const whatsAppEnabled = useSystem((system) => system.info.whatsAppEnabled);
  const logoutModal = useRef<LogoutModalHandle>(null);
  const disclaimerModal = useRef<DisclaimerModalHandle>(null);
  const signedIn = !!user;

  // The header is drawn by the navigator, so the button has to be handed over as an option. Signed
  // out, `undefined` takes it away again. `t` is a dependency so that the label follows the
  // language, and the ref is read at the press, when the sheet is mounted.
  useEffect(() => {
    navigation.setOptions({
      headerRight: signedIn
        ? () => (
            <HeaderRight
              accessibilityLabel={t('logout')}
              className="h-[34px] w-[34px] border border-danger-600 bg-danger-100"
              iconOptions={SIGN_OUT_ICON}
              onPress={() => logoutModal.current?.show()}
            />
          )
        : undefined,
    });
  }, [navigation, signedIn, t]);

  const { getAuthUser } = useSystemUpdate();
  // Read when the gesture ends: a sign-in in between closes the way in.
  const openLogin = useCallback(() => {
    if (!getAuthUser()) navigation.navigate('Login');
  }, [getAuthUser, navigation]);
  // Memoised so that a redraw does not hand the detector a new gesture. `runOnJS(true)` is needed
  // because `openLogin` reads the store and navigates, which must happen on the JS thread.
  const doubleTap = useMemo(
    () =>
      Gesture.Tap()
        .numberOfTaps(2)
        .maxDuration(DOUBLE_TAP_HOLD_MS)
        .runOnJS(true)
        .onEnd((_event, success) => {
          // A gesture cancelled after it became active also ends here, with `success` false, and
          // must not navigate.
          if (success) openLogin();
        })
        .withTestId('other-animation'),
    [openLogin],
  );

  // Carries out an entry's action by its kind. A new kind in `MenuAction` needs a case here, or
  // pressing its entry does nothing.
  const run = useCallback(
    (action: MenuAction) => {
      switch (action.kind) {
        case 'scan':
          navigation.navigate('ScanQrCode');
          return;
        case 'favourites':
          navigation.navigate('FavouriteProduct');
          return;
        case 'open':
          // Not awaited: the press handler finishes while the address is still being opened.
          void openUrl(action.url);
          return;
        case 'disclaimer':
          disclaimerModal.current?.show();
      }
    },
    [navigation],
  );
  // Entry ids must be unique, since they key both the rows and the `handlers` map; with a
  // duplicate, the later action would replace the earlier one.
  const entries = useMemo(
    () => menuEntries({ signedIn, info: { reportLink, whatsAppLink, whatsAppEnabled } }),
    [signedIn, reportLink, whatsAppLink, whatsAppEnabled],
  );
  // One stable action per entry, so the memoised entries are not redrawn on every render.
  const handlers = useMemo(
    () => Object.fromEntries(entries.map((entry) => [entry.id, () => run(entry.action)])),
    [entries, run],
  );

  // Four fifths of the window up to the cap, at a 3:2 ratio: a width of 390 gives 312 by 208
  // unless MAX_IMAGE_WIDTH is smaller.
  const animationWidth = Math.min(width * 0.8, MAX_IMAGE_WIDTH);
  const animationSize = { width: animationWidth, height: animationWidth / 1.5 };
  // The panel's background reaches the lower edge, behind the floating tab bar.
  const panelBottom = containerBottomSpace({ isIOS: IS_IOS, bottomInset: bottom, tabBarHeight });

  // The scroll view's own bottom padding is zero because `panelBottom` puts that space inside the
  // panel, where its background fills it. `collapsable={false}` keeps the animation's wrapper as a
  // real native view on Android, which the gesture detector needs to attach to.
  return (
    <Container withScrollView scrollViewStyle={{ paddingBottom: 0 }}>
      {user ? (
        <Officer user={user} side={Math.min(width * 0.4, MAX_IMAGE_WIDTH)} />
      ) : (
        <View className="items-center pb-4 pt-5">
          <GestureDetector gesture={doubleTap}>
            <View style={animationSize} testID="other-animation" collapsable={false}>
              <LottieView
                source={animation}
                autoPlay
                loop={loopAnimation}
                style={animationSize}
                webStyle={animationSize}
              />
            </View>
          </GestureDetector>
        </View>
      )}
      <View
        className="flex-1 gap-2 rounded-t-3xl bg-blue-container px-4 pt-5"
        style={{ paddingBottom: panelBottom }}
      >
        {entries.map((entry) => (
          <HelpItem
            key={entry.id}
            testID={`help-${entry.id}`}
            iconOptions={entry.icon}
            content={t(entry.text)}
            onPress={handlers[entry.id]}
          />
        ))}
      </View>
      <LogoutModal ref={logoutModal} />
      <DisclaimerModal ref={disclaimerModal} />
    </Container>
  );
}
