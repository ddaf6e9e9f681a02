/*
 * Checks the words toastError hands to the screen reader, given a title, a title with a
 * description, or neither.
 */
import { AccessibilityInfo } from 'react-native';

import { toastError } from '../toast';

// The tests run as on an iPhone.
test.each`
  options                                         | told
  ${{ title: 'Tetapan tidak disimpan' }}          | ${'Tetapan tidak disimpan'}
  ${{ title: 'Ralat', description: 'Cuba lagi' }} | ${'Ralat. Cuba lagi'}
  ${{}}                                           | ${undefined}
`('VoiceOver is told a toast’s words: $told', ({ options, told }) => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  toastError(options);
  // Comparing the whole call list makes a repeated announcement fail too; undefined means no call
  // at all.
  expect(announce.mock.calls).toEqual(told === undefined ? [] : [[told]]);
  announce.mockRestore();
});
