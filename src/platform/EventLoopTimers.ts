import type { CancelTimer, Timers } from './Timers';

/**
 * The host's own timers, in the browser and in Node alike. The globals are looked up at each call,
 * so a test clock installed later (Playwright's, Vitest's fake timers) still drives them.
 */
export class EventLoopTimers implements Timers {
  after(delayMs: number, callback: () => void): CancelTimer {
    const timer = setTimeout(callback, delayMs);
    return () => clearTimeout(timer);
  }

  every(intervalMs: number, callback: () => void): CancelTimer {
    const timer = setInterval(callback, intervalMs);
    return () => clearInterval(timer);
  }
}
