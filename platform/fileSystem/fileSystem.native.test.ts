// Saved files on the phone: a copy goes to the folder the participant chose once, through
// Android's storage access, without a storage permission.
const mockSaf = {
  asked: [] as string[],
  answers: [] as { granted: boolean; directoryUri?: string }[],
  revoked: new Set<string>(),
  created: [] as { folder: string; name: string; type: string }[],
  written: [] as { uri: string; data: string }[],
};

// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`. The functions read `mockSaf` when they are called, by which time it is
// set.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/com.quenlo.participant/files/',
  EncodingType: { Base64: 'base64' },
  readAsStringAsync: jest.fn(async () => 'JVBERi0xLjQK'),
  StorageAccessFramework: {
    getUriForDirectoryInRoot: (folder: string) => `content://com.android.externalstorage.documents/tree/primary%3A${folder}`,
    requestDirectoryPermissionsAsync: jest.fn(async (initial: string) => {
      mockSaf.asked.push(initial);
      // Answers are used up in order; with none queued, the participant counts as having refused.
      return mockSaf.answers.shift() ?? { granted: false };
    }),
    createFileAsync: jest.fn(async (folder: string, name: string, type: string) => {
      // Throws before anything is recorded, so a failed attempt leaves no trace in `created`.
      if (mockSaf.revoked.has(folder)) throw new Error('Permission Denial');
      mockSaf.created.push({ folder, name, type });
      // The extension is added here, as a provider would do it, so the code under test has to pass
      // the name without one.
      return `${folder}/document/${encodeURIComponent(name)}.pdf`;
    }),
    writeAsStringAsync: jest.fn(async (uri: string, data: string) => void mockSaf.written.push({ uri, data })),
  },
}));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fileSystem, PARTICIPANT_FOLDER_KEY } from './index.native';

const DOWNLOADS = 'content://downloads-tree';
const saved = 'file:///data/user/0/com.quenlo.participant/files/downloads/report/Report Mara.pdf';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The fields are replaced on the same object because the mock's functions hold on to `mockSaf`
  // itself. Storage is cleared as well: a folder kept from an earlier test would skip the
  // question.
  Object.assign(mockSaf, { asked: [], answers: [], revoked: new Set(), created: [], written: [] });
});

describe('copies for the participant on the phone', () => {
  it('asks for a folder once (Downloads first), then writes each copy there', async () => {
    mockSaf.answers.push({ granted: true, directoryUri: DOWNLOADS });
    expect(await fileSystem.copyToParticipantFolder(saved, 'Report Mara.pdf', 'application/pdf')).toBe('copied');
    expect(await fileSystem.copyToParticipantFolder(saved, 'Export #2.pdf', 'application/pdf')).toBe('copied');
    // Two copies but one question: the second copy finds the folder in storage.
    expect(mockSaf.asked).toEqual([expect.stringMatching(/primary%3ADownload$/)]);
    // Only the last extension is cut off, and the "#" reaches the provider unescaped, since this
    // is a display name and not an address.
    expect(mockSaf.created).toEqual([
      { folder: DOWNLOADS, name: 'Report Mara', type: 'application/pdf' },
      { folder: DOWNLOADS, name: 'Export #2', type: 'application/pdf' },
    ]);
    expect(mockSaf.written.map((w) => w.data)).toEqual(['JVBERi0xLjQK', 'JVBERi0xLjQK']);
    expect(await AsyncStorage.getItem(PARTICIPANT_FOLDER_KEY)).toBe(DOWNLOADS);
  });

  it('keeps the file in the app when the participant chooses no folder, and asks again next time', async () => {
    mockSaf.answers.push({ granted: false });
    expect(await fileSystem.copyToParticipantFolder(saved, 'Report.pdf', 'application/pdf')).toBe('kept');
    expect(mockSaf.written).toEqual([]);
    // The refusal stored nothing, so the next copy has to ask again and takes this answer.
    mockSaf.answers.push({ granted: true, directoryUri: DOWNLOADS });
    expect(await fileSystem.copyToParticipantFolder(saved, 'Report.pdf', 'application/pdf')).toBe('copied');
    expect(mockSaf.asked).toHaveLength(2);
  });

  it('asks once more when the chosen folder can no longer be written', async () => {
    // Planting the address skips the first question. Creating the file there throws, so the copy
    // passes over the kept folder, asks, and tries again with the new one.
    await AsyncStorage.setItem(PARTICIPANT_FOLDER_KEY, 'content://gone');
    mockSaf.revoked.add('content://gone');
    mockSaf.answers.push({ granted: true, directoryUri: DOWNLOADS });
    expect(await fileSystem.copyToParticipantFolder(saved, 'Report.pdf', 'application/pdf')).toBe('copied');
    expect(mockSaf.created).toEqual([{ folder: DOWNLOADS, name: 'Report', type: 'application/pdf' }]);
  });
});
