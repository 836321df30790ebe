/** Defers work to the moment after the current frame has been drawn. */
export interface FrameScheduler {
  afterFrame(callback: () => void): void;
}
