// What the page's audio elements are doing, for tests that must hear a practice rather than read
// a call log: every element that is asked to play is kept, with its address and time.
import type { Page } from 'playwright-core';
import { eventually } from './harness';

/** Call before the app loads. */
export async function watchMediaElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    (window as any).__mediaElements = seen;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (seen.indexOf(this) < 0) seen.push(this);
      return play.call(this);
    };
  });
}

export interface MediaState {
  src: string;
  currentTime: number;
  paused: boolean;
}

export const mediaElements = (page: Page): Promise<MediaState[]> =>
  page.evaluate(() =>
    ((window as any).__mediaElements as HTMLMediaElement[]).map((e) => ({ src: e.currentSrc, currentTime: e.currentTime, paused: e.paused })),
  );

/** Waits until an element whose address matches is playing and its time has passed `seconds`; returns it. */
export function waitForPlayback(page: Page, src: RegExp, seconds = 0.5, timeoutMs = 15000): Promise<MediaState> {
  return eventually(async () => {
    const playing = (await mediaElements(page)).find((e) => src.test(e.src) && !e.paused && e.currentTime > seconds);
    expect(playing).toBeDefined();
    return playing!;
  }, timeoutMs);
}
