/*
 * Exercises the browser store through its own calls, then opens the same IndexedDB database by
 * hand to see what really lies there: the sealed record in `items` and the key in `keys`. Both
 * direct reads follow an awaited setItem, because that call makes the key on first use and writes
 * the record.
 */
import { secureStore } from '.';

describe('browser secure store', () => {
  it('keeps a value sealed: readable back, absent from every plain store', async () => {
    await secureStore.setItem('currentUser.token', 'TOKEN-123');
    expect(await secureStore.getItem('currentUser.token')).toBe('TOKEN-123');
    expect(JSON.stringify(localStorage)).not.toContain('TOKEN-123');

    const raw: any = await new Promise((resolve) => {
      const open = indexedDB.open('quenlo-secure', 1);
      open.onsuccess = () => {
        const get = open.result.transaction('items').objectStore('items').get('currentUser.token');
        get.onsuccess = () => resolve(get.result);
      };
    });
    // The record is `{ iv, data }`; its ciphertext is decoded as text so that a value stored
    // unsealed would show up here.
    expect(new TextDecoder().decode(new Uint8Array(raw.data))).not.toContain('TOKEN-123');
  });

  it('the sealing key cannot be exported', async () => {
    await secureStore.setItem('k', 'v');
    const key: CryptoKey = await new Promise((resolve) => {
      const open = indexedDB.open('quenlo-secure', 1);
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('aes-gcm');
        get.onsuccess = () => resolve(get.result);
      };
    });
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();
  });

  it('a removed or never stored value reads as null', async () => {
    await secureStore.setItem('gone', 'x');
    await secureStore.removeItem('gone');
    expect(await secureStore.getItem('gone')).toBeNull();
    expect(await secureStore.getItem('never')).toBeNull();
  });
});
