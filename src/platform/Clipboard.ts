/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects with an Error when the system refuses. */
  copyText(text: string): Promise<void>;
}
