/*
 * Copies text to the system clipboard and reports a missing clipboard or a refused write as an
 * error that begins the same way.
 */
import type { Clipboard } from '../Clipboard';
import { errorText } from './errorText';

/** The browser's asynchronous clipboard. */
export class NavigatorClipboard implements Clipboard {
  constructor(private readonly _navigator: Navigator) {}

  async copyText(text: string): Promise<void> {
    // Absent outside secure pages, whatever the type says.
    const clipboard = this._navigator.clipboard as Navigator['clipboard'] | undefined;
    if (!clipboard) throw new Error('Could not copy: this page has no clipboard access');
    try {
      // The browser may refuse, for example when the page lacks permission or focus.
      await clipboard.writeText(text);
    } catch (error) {
      throw new Error(`Could not copy: ${errorText(error)}`, { cause: error });
    }
  }
}
