import type { Clipboard } from '../Clipboard';

/** Keeps what was copied, for tests to read. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];
  /** When set, every copy rejects with it, as a browser without clipboard access would. */
  failWith: Error | undefined;

  async copyText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.copied.push(text);
  }

  /** The clipboard's content: the last text copied. */
  get text(): string | undefined {
    return this.copied.at(-1);
  }
}
