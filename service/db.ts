// The service's state for one run: built from the fixtures, thrown away by a reset.
import { createSettings } from './fixtures/settings';

export interface Db {
  settings: ReturnType<typeof createSettings>;
  [feature: string]: unknown;
}

type Seeder = (db: Db) => void;
const seeders: Seeder[] = [];

/** Features add their own tables to a fresh Db. */
export function addSeeder(seed: Seeder): void {
  seeders.push(seed);
}

export function createDb(): Db {
  const db: Db = { settings: createSettings() };
  for (const seed of seeders) seed(db);
  return db;
}
