import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@/config/colors';
import { IS_WEB } from '@/platform/env';

import { Icon } from './Icon';

type Props = {
  /** Told by the header: nothing is drawn on a stack's first screen. */
  canGoBack?: boolean;
};

/** The app's own back button at the left of a header. */
export function HeaderLeft({ canGoBack }: Props) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  if (!canGoBack) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [IS_WEB && styles.webEdge, pressed && styles.pressed]}
    >
      <View className="h-[30px] w-[30px] items-center justify-center rounded-lg border border-white bg-white/20">
        <Icon type="Feather" name="chevron-left" color={COLORS.white} size={20} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  // The phones' native headers inset their side elements; the web header does not.
  webEdge: { marginLeft: 16 },
});
