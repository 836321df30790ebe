/*
 * Checks which way text and files leave the app: through the browser's share call, or by the
 * fallbacks, the clipboard for text and a download for files. One helper builds a sheet whose
 * fallbacks are recorded, the other a browser whose share call answers as the test wants. Each
 * case then compares the outcome with what was shared, copied and downloaded, so a fallback that
 * runs when it should not shows up too.
 */
import { describe, expect, it } from 'vitest';
import type { NamedFile } from '../NamedFile';
import { RecordingClipboard } from '../node/RecordingClipboard';
import { WebShareSheet, type WebShare } from './WebShareSheet';

const picture: NamedFile = {
  bytes: new Uint8Array([0xff, 0xd8, 0xff]),
  name: 'John3:16.jpg',
  mimeType: 'image/jpeg',
};

function shareSheet(share: WebShare) {
  const clipboard = new RecordingClipboard();
  const downloaded: NamedFile[] = [];
  const sheet = new WebShareSheet(share, clipboard, (file) => downloaded.push(file));
  return { sheet, clipboard, downloaded };
}

/**
 * The data is recorded before `answer` runs, so a share that is refused would be recorded as well.
 */
function browserSharing(answer: () => Promise<void>, canShareFiles = true) {
  const shared: ShareData[] = [];
  const share: WebShare = {
    share(data) {
      shared.push(data!);
      return answer();
    },
    // Text may pass even when `canShareFiles` is false; the flag decides for data with files
    // alone.
    canShare: (data) => !data?.files || canShareFiles,
  };
  return { share, shared };
}

describe('WebShareSheet', () => {
  it('shares text and a file through the browser sheet where it has one', async () => {
    const { share, shared } = browserSharing(async () => undefined);
    const { sheet, clipboard, downloaded } = shareSheet(share);
    expect(await sheet.shareText('For God so loved the world John 3:16')).toBe('shared');
    expect(await sheet.shareFile(picture)).toBe('shared');
    expect(shared[0]).toEqual({ text: 'For God so loved the world John 3:16' });
    const file = shared[1]!.files![0]!;
    expect([file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]]).toEqual([
      'John3:16.jpg',
      'image/jpeg',
      [0xff, 0xd8, 0xff],
    ]);
    expect([clipboard.copied, downloaded]).toEqual([[], []]);
  });

  it('answers cancelled, and falls back to nothing else, when the reader dismisses the sheet', async () => {
    // The sheet tells a dismissal from a refusal by the error's name, AbortError, not by its
    // message.
    const { share } = browserSharing(() => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    const { sheet, clipboard, downloaded } = shareSheet(share);
    expect(await sheet.shareText('text')).toBe('cancelled');
    expect(await sheet.shareFile(picture)).toBe('cancelled');
    expect([clipboard.copied, downloaded]).toEqual([[], []]);
  });

  // Each row gives the browser's state, its share calls and the outcome for text. The file is
  // downloaded in all four, while text is still shared in the last two: the sheet insists on a
  // `canShare` for files but does without one for text.
  it.each<[string, WebShare, 'shared' | 'copied']>([
    ['has no share sheet', {}, 'copied'],
    [
      'refuses the share (the tap is too long ago)',
      browserSharing(() => Promise.reject(new DOMException('', 'NotAllowedError'))).share,
      'copied',
    ],
    ['cannot share files', browserSharing(async () => undefined, false).share, 'shared'],
    ['shares but cannot tell whether files can be', { share: async () => undefined }, 'shared'],
  ])('downloads the file when the browser %s; the text is %s', async (_, share, textOutcome) => {
    const { sheet, clipboard, downloaded } = shareSheet(share);
    expect(await sheet.shareFile(picture)).toBe('downloaded');
    expect(downloaded).toEqual([picture]);
    expect(await sheet.shareText('In the beginning')).toBe(textOutcome);
    expect(clipboard.copied).toEqual(textOutcome === 'copied' ? ['In the beginning'] : []);
  });

  it('rejects when neither the sheet nor the clipboard takes the text', async () => {
    const { sheet, clipboard } = shareSheet({});
    // With no share call the text goes straight to the clipboard, the last resort, so its error
    // must reach the caller instead of passing for a copy.
    clipboard.failWith = new Error('Could not copy: this page has no clipboard access');
    await expect(sheet.shareText('text')).rejects.toThrow('no clipboard access');
  });
});
