import { launchableAddress } from '../launchableAddress';
import type { LinkLauncher } from '../LinkLauncher';

/** Refuses what the browser launcher refuses and keeps what it would have opened, for tests to read. */
export class RecordingLinkLauncher implements LinkLauncher {
  /** The addresses opened, as checked (`URL.href`). */
  readonly opened: string[] = [];
  /** The addresses not opened, as given. */
  readonly refused: string[] = [];
  /** Whether an outside app takes a checked address; tests set it to play a phone without WhatsApp. */
  canOpen: (address: URL) => boolean = () => true;

  async launch(address: string): Promise<boolean> {
    const url = launchableAddress(address);
    if (url && this.canOpen(url)) {
      this.opened.push(url.href);
      return true;
    }
    this.refused.push(address);
    return false;
  }
}
