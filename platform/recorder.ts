// Layers that act on the outside world keep what they were asked to do here, so a test can read
// it and, for push, open a notification. A test build hands it to the browser tests
// (window.__quenloPlatform, see shell/testBuild.ts); a product build never shows it to the page.

type Entry = { facility: string; call: string; args: unknown[]; time: number };

/** A way in of any arguments: the browser tests call each hook through the page with its own. */
type Hook = (...args: never[]) => unknown;

export interface PlatformDebug {
  calls: Entry[];
  hooks: Record<string, Hook>;
}

const root: PlatformDebug = { calls: [], hooks: {} };

/** What the layers recorded and the ways in they offer, for a test build to hand to its tests. */
export const debugRoot = (): PlatformDebug => root;

export function record(facility: string, call: string, ...args: unknown[]): void {
  const calls = debugRoot().calls;
  calls.push({ facility, call, args, time: Date.now() });
  if (calls.length > 500) calls.shift();
}

export function recordedCalls(facility?: string): Entry[] {
  return debugRoot().calls.filter((c) => !facility || c.facility === facility);
}

/** A way in for browser tests, e.g. opening a push notification as the tray would. */
export function exposeHook(name: string, hook: Hook): void {
  debugRoot().hooks[name] = hook;
}
