import { barLength, stepDots } from './authSteps';

const states = (level: number, kind: 'registration' | 'reset') =>
  stepDots(level, kind)
    .map((d) => `${d.state[0]}${d.bar ? d.bar[0] : '-'}`)
    .join(' ');

describe('step bar', () => {
  it.each([
    // registration: levels 2 to 5 of five dots; the first dot is done from the start
    ['registration', 2, 'd- cd pp pp pp'],
    ['registration', 3, 'd- dd cd pp pp'],
    ['registration', 5, 'd- dd dd dd cd'],
    // reset: levels 1 to 4 of four dots
    ['reset', 1, 'c- pp pp pp'],
    ['reset', 2, 'd- cd pp pp'],
    ['reset', 4, 'd- dd dd cd'],
  ] as const)('%s at level %i: %s', (kind, level, expected) => {
    expect(states(level, kind)).toBe(expected);
  });

  it('bar lengths follow the window width', () => {
    expect(barLength(390, 'registration')).toBeCloseTo(42.5);
    expect(barLength(390, 'reset')).toBeCloseTo(68);
  });
});
