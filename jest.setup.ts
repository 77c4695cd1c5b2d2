// jsdom lacks ResizeObserver, which react-native-web's layout code asks for.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as any).ResizeObserver = (globalThis as any).ResizeObserver ?? ResizeObserverStub;

// NetInfo's own mock: connected, no reachability probe.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Node-environment tests (integration over real HTTP) still need the browser's key-value store.
if (typeof (globalThis as any).localStorage === 'undefined') {
  class MemoryStorage {
    private items = new Map<string, string>();
    get length(): number {
      return this.items.size;
    }
    key(i: number): string | null {
      return [...this.items.keys()][i] ?? null;
    }
    getItem(k: string): string | null {
      return this.items.has(k) ? this.items.get(k)! : null;
    }
    setItem(k: string, v: string): void {
      this.items.set(k, String(v));
    }
    removeItem(k: string): void {
      this.items.delete(k);
    }
    clear(): void {
      this.items.clear();
    }
  }
  (globalThis as any).localStorage = new MemoryStorage();
  (globalThis as any).window = (globalThis as any).window ?? globalThis;
}

// jsdom lacks Web Crypto's subtle part, structuredClone and the text codecs that the secure-store
// and file layers use; take Node's own. IndexedDB comes from fake-indexeddb in both environments.
{
  const outer = require('node:vm').runInThisContext('({ structuredClone, crypto, TextEncoder, TextDecoder })');
  const g = globalThis as any;
  g.structuredClone = g.structuredClone ?? outer.structuredClone;
  g.TextEncoder = g.TextEncoder ?? outer.TextEncoder;
  g.TextDecoder = g.TextDecoder ?? outer.TextDecoder;
  if (!g.crypto) g.crypto = outer.crypto;
  else if (!g.crypto.subtle) Object.defineProperty(g.crypto, 'subtle', { value: outer.crypto.subtle });
  require('fake-indexeddb/auto');
}
