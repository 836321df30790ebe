/** A text style as data. A field left out is inherited from the surrounding theme. */
export interface TextStyleData {
  /** 32-bit ARGB. */
  readonly color?: number;
  /** Logical pixels. */
  readonly fontSize?: number;
  /** CSS weight: 400 normal, 700 bold. */
  readonly fontWeight?: number;
  readonly fontFamily?: string;
}
