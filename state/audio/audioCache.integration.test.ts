/** @jest-environment node */
import { clearRecordedActivity, recordedActivity } from '../../platform/activity';
import { fileSystem } from '../../platform/fileSystem';
import { BASE_URL } from '../config';
import { useStandIn } from '../testing/standIn';
import type { ProjectRecord } from '../user/types';
import { audioCachePath, getSoundPath, verifyCachedFile } from './audioCache';

const { control } = useStandIn();

/**
 * Takes the audio entries from the service's own record, so addresses and md5 hashes are not
 * copied into the tests. Only the fields that `getSoundPath` needs are carried over.
 */
async function demoProject(): Promise<ProjectRecord> {
  const db = await control('db');
  const project = db.projects.find((p: any) => p.id === 101);
  return { id: 101, name: project.name, projectGroup: { availableAudioFiles: project.availableAudioFiles } };
}

/**
 * Counts downloads that were started, whether or not they succeeded.
 */
const downloads = () => recordedActivity('downloader').filter((a) => a.op === 'download');

/**
 * `expected` is a lower limit: with one download started and no partial file removed yet, the loop
 * goes on. It returns once at least that many have started and the removals have caught up with
 * the starts.
 */
async function downloadsSettled(expected = 1): Promise<void> {
  // The background download is nobody's to wait for; poll the device instead.
  // Generous: under a loaded machine the download and the md5 check take a while.
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    // A download ends when its partial file is gone: moved over the copy (written first) or dropped.
    const ended = recordedActivity('fileSystem').filter((a) => a.op === 'remove' && String(a.path).endsWith('.download'));
    // The download itself starts after a few awaits: wait for it to be there, then for its end.
    if (downloads().length >= expected && ended.length >= downloads().length) return;
    // The pause hands control back to the event loop; without an await here the download could
    // never progress.
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('the background download did not settle');
}

// `downloads()` and `downloadsSettled()` count recorded activity, so entries left from an earlier
// test would make them finish early or count too many.
beforeEach(() => clearRecordedActivity());

describe('cache paths', () => {
  // Whitespace goes first and the separators inside a segment after it: '../../secret file'
  // becomes '../../secretfile' and then '....secretfile'. A null locale and a bare '..' both
  // become 'unnamed', so no argument can climb out of its folder.
  it.each([
    ['en', 'au-11', 'Body Scan 10 min.mp3', '/documents/en/au-11/BodyScan10min.mp3'],
    ['fr', 'au-13', 'Sleep Wind Down.mp3', '/documents/fr/au-13/SleepWindDown.mp3'],
    ['en', '../au-1', '../../secret file', '/documents/en/..au-1/....secretfile'],
    [null, 'au-1', '..', '/documents/unnamed/au-1/unnamed'],
  ])('%s %s %s → %s', (locale, key, fileName, expected) => {
    expect(audioCachePath(locale, key, { fileName })).toBe(expected);
  });
});

