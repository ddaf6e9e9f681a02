/**
 * @jest-environment jsdom
 */
import { act, useState, type ReactElement } from 'react';

import { DateDialog } from '../datePicker.web';

// The app ships no react-dom types: only these two calls are used here.
type Root = { render: (element: ReactElement) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

// React's act() runs only where the test says it is an act environment.
Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

/** A field as the app draws it: open until the dialog confirms or cancels. */
function Field({ onConfirm, onCancel }: { onConfirm: jest.Mock; onCancel: jest.Mock }) {
  // Starts open, so the first render already runs the dialog's opening effect.
  const [isOpen, setOpen] = useState(true);
  return (
    <>
      <output>{isOpen ? 'open' : 'closed'}</output>
      <button onClick={() => setOpen(true)}>open</button>
      <DateDialog
        isOpen={isOpen}
        value={new Date(2024, 2, 5)}
        onConfirm={(date) => {
          // The caller has to end the open state itself; the dialog only reports and never closes
          // on its own.
          setOpen(false);
          onConfirm(date);
        }}
        onCancel={() => {
          setOpen(false);
          onCancel();
        }}
        testID="date-dialog"
      />
    </>
  );
}

/**
 * Set by renderField and torn down in afterEach, so a test renders one field at a time.
 */
let host: HTMLDivElement;
let root: Root;

function renderField() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  host = document.createElement('div');
  // An element outside the document cannot take the focus, and the blur cases need the input
  // focused by the opening effect.
  document.body.appendChild(host);
  root = createRoot(host);
  // act() flushes the effects, so the dialog already awaits its answer when the test sends the
  // first event.
  act(() => root.render(<Field onConfirm={onConfirm} onCancel={onCancel} />));
  const input = host.querySelector('input') as HTMLInputElement;
  // Functions rather than values: they read the page at the moment of the call, after the latest
  // render.
  const state = () => host.querySelector('output')?.textContent;
  const reopen = () => host.querySelector('button')?.click();
  return { input, state, reopen, onConfirm, onCancel };
}

afterEach(() => {
  // Unmounting first lets the effect cleanup take the cancel listener off the input before its
  // host goes.
  act(() => root.unmount());
  host.remove();
});

// React's own value setter is bypassed, as a pick in the browser's dialog does.
function pick(input: HTMLInputElement, value: string) {
  // React tracks the last value through a setter on the element itself. Assigning input.value
  // would update that record too, and the event after it would be dropped as no change.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
  // React's onChange hears both events, but the second finds the value already recorded, so one
  // pick confirms once.
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

describe('web DateDialog', () => {
  it.each([
    ['Escape', (input: HTMLInputElement) => input.dispatchEvent(escape())],
    ['the dialog’s cancel', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['leaving the field', (input: HTMLInputElement) => input.blur()],
  ])('ends the open state once on %s, as a dismissal', (_, close) => {
    const { input, state, onConfirm, onCancel } = renderField();
    // Escape and cancel dismiss and then blur the input themselves; the last case relies on the
    // blur handler alone.
    act(() => close(input));
    expect(state()).toBe('closed');
    // The focus leaving afterwards must not report a second dismissal.
    act(() => input.blur());
    // The first way of closing clears the awaiting flag, so the blurs that follow return early
    // instead of cancelling again.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('opens again after a dismissal and then takes a pick', () => {
    const { input, state, reopen, onConfirm } = renderField();
    act(() => input.dispatchEvent(escape()));
    // Opening again runs the effect anew and sets the awaiting flag for a second answer.
    act(() => reopen());
    expect(state()).toBe('open');
    act(() => pick(input, '2024-04-09'));
    // Months count from 0 in Date, so the text '2024-04-09' becomes month 4 - 1 = 3.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 3, 9));
  });

  it('confirms a picked date, and leaving afterwards is no dismissal', () => {
    const { input, state, onConfirm, onCancel } = renderField();
    act(() => pick(input, '2024-04-09'));
    // The pick has already cleared the awaiting flag, so this blur finds nothing to dismiss.
    act(() => input.blur());
    expect(state()).toBe('closed');
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 3, 9));
    expect(onCancel).not.toHaveBeenCalled();
  });
});

/**
 * Declared last, yet usable above: the calls sit inside functions that run after the whole module
 * has loaded. Each call makes a new event.
 */
const escape = () => new KeyboardEvent('keydown', { key: 'Escape', bubbles: true });
