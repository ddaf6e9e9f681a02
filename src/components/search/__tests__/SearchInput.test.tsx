/*
 * Drives the search field as a user would and checks what it shows and what it hands to onSearch.
 * renderSearch mounts it with a mock callback and returns the handle, the callback, the view for
 * rerenders and a getter for the field. The cases cover filtering, clearing, both ways of
 * submitting, and text set from outside.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import { SearchInput, type SearchInputHandle } from '../SearchInput';

// userEvent waits between the steps of a press; with fake timers those waits take no real time.
jest.useFakeTimers();

function renderSearch(initialValue?: string) {
  const ref = createRef<SearchInputHandle>();
  const onSearch = jest.fn();
  const view = render(<SearchInput ref={ref} initialValue={initialValue} onSearch={onSearch} />);
  // field is a function so that each check looks the input up in the current tree.
  return { ref, onSearch, view, field: () => screen.getByTestId('search-input') };
}

// Only the removed characters go: both spaces around the emoji stay, the curly apostrophe is
// dropped and the accented letter is kept.
it.each([
  ['Kedai 😀 Runcit', 'Kedai  Runcit'],
  ['don’t', 'dont'],
  ['Café', 'Café'],
])('keeps emoji and the removed marks out of %j', (typed, kept) => {
  const { field } = renderSearch();
  fireEvent.changeText(field(), typed);
  expect(field()).toHaveDisplayValue(kept);
});

it('shows the clear button from the first character on', () => {
  const { field } = renderSearch();
  expect(screen.queryByTestId('search-clear')).not.toBeOnTheScreen();
  fireEvent.changeText(field(), 'k');
  expect(screen.getByTestId('search-clear')).toBeOnTheScreen();
});

it('clears without searching', async () => {
  const { field, onSearch } = renderSearch('beras');
  await userEvent.press(screen.getByTestId('search-clear'));
  expect(field()).toHaveDisplayValue('');
  // Clearing changes the field only; an owner that shows results keeps them until the next submit.
  expect(onSearch).not.toHaveBeenCalled();
});

it.each([
  ['the search button', () => userEvent.press(screen.getByTestId('search-submit'))],
  ['the keyboard key', async () => fireEvent(screen.getByTestId('search-input'), 'submitEditing')],
])('searches the exact text on %s, with the keyboard hidden first', async (_, submit) => {
  // Both mocks write to one list, so it records the order of the two calls and not just that they
  // happened.
  const order: string[] = [];
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('hide'));
  const { field, onSearch } = renderSearch();
  onSearch.mockImplementation(() => order.push('search'));
  // The spaces around the word must reach onSearch, since trimming is left to the owner.
  fireEvent.changeText(field(), '  gula ');
  await submit();
  expect(onSearch).toHaveBeenCalledWith('  gula ');
  expect(order).toEqual(['hide', 'search']);
  // Puts the real dismiss back, as each row of the table installs its own spy.
  dismiss.mockRestore();
});

it('searches an empty field with the empty text', async () => {
  const { onSearch } = renderSearch();
  await userEvent.press(screen.getByTestId('search-submit'));
  expect(onSearch).toHaveBeenCalledWith('');
});

it('takes its text once from initialValue, later only through setValue, which does not search', () => {
  const { ref, onSearch, view, field } = renderSearch('susu');
  // The field's state was set from "susu" at mount, so the new initialValue is ignored.
  view.rerender(<SearchInput ref={ref} initialValue="teh" onSearch={onSearch} />);
  expect(field()).toHaveDisplayValue('susu');
  act(() => ref.current!.setValue('kopi'));
  expect(field()).toHaveDisplayValue('kopi');
  expect(onSearch).not.toHaveBeenCalled();
});

it('shows its default placeholder', () => {
  const { field } = renderSearch();
  // No placeholder was passed, so this is the text of the search_here translation.
  expect(field()).toHaveProp('placeholder', 'Taip Carian');
});
