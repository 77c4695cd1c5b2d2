// A device whose browser lets pages of other hosts keep storage inside frames, as a phone's
// browser does by default. Test contexts are off the record and block it, so this one runs on
// a profile of its own.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import type { StandIn } from '../../service/server';
import { quietAchievements } from './achievements';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { PHONE, seedStorage, type AppSession } from './harness';

export async function openDeviceWithFrameStorage(
  service: StandIn,
  storage: Record<string, string>,
): Promise<{ session: AppSession; close: () => Promise<void> }> {
  quietAchievements(service.db());
  const profile = mkdtempSync(path.join(tmpdir(), 'frame-storage-'));
  mkdirSync(path.join(profile, 'Default'));
  writeFileSync(path.join(profile, 'Default', 'Preferences'), JSON.stringify({ profile: { cookie_controls_mode: 0, block_third_party_cookies: false } }));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const session: AppSession = { service, browser: context.browser() as Browser, context, page, consoleLines: [] };
  await seedStorage(session, storage);
  return {
    session,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
