type Row = Readonly<Record<string, unknown>>;

function typeName(value: unknown): string {
  return value instanceof Uint8Array ? 'blob' : typeof value;
}

/** An integer column's value; absent for a missing key or NULL. */
export function readInteger(row: Row, column: string): number | undefined {
  const value = row[column];
  if (value === undefined || value === null) return undefined;
  // Engines that return 64-bit integers as bigint; marks and ids fit in 53 bits.
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`Column "${column}" holds ${typeName(value)}, expected integer`);
}

/** A text column's value; absent for a missing key or NULL. */
export function readText(row: Row, column: string): string | undefined {
  const value = row[column];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`Column "${column}" holds ${typeName(value)}, expected text`);
}
