export type FontWeight = 400 | 700;

/** Web fonts fetched the first time they are needed. */
export interface FontLoader {
  /**
   * Makes the family's faces of these weights (regular and bold by default) ready for text and
   * canvases; answers at once when they already are. Rejects with an Error naming the family when
   * it is unknown or cannot be fetched.
   */
  load(family: string, weights?: readonly FontWeight[]): Promise<void>;
}
