import type { Clipboard } from '../Clipboard';
import type { NamedFile } from '../NamedFile';
import type { ShareOutcome, ShareSheet } from '../ShareSheet';

/** The Web Share calls, either of which a browser may lack (desktop Chromium has neither). */
export type WebShare = Partial<Pick<Navigator, 'share' | 'canShare'>>;

/**
 * The system share sheet where the browser offers one. Elsewhere, or when the browser refuses
 * (for instance because the tap that asked is too long ago), text is copied and a file downloaded.
 */
export class WebShareSheet implements ShareSheet {
  constructor(
    private readonly _share: WebShare,
    private readonly _clipboard: Clipboard,
    private readonly _download: (file: NamedFile) => void,
  ) {}

  async shareText(text: string): Promise<ShareOutcome> {
    const shared = await this._trySharing({ text }, false);
    if (shared) return shared;
    await this._clipboard.copyText(text);
    return 'copied';
  }

  async shareFile(file: NamedFile): Promise<ShareOutcome> {
    const data = { files: [new File([file.bytes], file.name, { type: file.mimeType })] };
    // A browser that cannot ask whether files can be shared cannot share them.
    const shared = await this._trySharing(data, true);
    if (shared) return shared;
    this._download(file);
    return 'downloaded';
  }

  /** The outcome when the sheet was shown; undefined when the caller must fall back. */
  private async _trySharing(data: ShareData, needsCanShare: boolean): Promise<ShareOutcome | undefined> {
    const { share, canShare } = this._share;
    if (typeof share !== 'function') return undefined;
    if (typeof canShare === 'function' ? !canShare.call(this._share, data) : needsCanShare) return undefined;
    try {
      await share.call(this._share, data);
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
      return undefined;
    }
  }
}
