// Browser build: values are sealed with AES-GCM under a key that cannot be exported and that
// never leaves IndexedDB, so a copy of the page's storage does not carry the secret in the clear.
// Without Web Crypto or IndexedDB nothing is kept: the secret lives only for this run.
import { recordActivity } from '../activity';
import { BrowserDb, hasIndexedDb } from '../browserDb';
import type { SecureStore } from './types';

const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'aes-gcm';
const db = new BrowserDb('quenlo-secure', [KEYS, ITEMS]);

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function subtle(): SubtleCrypto | undefined {
  return typeof crypto !== 'undefined' ? crypto.subtle : undefined;
}

const available = (): boolean => hasIndexedDb() && !!subtle();

let key: Promise<CryptoKey> | undefined;

function sealingKey(): Promise<CryptoKey> {
  if (!key) {
    key = (async () => {
      const stored = await db.get<CryptoKey>(KEYS, KEY_ID);
      if (stored) return stored;
      const created = await subtle()!.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await db.put(KEYS, KEY_ID, created);
      return created;
    })();
    key.catch(() => (key = undefined));
  }
  return key;
}

const memory = new Map<string, string>();

export const secureStore: SecureStore = {
  async getItem(name) {
    if (!available()) return memory.get(name) ?? null;
    try {
      const sealed = await db.get<SealedValue>(ITEMS, name);
      if (!sealed) return null;
      const plain = await subtle()!.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await sealingKey(), sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key cannot be read: it counts as missing.
      return null;
    }
  },
  async setItem(name, value) {
    recordActivity({ layer: 'secureStore', op: 'set', key: name });
    if (!available()) {
      memory.set(name, value);
      return;
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle()!.encrypt({ name: 'AES-GCM', iv }, await sealingKey(), new TextEncoder().encode(value));
    await db.put(ITEMS, name, { iv, data } satisfies SealedValue);
  },
  async removeItem(name) {
    recordActivity({ layer: 'secureStore', op: 'remove', key: name });
    memory.delete(name);
    if (available()) await db.delete(ITEMS, name);
  },
};
