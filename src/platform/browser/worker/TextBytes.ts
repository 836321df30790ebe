const firstSize = 1 << 16;
/** Past this, the buffer is let go after the answer: one large read should not keep its memory. */
const keptSize = 1 << 22;

/**
 * The UTF-8 bytes of the texts read for one answer, end to end, and where each text lies in them
 * once they are decoded as one string. Kept from answer to answer: reading allocates nothing.
 */
export class TextBytes {
  private _buffer = new Uint8Array(firstSize);
  private _length = 0;
  /** The UTF-16 units of the texts so far: where the next one starts once decoded. */
  private _units = 0;

  clear(): void {
    if (this._buffer.length > keptSize) this._buffer = new Uint8Array(firstSize);
    this._length = this._units = 0;
  }

  /** Adds `text`, given as its bytes (well-formed UTF-8) too; answers where it starts once decoded. */
  add(bytes: Uint8Array, text: string): number {
    if (this._length + bytes.length > this._buffer.length) {
      const grown = new Uint8Array(Math.max(2 * this._buffer.length, this._length + bytes.length));
      grown.set(this._buffer.subarray(0, this._length));
      this._buffer = grown;
    }
    this._buffer.set(bytes, this._length);
    this._length += bytes.length;
    const start = this._units;
    this._units += text.length;
    return start;
  }

  /** The bytes added since the last `clear`; valid until the next `add` or `clear`. */
  get bytes(): Uint8Array {
    return this._buffer.subarray(0, this._length);
  }
}
