// Layers that act on the outside world keep what they were asked to do here, so a browser
// test can read it (window.__quenloPlatform) and, for push, open a notification.

type Entry = { facility: string; call: string; args: unknown[]; time: number };

interface PlatformDebug {
  calls: Entry[];
  hooks: Record<string, (...args: any[]) => unknown>;
}

function debugRoot(): PlatformDebug {
  const g = globalThis as any;
  g.__quenloPlatform ??= { calls: [], hooks: {} };
  return g.__quenloPlatform as PlatformDebug;
}

export function record(facility: string, call: string, ...args: unknown[]): void {
  const calls = debugRoot().calls;
  calls.push({ facility, call, args, time: Date.now() });
  if (calls.length > 500) calls.shift();
}

export function recordedCalls(facility?: string): Entry[] {
  return debugRoot().calls.filter((c) => !facility || c.facility === facility);
}

/** A way in for browser tests, e.g. opening a push notification as the tray would. */
export function exposeHook(name: string, hook: (...args: any[]) => unknown): void {
  debugRoot().hooks[name] = hook;
}
