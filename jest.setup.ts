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