describe('getSoundPath', () => {
  // A null in the last column stands for the demo project, which is fetched inside the test
  // because the table is built before any request can be made.
  it.each([
    ['an entity the project has no audio for', 'au-99', 'en', null],
    ['a project without audio files', 'au-11', 'en', { id: 1, name: 'x', projectGroup: {} }],
    [
      'a file entry whose address is null (never ".../null")',
      'au-11',
      'en',
      {
        id: 1,
        name: 'x',
        projectGroup: { availableAudioFiles: [{ entityKey: 'au-11', files: [{ locale: 'en', fileName: 'a.mp3', md5Hash: 'x', url: null }] }] },
      },
    ],
  ])('%s gives nothing', async (_name, key, locale, project) => {
    // Replies may carry what the types rule out.
    expect(await getSoundPath((project as ProjectRecord | null) ?? (await demoProject()), locale, 'en', key, true)).toBeUndefined();
    // The download flag is true in these calls, so an empty list shows that a missing entry or
    // address ends the call before the cache is filled.
    expect(downloads()).toHaveLength(0);
  });

  it('plays from the service first, fills the cache once, and then plays the verified copy', async () => {
    const project = await demoProject();
    const file = project.projectGroup!.availableAudioFiles!.find((e) => e.entityKey === 'au-11')!.files[0];
    const local = '/documents/en/au-11/BodyScan10min.mp3';

    // Both calls find no cached copy and reach `fillCache` for the same path. The first puts the
    // path in the `downloading` set and the second returns early, so one download serves both.
    const [first, second] = await Promise.all([getSoundPath(project, 'en', 'en', 'au-11', true), getSoundPath(project, 'en', 'en', 'au-11', true)]);
    expect(first).toBe(`${BASE_URL}${file.url}`);
    expect(second).toBe(first);
    expect(downloads()).toEqual([expect.objectContaining({ url: first, path: `${local}.download` })]);

    await downloadsSettled();
    expect(await verifyCachedFile(local, file)).toBe(true);
    // The service may write its digests in capitals.
    expect(await verifyCachedFile(local, { md5Hash: file.md5Hash.toUpperCase() })).toBe(true);
    expect(await verifyCachedFile(local, { md5Hash: '0'.repeat(32) })).toBe(false);
    // The flag is still set, but a matching md5 returns the local path before `fillCache` is
    // reached, which is why the count below stays at one.
    expect(await getSoundPath(project, 'en', 'en', 'au-11', true)).toBe(local);
    expect(downloads()).toHaveLength(1);
    const log = (await control('log', {})) as any[];
    // The file is requested without an authorization header, unlike a call that carries a user's
    // token.
    expect(log.find((r) => r.path === file.url).headers.authorization).toBeUndefined();
  });

  it('with the file only in the default locale, the default file is cached under the selected folder', async () => {
    const project = await demoProject();
    // There is no 'fr' file for this entity, so the 'en' entry is chosen, yet the cache path is
    // built from the selected locale.
    await getSoundPath(project, 'fr', 'en', 'au-13', true);
    await downloadsSettled();
    expect(await getSoundPath(project, 'fr', 'en', 'au-13', false)).toBe('/documents/fr/au-13/SleepWindDown.mp3');
  });

  it('a copy with another md5 is not used, and without the download flag nothing is fetched', async () => {
    const project = await demoProject();
    // Plants a file at the exact cache path with content whose md5 differs from the entry's, so
    // existence alone would wrongly pass.
    await fileSystem.writeBase64('/documents/de/au-12/Atemraum.mp3', btoa('changed on the service since'));
    const source = await getSoundPath(project, 'de', 'en', 'au-12', false);
    // A cached path would start with '/documents', so the anchored "http" proves that the
    // service's address was returned.
    expect(source).toMatch(/^http.*\/media\/audio\/de\/breathing-space\.mp3$/);
    expect(downloads()).toHaveLength(0);
  });

  it('a failed download leaves no usable file: the next call asks the service again', async () => {
    const project = await demoProject();
    const url = project.projectGroup!.availableAudioFiles!.find((e) => e.entityKey === 'au-12')!.files[0].url;
    // The fault must be set before the call, since the download starts in the background. Its 404
    // sends `fillCache` down the branch that removes the partial file instead of moving it.
    await control('fault', { path: url, status: 404, json: { errors: ['not_found'] } });
    await getSoundPath(project, 'en', 'en', 'au-12', true);
    await downloadsSettled();
    expect(await fileSystem.exists('/documents/en/au-12/BreathingSpace.mp3')).toBe(false);
    expect(await fileSystem.exists('/documents/en/au-12/BreathingSpace.mp3.download')).toBe(false);
    // The flag is off here so that this last check doesn't start another download that would
    // outlive the test.
    expect(await getSoundPath(project, 'en', 'en', 'au-12', false)).toMatch(/^http/);
  });
});
