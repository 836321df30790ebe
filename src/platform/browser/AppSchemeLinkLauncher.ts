import { launchableAddress } from '../launchableAddress';
import type { LinkLauncher } from '../LinkLauncher';

/** Schemes only an installed app answers; the browser says nothing when none does. */
const appSchemes: ReadonlySet<string> = new Set(['whatsapp:']);

/** How long the page may stay in front before the app counts as missing. */
export const APP_OPEN_WAIT_MS = 1500;

type AppWindow = Pick<Window, 'addEventListener' | 'removeEventListener' | 'setTimeout' | 'clearTimeout'> & {
  readonly location: Pick<Location, 'assign'>;
  readonly document: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
};

/**
 * Opens app links (whatsapp:) from the page itself and tells whether an app took them: one did
 * when the page is hidden or loses focus soon after; otherwise it answers false. Every other
 * address goes to the launcher it wraps.
 */
export class AppSchemeLinkLauncher implements LinkLauncher {
  constructor(
    private readonly _inner: LinkLauncher,
    private readonly _window: AppWindow,
    private readonly _waitMs = APP_OPEN_WAIT_MS,
  ) {}

  launch(address: string): Promise<boolean> {
    const url = launchableAddress(address);
    if (!url || !appSchemes.has(url.protocol)) return this._inner.launch(address);
    const { document } = this._window;
    return new Promise((resolve) => {
      const finish = (opened: boolean) => {
        this._window.clearTimeout(timer);
        document.removeEventListener('visibilitychange', onVisibility);
        this._window.removeEventListener('blur', onLeave);
        this._window.removeEventListener('pagehide', onLeave);
        resolve(opened);
      };
      const onLeave = () => finish(true);
      const onVisibility = () => {
        if (document.visibilityState === 'hidden') finish(true);
      };
      document.addEventListener('visibilitychange', onVisibility);
      this._window.addEventListener('blur', onLeave);
      this._window.addEventListener('pagehide', onLeave);
      const timer = this._window.setTimeout(() => finish(false), this._waitMs);
      try {
        // The page itself, not a new window: a new window would take the focus whether or not an app answered.
        this._window.location.assign(url.href);
      } catch {
        finish(false);
      }
    });
  }
}
