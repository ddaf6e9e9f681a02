/*
 * Checks the tab bar's plain rules without drawing anything: its height by platform and bottom
 * inset, and the label and icon of a tab.
 */
import { tabBarStripHeight, tabIcon, tabLabel } from '../tabBarRules';

describe('tab bar strip height', () => {
  it.each`
    platform               | isIOS    | inset | height
    ${'Android'}           | ${false} | ${0}  | ${60}
    ${'Android, inset'}    | ${false} | ${24} | ${60}
    ${'iOS without inset'} | ${true}  | ${0}  | ${84}
    ${'iOS with inset'}    | ${true}  | ${20} | ${70}
  `('$platform (inset $inset) is $height', ({ isIOS, inset, height }) => {
    // The inset plays no part on Android, 60 with 0 or 24. On iOS a zero inset is a case of its
    // own, and taller: 84 against 70 with 20.
    expect(tabBarStripHeight(isIOS, inset)).toBe(height);
  });
});

describe('tab label and icon', () => {
  it.each`
    options                                       | label
    ${{ tabBarLabel: 'Risalah', title: 'Title' }} | ${'Risalah'}
    ${{ tabBarLabel: '', title: 'Title' }}        | ${'Title'}
    ${{ tabBarLabel: '', title: '' }}             | ${'Brochure'}
    ${{}}                                         | ${'Brochure'}
  `('$options gives "$label"', ({ options, label }) => {
    // Empty text is passed over like a missing value, first for the label, then for the title,
    // until the route's name is left.
    expect(tabLabel(options, 'Brochure')).toBe(label);
  });

  it.each`
    route          | icon
    ${'Home'}      | ${{ name: 'house' }}
    ${'Brochure'}  | ${{ name: 'file-image', solid: true }}
    ${'Other'}     | ${{ name: 'gear' }}
    ${'Elsewhere'} | ${{ name: 'house' }}
  `('$route draws $icon.name', ({ route, icon }) => {
    // An unknown route gets the home icon, so a tab is never without one.
    expect(tabIcon(route)).toEqual(icon);
  });
});
