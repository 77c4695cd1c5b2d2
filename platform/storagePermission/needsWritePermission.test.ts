import { needsWritePermission } from './needsWritePermission';

describe('needsWritePermission', () => {
  it.each([
    ['android', 28, true],
    ['android', 32, true],
    ['android', 33, false],
    ['android', 35, false],
    ['ios', '17.4', false],
    ['web', 0, false],
  ])('%s %p: %p', (os, version, expected) => {
    expect(needsWritePermission(os, version)).toBe(expected);
  });
});
