import { AccessibilityInfo } from 'react-native';

/** A yes-or-no setting of the system, as last heard, and a way to hear it change. */
export type SystemSetting = {
  current: () => boolean;
  subscribe: (listener: () => void) => () => void;
};

type SettingEvent = 'reduceMotionChanged' | 'screenReaderChanged';

/** A setting asked for once, when first listened to, then followed through its event. */
function followed(ask: () => Promise<boolean>, event: SettingEvent): SystemSetting {
  // The phones answer the first question later; until then the setting is taken as off.
  let on = false;
  let following = false;
  const listeners = new Set<() => void>();
  const update = (value: boolean) => {
    if (value === on) return;
    on = value;
    for (const listener of listeners) listener();
  };
  return {
    current: () => on,
    subscribe(listener) {
      if (!following) {
        following = true;
        ask().then(update, () => undefined);
        AccessibilityInfo.addEventListener(event, update);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The system asks apps to keep motion down. */
export const reduceMotion = followed(
  () => AccessibilityInfo.isReduceMotionEnabled(),
  'reduceMotionChanged',
);

/** A screen reader (TalkBack, VoiceOver) is on. */
export const screenReader = followed(
  () => AccessibilityInfo.isScreenReaderEnabled(),
  'screenReaderChanged',
);
