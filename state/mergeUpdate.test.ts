/*
 * Pins the merge rule down by result and by identity. Many checks use `toBe`, because callers rely
 * on an unchanged value coming back as the very same object, and on untouched parts being shared
 * between the old and the new slice.
 */
import { mergeUpdate } from './mergeUpdate';

describe('mergeUpdate', () => {
  const colours = { colorScheme: '#123456', textColor: '#000' };
  const slice = {
    device: { token: null as string | null },
    project: { id: 1, name: 'ABCDEFGHI', organizationColours: colours, projectGroup: { assignables: [{ id: 1 }] } },
    practices: [{ id: 1 }],
    fiveDigitCode: 'AB123',
    count: 3,
    flag: true,
  };

  it('merges a nested record and shares every untouched sub-record', () => {
    const next = mergeUpdate({ device: { token: 'push-1' } }, slice);
    expect(next).not.toBe(slice);
    expect(next.device).toEqual({ token: 'push-1' });
    expect(next.project).toBe(slice.project);
    expect(next.practices).toBe(slice.practices);
  });

  // The last column tells whether the old slice itself must come back. Lists are compared by
  // reference, so `[{ id: 1 }]` counts as a change although its content is equal, while an equal
  // nested record merges back into the old object and counts as none.
  it.each([
    ['equal scalars', { fiveDigitCode: 'AB123', count: 3, flag: true }, true],
    ['an equal nested record', { project: { id: 1, organizationColours: { textColor: '#000' } } }, true],
    ['an empty record', { device: {} }, true],
    ['a list equal in content', { practices: [{ id: 1 }] }, false],
    ['null for a record', { device: null }, false],
  ])('%s: same slice = %s', (_name, update, same) => {
    expect(mergeUpdate(update, slice) === slice).toBe(same);
  });

  // `id` goes from 1 to 2, `name` stays because the second project does not send it, and
  // `textColor` survives inside the merged colours.
  it('a second project keeps the first project’s keys it lacks, merges nested records and replaces lists', () => {
    const second = { id: 2, organizationColours: { colorScheme: '#abcdef' }, projectGroup: { assignables: [{ id: 9 }] } };
    const next = mergeUpdate({ project: second }, slice).project;
    expect(next).toEqual({
      id: 2,
      name: 'ABCDEFGHI',
      organizationColours: { colorScheme: '#abcdef', textColor: '#000' },
      projectGroup: { assignables: [{ id: 9 }] },
    });
    expect(next.projectGroup.assignables).toBe(second.projectGroup.assignables);
  });

  it('a key named without a value makes the field missing; a key not named survives', () => {
    const next = mergeUpdate({ fiveDigitCode: undefined }, slice);
    expect('fiveDigitCode' in next).toBe(false);
    expect(next.count).toBe(3);
  });

  it.each([
    ['null', null],
    ['missing', undefined],
    ['a scalar', 5],
  ])('a record into %s old value starts from an empty record', (_name, old) => {
    expect(mergeUpdate({}, old)).toEqual({});
    expect(mergeUpdate({ a: { b: 1 } }, old)).toEqual({ a: { b: 1 } });
  });

  it('an empty record in a null field yields an empty record', () => {
    expect(mergeUpdate({ achievements: {} }, { achievements: null }).achievements).toEqual({});
  });

  // The key `1` becomes index 1 of a sliced copy. Setting the value already there gives back the
  // old list.
  it('a record applied to a list sets positions in a copy', () => {
    const old = ['a', 'b', 'c'];
    const next = mergeUpdate({ 1: 'B' }, old);
    expect(next).toEqual(['a', 'B', 'c']);
    expect(old).toEqual(['a', 'b', 'c']);
    expect(mergeUpdate({ 1: 'b' }, old)).toBe(old);
  });

  // Frozen input makes a write to the old value throw in module code.
  it('non-record updates replace whole, and the old value is never modified', () => {
    const frozen = Object.freeze({ a: Object.freeze({ b: 1 }), list: Object.freeze([1]) });
    expect(mergeUpdate([1, 2], frozen)).toEqual([1, 2]);
    expect(mergeUpdate('x', frozen)).toBe('x');
    expect(mergeUpdate({ a: { c: 2 }, list: [2] }, frozen)).toEqual({ a: { b: 1, c: 2 }, list: [2] });
  });
});
