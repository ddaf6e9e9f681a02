import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, View, type AccessibilityActionEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { keyOrZero } from '@/api/params';
import type { Premise } from '@/api/types';
import { longPressKeys } from '@/components/button/longPressKeys';
import { Icon, type IconOptions } from '@/components/Icon';
import { Text } from '@/components/Text';
import { usePressed } from '@/hooks/usePressed';
import { cn } from '@/utils/cn';
import { openUrl } from '@/features/links/openUrl';

import { addressText, isOnlinePremise, wazeLink, webAddresses } from './premiseLinks';

type Props = {
  item: Premise;
  /** A press opens the application's products, and the action icon is left out. */
  showProduct?: boolean;
  /** Called with the premise on a long press on the address, and for a store with several links. */
  action?: (premise: Premise) => void;
  className?: string;
};

const ACTION_ICONS: Record<'online' | 'physical', IconOptions> = {
  online: { type: 'Feather', name: 'external-link', size: 28 },
  physical: { type: 'FontAwesome6', name: 'waze', size: 28 },
};

/** One premise: its name, its address or web links, and what a press on it does. */
export const PremiseItem = memo(function PremiseItem({
  item,
  showProduct = false,
  action,
  className,
}: Props) {
  const navigation = useNavigation();
  const card = usePressed();
  const [highlighted, setHighlighted] = useState(false);
  const online = isOnlinePremise(item);

  const onPress = useCallback(() => {
    if (showProduct) {
      navigation.navigate('ApplicationProduct', {
        applicationKey: keyOrZero(item.applicationKey),
        showInfo: true,
      });
      return;
    }
    if (!online) {
      void openUrl(wazeLink(item));
      return;
    }
    const links = webAddresses(item);
    if (links.length <= 1) {
      void openUrl(links[0]);
      return;
    }
    action?.(item);
  }, [action, item, navigation, online, showProduct]);

  const onLongPress = useCallback(() => {
    setHighlighted(true);
    action?.(item);
  }, [action, item]);
  const onPressOut = useCallback(() => setHighlighted(false), []);
  // Neither a reader nor a keyboard can reach the address's long press, which is no stop of its
  // own: the card offers it as its own reader action and its own context-menu keys.
  const { t } = useTranslation();
  const showAddress = useMemo(() => (action ? () => action(item) : undefined), [action, item]);
  const readerActions = useMemo(
    () => (showAddress ? [{ name: 'longpress', label: t('show_address') }] : undefined),
    [showAddress, t],
  );
  const onReaderAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'longpress') showAddress?.();
    },
    [showAddress],
  );

  return (
    // Named by the texts it shows, the address with the name, so a reader hears what is seen.
    <Pressable
      accessibilityRole="button"
      testID="premise-item"
      accessibilityActions={readerActions}
      onAccessibilityAction={onReaderAction}
      {...longPressKeys(showAddress)}
      onPress={onPress}
      onPressIn={card.onPressIn}
      onPressOut={card.onPressOut}
      className={cn(
        'rounded-lg bg-white p-3 shadow-sm',
        card.pressed && 'bg-ripple-600',
        className,
      )}
    >
      {/* Two lines hold a name on a phone; a zoomed page needs a third. */}
      <Text bold props={{ numberOfLines: 3 }}>
        {item.name}
      </Text>
      <View className="mt-1 flex-row items-center gap-3">
        {/* Only the long press is its own; a press does what the card's does. It is no stop of
            its own for a keyboard or a reader, which reach the card, named, around it. */}
        <Pressable
          testID="premise-address"
          accessible={false}
          focusable={false}
          // The web's pressable makes itself a stop whatever `focusable` says.
          tabIndex={-1}
          onPress={onPress}
          onLongPress={onLongPress}
          onPressOut={onPressOut}
          className={cn('flex-1 rounded', highlighted && 'bg-ripple-600')}
        >
          {online ? (
            webAddresses(item).map((link, index) => (
              <Text key={`${index}-${link}`} className="opacity-70">
                {link}
              </Text>
            ))
          ) : (
            <Text className="opacity-70">{addressText(item)}</Text>
          )}
        </Pressable>
        {!showProduct && <Icon {...ACTION_ICONS[online ? 'online' : 'physical']} />}
      </View>
    </Pressable>
  );
});
