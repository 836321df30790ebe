import { launchableAddress } from '../launchableAddress';
import type { LinkLauncher } from '../LinkLauncher';

/** Opens checked addresses in a new window that cannot reach back to the app nor learn its address. */
export class WindowLinkLauncher implements LinkLauncher {
  constructor(private readonly _window: Pick<Window, 'open'>) {}

  async launch(address: string): Promise<boolean> {
    const url = launchableAddress(address);
    if (!url) return false;
    // With noopener the browser answers null even when it opened the window, so only a throw tells failure.
    try {
      this._window.open(url.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}
