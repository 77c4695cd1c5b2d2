// File addresses on the phone: server names stay the names of the files they name.
import { joinPath } from './paths';

const DOCUMENTS = 'file:///data/user/0/com.quenlo.participant/files';

// How the file layer (Android's Uri parsing) reads an address back into a path on the disk.
const fileOnDisk = (address: string) => decodeURIComponent(new URL(address).pathname);

describe('file addresses on the phone', () => {
  it.each([
    ['Team #1', 'intro.mp3'],
    ['What? Why?', 'report.pdf'],
    ['100% calm', 'body scan 50%.mp3'],
    ['Équipe Zürich', 'Übung 1.pdf'],
  ])('"%s" / "%s" stays in its folder under its own name', (project, file) => {
    const address = joinPath(DOCUMENTS, 'downloads', project, file);
    const url = new URL(address);
    expect(url.hash).toBe('');
    expect(url.search).toBe('');
    expect(fileOnDisk(address)).toBe(`/data/user/0/com.quenlo.participant/files/downloads/${project}/${file}`);
  });

  it('still cleans the segments before escaping them', () => {
    expect(fileOnDisk(joinPath(DOCUMENTS, '..', 'a/b', '%2e%2e'))).toBe('/data/user/0/com.quenlo.participant/files/unnamed/ab/%2e%2e');
  });
});
