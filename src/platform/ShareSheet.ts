import type { NamedFile } from './NamedFile';

/**
 * How a share ended. Where no share sheet exists the text is copied and the file downloaded
 * instead, so a screen can tell the reader what happened ("copied").
 */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded' | 'cancelled';

/** The system's share sheet. */
export interface ShareSheet {
  /** Shares plain text, without subject. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Shares one file. */
  shareFile(file: NamedFile): Promise<ShareOutcome>;
}
