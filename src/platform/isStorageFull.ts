// What the storage layers say when there is no room: the browser's quota, SQLite, Node's file
// system, and the pool's short write ("Expected to write 5562368 bytes but wrote 4294967288").
const storageFull =
  /quota|SQLITE_FULL|disk is full|not enough space|no space left|ENOSPC|Expected to write \d+ bytes but wrote \d+/i;

/** Whether an error's text (its name included) says the storage is full. */
export function isStorageFull(text: string): boolean {
  return storageFull.test(text);
}
