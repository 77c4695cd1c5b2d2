/** @jest-environment node */
// Every refusal of the sign-in, project, practice and favourite operations names a translation
// key that the participant sees in both languages.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildTranslations } from './fixtures/translations';

const FILES = ['auth.ts', 'participants.ts', 'api/account.ts', 'api/projects.ts', 'api/practices.ts', 'api/favourites.ts'];

const keys = new Set<string>();
for (const file of FILES.map((f) => path.join(__dirname, f))) {
  for (const m of readFileSync(file, 'utf8').matchAll(/refuse\(\s*\d+\s*,\s*((?:'[^']+'\s*[,:]?\s*)+)/g)) {
    for (const k of m[1].matchAll(/'([^']+)'/g)) keys.add(k[1]);
  }
}

it('finds the refusals', () => {
  expect(keys.size).toBeGreaterThan(10);
  expect(keys).toContain('wrong_credentials');
});

it.each([...keys].sort())('"%s" has an alert text in en and de', (key) => {
  const tables = buildTranslations();
  expect((tables.en.alerts as Record<string, string>)[key]).toBeTruthy();
  expect((tables.de.alerts as Record<string, string>)[key]).toBeTruthy();
});
