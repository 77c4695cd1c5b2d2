// The first screen arrives light: the bundle compressed, the text font as its Latin part only,
// and the welcome question drawn in Noto Sans. The other screens' code follows in the background.
import { onRoute } from './support/app';
import { openWelcome } from './support/signIn';
import { eventually, launchApp, useAppUnderTest } from './support/harness';
import { AN3KL, previousRunStorage } from './support/previousRun';

const app = useAppUnderTest();

it('draws the welcome screen in Noto Sans from the small Latin font file over a compressed bundle', async () => {
  const device = await app.openDevice();
  // The listener is attached before the welcome screen is opened. Fonts and bundle load right at
  // the start and would otherwise be missed.
  const responses: { url: string; encoding?: string }[] = [];
  device.page.on('response', (r) => responses.push({ url: r.url(), encoding: r.headers()['content-encoding'] }));
  await openWelcome(device);
  const question = device.page.getByText('Is this the first time you use the app?');
  expect(await question.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('NotoSans-Regular');
  // The computed style only names the requested family and would look the same with a fallback
  // drawn. This check asks whether the font for this text has loaded.
  expect(await device.page.evaluate(() => document.fonts.check('16px NotoSans-Regular', 'Is this the first time'))).toBe(true);

  // Reduces each address to its file name without the 32-digit hash, so a name like
  // `noto-sans-400-latin.<hash>.woff2` compares as `noto-sans-400-latin.woff2`.
  const fonts = responses
    .filter((r) => /\.(woff2|ttf)$/.test(r.url))
    .map((r) =>
      r.url
        .split('/')
        .pop()!
        .replace(/\.[0-9a-f]{32}/, ''),
    );
  expect(fonts).toContain('noto-sans-400-latin.woff2');
  expect(fonts.filter((f) => f.includes('-other'))).toEqual([]);
  const bundle = responses.find((r) => /\/_expo\/static\/js\/.*\.js$/.test(r.url));
  // If no script matched, `bundle` is undefined and the comparison fails instead of passing
  // unnoticed.
  expect(bundle?.encoding).toBe('br');
});

it('a screen whose code could not be fetched in the background opens once the network is back', async () => {
  const device = await app.openDevice({ storage: await previousRunStorage(app.service(), AN3KL) });
  const { page } = device;
  const profileCode = /\/_expo\/static\/js\/web\/profile-[0-9a-f]+\.js$/;
  let refused = 0;
  // Counts and aborts each fetch of the profile code, as if the network were gone.
  await page.route(profileCode, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await launchApp(device);
  await onRoute(page, 'Courses', 20000);
  // The background fetch must have failed before the block is lifted; otherwise it could succeed
  // and the later tap would prove nothing.
  await eventually(() => expect(refused).toBe(1));
  await page.unroute(profileCode);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Notification settings' }).click();
  await page.getByText('General notifications').waitFor();
  // The earlier failed fetch must not surface as an alert once the screen has opened.
  expect(await page.getByRole('alert').count()).toBe(0);
});
