/*
 * Checks rootBranch against a table of system, version and agreement. The rows pin the order of
 * the rules: Android 9 stays unsupported even when agreed, while 'Baklava', an empty version and a
 * missing one give no number and pass.
 */
import { rootBranch } from './rootDecision';

describe('root decision', () => {
  test.each([
    ['android', '8.1.0', true, 'unsupported'],
    ['android', '9', true, 'unsupported'],
    ['android', '9', false, 'unsupported'],
    ['android', '10', false, 'privacy'],
    ['android', '13', true, 'main'],
    ['android', '14.0.1', false, 'privacy'],
    ['android', 'Baklava', true, 'main'],
    ['android', '', false, 'privacy'],
    ['android', undefined, true, 'main'],
    ['ios', '9.3', false, 'privacy'],
    ['ios', '17.2', true, 'main'],
    ['web', '8', true, 'main'],
  ] as const)('%s %s, agreed %s → %s', (os, version, agreed, branch) => {
    expect(rootBranch(os, version, agreed)).toBe(branch);
  });
});
