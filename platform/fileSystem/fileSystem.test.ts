/*
 * Takes the browser file layer through write, read, move and remove, looking at results only
 * through its public methods. Expected digests come from Node's crypto, so the layer's md5 is
 * compared with a separate implementation.
 */
import { createHash } from 'node:crypto';
import { fileSystem } from '.';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

describe('browser file system', () => {
  it('writes base64, reads it back and gives the md5 of the bytes', async () => {
    const path = `${fileSystem.documentsDirectory()}/en/au-1/a.mp3`;
    await fileSystem.writeBase64(path, btoa('hello audio'));
    expect(await fileSystem.exists(path)).toBe(true);
    expect(await fileSystem.readBase64(path)).toBe(btoa('hello audio'));
    expect(await fileSystem.md5(path)).toBe(md5('hello audio'));
  });

  it('moves over an older file and removes', async () => {
    // Both paths hold different content before the move, so the digest afterwards shows which one
    // survived.
    await fileSystem.writeBase64('/documents/x.part', btoa('new'));
    await fileSystem.writeBase64('/documents/x', btoa('old'));
    await fileSystem.move('/documents/x.part', '/documents/x');
    expect(await fileSystem.exists('/documents/x.part')).toBe(false);
    expect(await fileSystem.md5('/documents/x')).toBe(md5('new'));
    await fileSystem.remove('/documents/x');
    expect(await fileSystem.md5('/documents/x')).toBeNull();
  });
});
