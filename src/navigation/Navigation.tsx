import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { IS_IOS } from '@/platform/env';

import { MainNavigation } from './MainNavigation';

/** The whole navigation, kept clear of the on-screen keyboard. */
export function Navigation() {
  return (
    // iOS lays the keyboard over the app, so room is added below it; elsewhere the frame shrinks.
    <KeyboardAvoidingView style={styles.fill} behavior={IS_IOS ? 'padding' : 'height'}>
      <MainNavigation />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
