import type { T } from '../../state/translations/translate';
import { getTooltips } from '../../state/content/tooltips';
import {
  getPostureGuidePractices,
  getPosturePracticeMessages,
  postureFrame,
  postureType,
  pulseDelay,
  pulsePoint,
  PULSE_MAX_MS,
  PULSE_MIN_MS,
} from './postureRules';

/**
 * Joins section, sub and key with dots and drops a missing sub: ("chair_title", "posture") gives
 * "posture.chair_title".
 */
const text = ((key: string, section: string, sub?: string) => [section, sub, key].filter(Boolean).join('.')) as T;

describe('the pulse timing', () => {
  // The wait is 2000 + random × 3000, so 0.5 gives 3500 and 0.999999 gives 4999.997.
  it.each([
    [0, PULSE_MIN_MS],
    [0.5, 3500],
    [0.999999, PULSE_MAX_MS - 0.003],
  ])('random %p waits %p ms', (random, delay) => expect(pulseDelay(random)).toBeCloseTo(delay, 2));

  it('always waits between 2 and 5 seconds', () => {
    for (let i = 0; i < 1000; i++) {
      const delay = pulseDelay();
      expect(delay).toBeGreaterThanOrEqual(2000);
      expect(delay).toBeLessThan(5000);
    }
  });

  it('draws each of the seven points', () => {
    // Multiplying by 7 and rounding down gives the index: 0.15 → 1.05 → 1, 0.9999 → 6.9993 → 6.
    expect([0, 0.15, 0.3, 0.45, 0.6, 0.75, 0.9, 0.9999].map(pulsePoint)).toEqual([0, 1, 2, 3, 4, 5, 6, 6]);
  });
});

describe('postures', () => {
  it('offers the chair, then the cushion, with their pictures', () => {
    expect(getPostureGuidePractices(text)).toEqual([
      { name: 'chair', title: 'posture.chair_title', symbol: 'chair', image: 'posture-chair.png' },
      { name: 'cushion', title: 'posture.cushion_title', symbol: 'cushion', image: 'posture-cushion.png' },
    ]);
  });

  it.each([
    ['cushion', 'cushion'],
    ['chair', 'chair'],
    ['sofa', 'chair'],
    [undefined, 'chair'],
  ])('a favourite of type %p opens the %s', (type, opened) => {
    expect(postureType(type)).toBe(opened);
  });

  it('the seventh instruction is "feet" on a chair and "sit" on a cushion', () => {
    expect(getPosturePracticeMessages(text, 'chair')[6]).toBe('posture.chair.feet');
    expect(getPosturePracticeMessages(text, 'cushion')).toEqual(['head', 'eyes', 'tongue', 'mouth', 'hand', 'back', 'sit'].map((k) => `posture.cushion.${k}`));
  });

  it('on a phone 375 wide the frame is 465 high and the points keep their designed places; a tablet takes two thirds of the height', () => {
    const phone = postureFrame(375, 800, false);
    expect(phone).toEqual({ width: 375, height: 465 });
    expect(getTooltips(phone.width, phone.height).chair[6]).toEqual({ axisX: 60, axisY: 390 });
    // 465 × 390 / 375 is 483.6, which is rounded down.
    expect(postureFrame(390, 844, false).height).toBe(483);
    expect(postureFrame(800, 1200, true)).toEqual({ width: 800, height: 800 });
  });
});
