/*
 * Pins down when a build counts as outdated, namely below the minimum of its own platform, and how
 * a build number is read from text.
 */
import { isOutdatedBuild, readBuildNumber } from '../buildRule';

describe('the outdated-build rule', () => {
  // `beta` and null both read as 0, which is below a minimum of 1 but not below a minimum of 0.
  it.each([
    ['android', '5', { androidMinVersion: 5 }, false],
    ['android', '4', { androidMinVersion: 5 }, true],
    ['android', '4', { iosMinVersion: 9 }, false],
    ['android', '4', {}, false],
    ['android', 'beta', { androidMinVersion: 1 }, true],
    ['android', null, { androidMinVersion: 0 }, false],
    ['ios', '12', { iosMinVersion: 12, androidMinVersion: 99 }, false],
    ['ios', '11', { iosMinVersion: 12 }, true],
    ['web', null, { androidMinVersion: 99, iosMinVersion: 99 }, false],
  ] as const)('%s build %j against %j is outdated: %s', (platform, build, info, outdated) => {
    expect(isOutdatedBuild(platform, build, info)).toBe(outdated);
  });

  it.each([
    ['42', 42],
    ['7.1', 7],
    ['', 0],
    [null, 0],
    ['x1', 0],
  ])('reads build number %j as %i', (text, value) => {
    expect(readBuildNumber(text)).toBe(value);
  });
});
