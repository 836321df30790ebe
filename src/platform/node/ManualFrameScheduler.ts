import type { FrameScheduler } from '../FrameScheduler';

/** Frames happen when a test says so: `flush()` ends the current frame. */
export class ManualFrameScheduler implements FrameScheduler {
  private _queue: (() => void)[] = [];

  afterFrame(callback: () => void): void {
    this._queue.push(callback);
  }

  /** How many callbacks wait for the end of the current frame. */
  get pending(): number {
    return this._queue.length;
  }

  /** Runs the callbacks queued so far; ones they queue wait for the next frame. */
  flush(): void {
    const due = this._queue;
    this._queue = [];
    for (const callback of due) callback();
  }
}
