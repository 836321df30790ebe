const sqliteHeader = new TextEncoder().encode('SQLite format 3\0');

/**
 * Throws unless the bytes begin as a SQLite database does. A server that answers a missing file
 * with its index page would otherwise leave a working copy that is no database, which every later
 * start would keep.
 */
export function checkIsDatabase(key: string, bytes: Uint8Array): void {
  const isDatabase =
    bytes.length >= sqliteHeader.length && sqliteHeader.every((byte, i) => bytes[i] === byte);
  if (!isDatabase) throw new Error(`Asset "${key}" is not a SQLite database`);
}
