/** Stops a timer; calling it again, or after a one-shot timer ran, does nothing. */
export type CancelTimer = () => void;

/** Runs work later on the event loop. */
export interface Timers {
  /** Runs `callback` once, `delayMs` from now. */
  after(delayMs: number, callback: () => void): CancelTimer;
  /** Runs `callback` every `intervalMs` until cancelled. */
  every(intervalMs: number, callback: () => void): CancelTimer;
}
