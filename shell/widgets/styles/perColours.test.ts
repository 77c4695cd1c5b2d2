/*
 * Checks that sheets are remembered by the identity of the colours object, using a counting
 * builder.
 */
import { perColours } from './perColours';

describe('perColours', () => {
  it('builds one sheet per colours object and a new one when the colours change', () => {
    const build = jest.fn((c: { brand: string }) => ({ tint: c.brand }));
    const sheet = perColours(build);
    const first = { brand: '#111' };
    expect(sheet(first)).toBe(sheet(first));
    const next = { brand: '#222' };
    expect(sheet(next)).toEqual({ tint: '#222' });
    expect(sheet(first)).toEqual({ tint: '#111' });
    // Four distinct steps use two colours objects, so two builds show that returning to the first
    // one reuses its sheet.
    expect(build).toHaveBeenCalledTimes(2);
  });
});
