import type { NamedFile } from '../NamedFile';
import type { ShareOutcome, ShareSheet } from '../ShareSheet';

export type ShareRequest = { readonly text: string } | { readonly file: NamedFile };

/** Keeps what was shared, for tests to read; answers `outcome`. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: ShareRequest[] = [];
  /** What every share answers, to play a reader who cancels or a browser that falls back. */
  outcome: ShareOutcome = 'shared';
  /** When set, every share rejects with it. */
  failWith: Error | undefined;

  async shareText(text: string): Promise<ShareOutcome> {
    return this._record({ text });
  }

  async shareFile(file: NamedFile): Promise<ShareOutcome> {
    return this._record({ file });
  }

  private _record(request: ShareRequest): ShareOutcome {
    if (this.failWith) throw this.failWith;
    this.shared.push(request);
    return this.outcome;
  }
}
