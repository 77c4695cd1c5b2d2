// The build settings an export carries. The bundler inlines EXPO_PUBLIC_* values, and its
// transform cache can hand an export the values of an earlier one, so exports keep one cache
// per set of values and both the export and the browser tests read the values back from the bundle.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The settings the app writes into its bundle's mark, in the mark's order. */
export const MARKED_SETTINGS = [
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_WEBSOCKET_URL',
  'EXPO_PUBLIC_HTTP_TIMEOUT_MS',
  'EXPO_PUBLIC_DEVICE_OS',
  'EXPO_PUBLIC_TEST_BUILD',
] as const;

export type MarkedSettings = Record<(typeof MARKED_SETTINGS)[number], string>;

type Env = Record<string, string | undefined>;

/** The values an export with this environment must carry ('' where a setting is not given). */
export function givenSettings(env: Env): MarkedSettings {
  return Object.fromEntries(MARKED_SETTINGS.map((name) => [name, env[name] ?? ''])) as MarkedSettings;
}

/** A temporary folder of its own for every set of EXPO_PUBLIC_* values, so no cache crosses between them. */
export function settingsCacheDir(env: Env, root: string): string {
  const values = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`);
  const key = createHash('sha256')
    .update([root, ...values].join('\n'))
    .digest('hex')
    .slice(0, 16);
  return path.join(tmpdir(), `quenlo-export-${key}`);
}

const MARK = /quenlo-build-settings\[([^|\]]*)\|([^|\]]*)\|([^|\]]*)\|([^|\]]*)\|([^|\]]*)\]/;

/** The settings found in an exported web bundle; undefined when there is no export or no mark. */
export function exportedSettings(distDir: string): MarkedSettings | undefined {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return undefined;
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const found = MARK.exec(readFileSync(path.join(jsDir, file), 'utf8'));
    if (found) return Object.fromEntries(MARKED_SETTINGS.map((name, i) => [name, found[i + 1]])) as MarkedSettings;
  }
  return undefined;
}

/**
 * A test build carries the pages made for the browser tests (the widget page); a product build must
 * not, and says so explicitly so the bundler can leave them out.
 */
export function withBuildKind<E extends Env>(env: E, testBuild: boolean): E {
  return { ...env, EXPO_PUBLIC_TEST_BUILD: testBuild ? '1' : '0' };
}

/** Text that only the widget page brings into a bundle. */
export const TEST_PAGE_SENTINEL = 'quenlo-widget-demo-page';

/** The name of the handle that gives the browser tests the store (and so the participant's token). */
export const TEST_HOOKS_SENTINEL = '__quenloStore';

function bundleHolds(distDir: string, text: string): boolean {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return false;
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .some((f) => readFileSync(path.join(jsDir, f), 'utf8').includes(text));
}

/** Whether an exported web bundle holds the widget page. */
export const bundleHoldsTestPage = (distDir: string): boolean => bundleHolds(distDir, TEST_PAGE_SENTINEL);

/** Whether an exported web bundle hands its store, navigation and device layers to the page. */
export const bundleHoldsTestHooks = (distDir: string): boolean => bundleHolds(distDir, TEST_HOOKS_SENTINEL);

/** The differences between what an export carries and what it should, one line each; empty when they agree. */
export function settingsMismatch(found: MarkedSettings | undefined, wanted: MarkedSettings): string[] {
  if (!found) return ['the bundle carries no build settings mark'];
  return MARKED_SETTINGS.filter((name) => found[name] !== wanted[name]).map((name) => `${name}: the bundle has "${found[name]}", wanted "${wanted[name]}"`);
}
