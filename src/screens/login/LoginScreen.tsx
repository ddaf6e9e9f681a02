/*
 * Draws the username and password form, passes valid values to `login` and goes back to the tabs
 * once the store holds a user. The button and the password field's "go" key share `submit`, which
 * uses a ref as its lock. That ref changes at once and also serves the two leave guards, while
 * `isSubmitting` follows with a redraw and drives the button and the swipe gesture. `submit` does
 * not navigate itself: an effect does so when submitting is over and a user is present.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View, type TextInput } from 'react-native';

import { LoginPicture } from '@/assets/pictures';
import { Button } from '@/components/button/Button';
import { Container } from '@/components/Container';
import { Icon } from '@/components/Icon';
import { Input } from '@/components/input/Input';
import { Text } from '@/components/Text';
import { COLORS } from '@/config/colors';
import { MAX_IMAGE_WIDTH } from '@/config/constants';
import { useBackHandler } from '@/hooks/useBackHandler';
import type { RootStackScreenProps } from '@/navigation/types';
import { login } from '@/store/session';
import { useSystem } from '@/store/system';

import { EMPTY_LOGIN, loginResolver, type LoginForm } from './loginForm';

type Props = RootStackScreenProps<'Login'>;

/** The officers' sign-in: it cannot be left while signing in, and leaves once signed in. */
export function LoginScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const signedIn = useSystem((system) => !!system.authUser);
  // Mode 'all' validates on blur and on every change, so a required message can show before the
  // first submit.
  const { control, handleSubmit, reset, formState } = useForm<LoginForm>({
    mode: 'all',
    defaultValues: EMPTY_LOGIN,
    resolver: loginResolver,
  });
  const { isSubmitting } = formState;
  // Read by the leave guards, which may run before the busy state is drawn.
  const submitting = useRef(false);
  const password = useRef<TextInput | null>(null);

  // The ref is set before anything is awaited, so a second press that arrives before the redraw
  // returns here instead of sending another sign-in.
  const submit = useCallback(async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      // `handleSubmit` returns a function, hence the second call; `login` runs only if the
      // resolver reports no errors.
      await handleSubmit((values) => login(values))();
    } finally {
      // Runs after success, failed validation or a thrown error alike; otherwise the screen would
      // stay locked.
      submitting.current = false;
    }
  }, [handleSubmit]);
  const focusPassword = useCallback(() => password.current?.focus(), []);

  // `addListener` returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (submitting.current) event.preventDefault();
      }),
    [navigation],
  );
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !isSubmitting });
  }, [isSubmitting, navigation]);
  useBackHandler(useCallback(() => submitting.current, []));

  useEffect(() => {
    // Waits for submitting to end, because `popTo` removes this screen and the `beforeRemove`
    // guard would stop it. Someone already signed in on arrival is sent on too.
    if (isSubmitting || !signedIn) return;
    // Back to the tabs under this screen (not a second copy of them); the tab keeps its own
    // stack, so its home is what shows.
    navigation.popTo('MainTab', { screen: 'Other' });
  }, [isSubmitting, navigation, signedIn]);

  // Coming back to the screen always shows an empty form.
  useFocusEffect(useCallback(() => () => reset(EMPTY_LOGIN), [reset]));

  // Half the window up to the cap: a width of 390 gives 195 unless MAX_IMAGE_WIDTH is smaller.
  const pictureSide = Math.min(width / 2, MAX_IMAGE_WIDTH);

  return (
    <Container withScrollView>
      <View className="items-center pt-6">
        <LoginPicture size={pictureSide} />
      </View>
      <View className="mx-4 my-5 flex-row items-center gap-3 rounded-lg bg-danger-50 p-3">
        <Icon name="triangle-exclamation" size={22} color={COLORS.danger[700]} />
        <Text className="flex-1 text-lg text-danger-700">{t('only_for_enforcer')}</Text>
      </View>
      <View className="flex-1 gap-2 rounded-t-3xl bg-blue-container px-4 pb-8 pt-6">
        <Input
          name="username"
          control={control}
          label={t('username')}
          icon="user"
          testID="login-username"
          props={{
            returnKeyType: 'next',
            onSubmitEditing: focusPassword,
            submitBehavior: 'submit',
            // Named for what they hold, so a password manager can fill them.
            autoComplete: 'username',
            textContentType: 'username',
          }}
        />
        <Input
          ref={password}
          name="password"
          control={control}
          label={t('password')}
          icon="lock"
          isSecureTextEntry
          testID="login-password"
          props={{
            returnKeyType: 'go',
            onSubmitEditing: submit,
            autoComplete: 'current-password',
            textContentType: 'password',
          }}
        />
        <Button
          label={t('login')}
          isLoading={isSubmitting}
          onPress={submit}
          className="mt-4"
          testID="login-submit"
        />
      </View>
    </Container>
  );
}
