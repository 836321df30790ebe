import type { ReactNode } from 'react';
import { ChangeNotifier } from '../responsive_state/ChangeNotifier';

/** A modal's content; it calls `close` once, with the answer or nothing when dismissed. */
export type ModalRender<T> = (close: (value?: T) => void) => ReactNode;

export interface OpenModal {
  readonly key: number;
  readonly node: ReactNode;
  readonly close: () => void;
}

export interface SnackBarMessage {
  readonly key: number;
  readonly message: string;
  readonly durationMs: number;
}

/**
 * What lies over the pages: the open modals (bottom sheets, dialogs, menus), newest last, and
 * the snack bar. Any page can open them; the host draws them.
 */
export class Overlays extends ChangeNotifier {
  private _nextKey = 0;
  modals: readonly OpenModal[] = [];
  snackBar: SnackBarMessage | undefined;

  // Bound, so that screens may take them out of the hook's answer.
  readonly showModal = <T>(render: ModalRender<T>): Promise<T | undefined> => {
    return new Promise((resolve) => {
      const key = this._nextKey++;
      let closed = false;
      const close = (value?: T) => {
        if (closed) return;
        closed = true;
        this.modals = this.modals.filter((modal) => modal.key !== key);
        this.notifyListeners();
        resolve(value);
      };
      this.modals = [...this.modals, { key, node: render(close), close: () => close() }];
      this.notifyListeners();
    });
  };

  /** Dismisses the newest modal (the back action). */
  readonly closeTop = (): void => {
    this.modals.at(-1)?.close();
  };

  /** Replaces any message still showing. */
  readonly showSnackBar = (message: string, durationMs = 4000): void => {
    this.snackBar = { key: this._nextKey++, message, durationMs };
    this.notifyListeners();
  };

  readonly hideSnackBar = (key: number): void => {
    if (this.snackBar?.key !== key) return;
    this.snackBar = undefined;
    this.notifyListeners();
  };
}
