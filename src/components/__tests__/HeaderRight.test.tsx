/*
 * Presses the button found by its role and spoken name, so the test also fails if the
 * accessibility label stops reaching the pressable.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { HeaderRight } from '../HeaderRight';

it('calls its action when pressed', async () => {
  const onPress = jest.fn();
  render(
    <HeaderRight
      onPress={onPress}
      withBorder
      iconOptions={{ name: 'info' }}
      accessibilityLabel="Maklumat"
    />,
  );
  await userEvent.press(screen.getByRole('button', { name: 'Maklumat' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
