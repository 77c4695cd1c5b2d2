// A small promise face over the browser's IndexedDB: one database per layer, one store per table.

export function hasIndexedDb(): boolean {
  return typeof indexedDB !== 'undefined' && indexedDB !== null;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class BrowserDb {
  /**
   * Holds the promise rather than the database, so calls made while it is opening share one open.
   */
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly name: string,
    private readonly stores: string[],
  ) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(this.name, 1);
        // Runs only when the stored version is below 1, in practice for a new database. A table
        // added to the list later needs a higher version to be created on devices that already
        // have the database.
        req.onupgradeneeded = () => {
          for (const store of this.stores) {
            if (!req.result.objectStoreNames.contains(store)) req.result.createObjectStore(store);
          }
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      // A failed open may succeed later (storage pressure, private mode switched off).
      this.db.catch(() => (this.db = undefined));
    }
    return this.db;
  }

  /**
   * Resolves to undefined when the key is missing.
   */
  async get<T>(store: string, key: string): Promise<T | undefined> {
    const db = await this.open();
    return request<T>(db.transaction(store, 'readonly').objectStore(store).get(key) as IDBRequest<T>);
  }

  async put(store: string, key: string, value: unknown): Promise<void> {
    // Open first, then start the transaction: one left idle across an unrelated await would finish
    // by itself.
    const db = await this.open();
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).put(value, key);
    // Waits for the whole transaction, since a successful put can still be undone by an abort, for
    // instance when storage is full.
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  /**
   * Deleting a missing key also resolves.
   */
  async delete(store: string, key: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).delete(key);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }
}
