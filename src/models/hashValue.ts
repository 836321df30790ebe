/** A 32-bit hash of an integer or text; absent hashes as 0. */
export function hashValue(value: number | string | undefined): number {
  if (value === undefined) return 0;
  if (typeof value === 'string') {
    let hash = 0;
    for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
    return hash;
  }
  // Dates in milliseconds exceed 32 bits: fold the high word in.
  return (value | 0) ^ (Math.floor(value / 2 ** 32) | 0);
}

/** An order-sensitive combination of the values' hashes. */
export function hashValues(...values: (number | string | undefined)[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + hashValue(value)) | 0;
  return hash;
}
