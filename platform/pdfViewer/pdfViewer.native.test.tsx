/*
 * Follows one document through the phone's PDF view with the file system and intent launcher
 * mocked: from base64 to the cached file, the system viewer, a second tap and the cleanup on
 * unmount. The mocks push their calls into arrays shared by both tests, so the second test empties
 * the two it checks before it renders.
 */
import React from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

// Drawn as the phone draws it (the Android preset's host components), without a page.
async function render(element: React.ReactElement): Promise<ReactTestRenderer> {
  let view!: ReactTestRenderer;
  await act(async () => {
    view = create(element);
  });
  return view;
}

/**
 * Retries the check after a zero-delay timer, which lets the view's promise chain advance between
 * attempts. Failures at i = 0 to 50 are retried; at i = 51 the check's own error is rethrown.
 */
async function waitFor(check: () => void): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      return check();
    } catch (error) {
      if (i > 50) throw error;
      await act(async () => new Promise((r) => setTimeout(r, 0)));
    }
  }
}

const written: { path: string; data: string; encoding: unknown }[] = [];
const started: { action: string; params: any }[] = [];
const deleted: string[] = [];

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/com.quenlo.participant/cache/',
  EncodingType: { Base64: 'base64' },
  makeDirectoryAsync: jest.fn(async () => undefined),
  writeAsStringAsync: jest.fn(async (path: string, data: string, options: { encoding: unknown }) => {
    written.push({ path, data, encoding: options.encoding });
  }),
  deleteAsync: jest.fn(async (path: string) => {
    deleted.push(path);
  }),
  getContentUriAsync: jest.fn(async (path: string) =>
    path.replace('file:///data/user/0/com.quenlo.participant/cache/', 'content://com.quenlo.participant.FileSystemFileProvider/cached_expo_files/'),
  ),
}));
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: jest.fn(async (action: string, params: unknown) => {
    started.push({ action, params });
  }),
}));

/**
 * A require runs at this point, after the mocks and their arrays are set up, whereas an import is
 * evaluated before the module's own statements.
 */
const { PdfView } = require('./index.native') as typeof import('./index.native');

describe('the phone PDF view', () => {
  it('writes the file into the cache and hands its content address to the system viewer, never a data address', async () => {
    const view = await render(<PdfView base64="JVBERi0xLjQK" testID="pdf" />);
    await waitFor(() => expect(started).toHaveLength(1));
    expect(written).toEqual([
      { path: expect.stringMatching(/^file:\/\/\/data\/.*\/cache\/pdf_view\/document_\d+\.pdf$/), data: 'JVBERi0xLjQK', encoding: 'base64' },
    ]);
    expect(started[0]).toEqual({
      action: 'android.intent.action.VIEW',
      params: { data: expect.stringMatching(/^content:\/\/.*\.pdf$/), flags: 1, type: 'application/pdf' },
    });
    expect(JSON.stringify(started)).not.toContain('data:');

    // A tap opens the same file again.
    await act(async () => {
      // The find call throws unless exactly one node matches, so the role and the press handler
      // are asked for together.
      view.root.find((node) => node.props.accessibilityRole === 'button' && typeof node.props.onPress === 'function').props.onPress();
    });
    await waitFor(() => expect(started).toHaveLength(2));
    expect(started[1].params.data).toBe(started[0].params.data);

    // Leaving the screen removes the cached copy.
    act(() => view.unmount());
    // The effect's cleanup calls the delete during the unmount itself, so no waiting is needed.
    expect(deleted).toEqual([written[0].path]);
  });

  it('an empty document writes and opens nothing', async () => {
    written.length = 0;
    started.length = 0;
    await render(<PdfView base64="" testID="pdf" />);
    expect(written).toEqual([]);
    expect(started).toEqual([]);
  });
});
