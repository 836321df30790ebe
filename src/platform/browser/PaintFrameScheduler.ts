import type { FrameScheduler } from '../FrameScheduler';

/** Runs work just after the next paint. */
export class PaintFrameScheduler implements FrameScheduler {
  afterFrame(callback: () => void): void {
    // requestAnimationFrame fires before the paint; the task it posts runs after it.
    requestAnimationFrame(() => setTimeout(callback, 0));
  }
}
