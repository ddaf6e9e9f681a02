/*
 * Draws three sections side by side, each in its own SectionBoundary, and lets the middle one
 * throw. The shared throwing flag decides whether Fragile draws or fails, so the test can first
 * see the error text, then mend the section and press retry.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Text } from '@/components/Text';

import { SectionBoundary } from '../SectionBoundary';

/**
 * A flag rather than a single throw: React may draw a failed component again before it hands the
 * error to the boundary, and that draw has to fail too.
 */
let throwing = true;
function Fragile() {
  if (throwing) throw new Error('bad record');
  return <Text>premises drawn</Text>;
}

beforeEach(() => {
  throwing = true;
  // React reports what a boundary caught; the report is the point of this test, not noise.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('a section that throws while drawing leaves its neighbours drawn, and a retry draws it again', async () => {
  jest.useFakeTimers();
  render(
    <>
      <SectionBoundary name="category">
        <Text>categories drawn</Text>
      </SectionBoundary>
      <SectionBoundary name="premise">
        <Fragile />
      </SectionBoundary>
      <SectionBoundary name="brochure">
        <Text>brochures drawn</Text>
      </SectionBoundary>
    </>,
  );

  expect(screen.getByText('categories drawn')).toBeOnTheScreen();
  expect(screen.getByText('brochures drawn')).toBeOnTheScreen();
  expect(screen.getByTestId('premise-section-error')).toHaveTextContent(
    /Bahagian ini tidak dapat dipaparkan/,
  );

  // Has to change before the press, because the retry draws Fragile again.
  throwing = false;
  // The timers are fake here, so the press needs a way to move them while it waits.
  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(screen.getByRole('button', { name: 'Cuba Semula' }));
  expect(screen.getByText('premises drawn')).toBeOnTheScreen();
  expect(screen.queryByTestId('premise-section-error')).toBeNull();
  jest.useRealTimers();
});
