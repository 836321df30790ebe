/** Below this a buffer costs little to make: it is made to size and not kept. */
const smallSize = 1 << 12;
/** Past this a buffer is let go: one large read should not keep its memory. */
const keptSize = 1 << 22;
const keptCount = 4;

/**
 * The buffers answers are packed into. The page gives each back once it has read the answer, and
 * the next answer of its size reuses it: memory touched for the first time is dear on a phone (on
 * some machines a fresh 200 kB costs the worker more than reading a chapter's texts).
 */
export class AnswerBuffers {
  private readonly _spares: ArrayBuffer[] = [];

  /** A buffer of at least `bytes`: the smallest spare that fits, else a new one. */
  take(bytes: number): ArrayBuffer {
    let best = -1;
    this._spares.forEach((spare, index) => {
      if (spare.byteLength >= bytes && (best < 0 || spare.byteLength < this._spares[best]!.byteLength))
        best = index;
    });
    if (best >= 0) return this._spares.splice(best, 1)[0]!;
    // A power of two: the next answer, a little larger, still fits.
    return new ArrayBuffer(bytes <= smallSize ? bytes : 2 ** Math.ceil(Math.log2(bytes)));
  }

  /** Keeps `buffer` for a later answer, unless it is small, large, or there are enough. */
  give(buffer: ArrayBuffer): void {
    const size = buffer.byteLength;
    if (size <= smallSize || size > keptSize || this._spares.length >= keptCount) return;
    this._spares.push(buffer);
  }
}
