import { accessSync, constants, mkdtempSync, statfsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const memoryDisk = '/dev/shm';
// Room for every worker's profile copy at once, with the browsers' own writes.
const roomNeeded = 4 * 1024 ** 3;

function hasRoom(dir: string): boolean {
  try {
    accessSync(dir, constants.W_OK);
    const { bavail, bsize } = statfsSync(dir);
    return bavail * bsize >= roomNeeded;
  } catch {
    return false;
  }
}

const base = hasRoom(memoryDisk) ? memoryDisk : tmpdir();

/**
 * A new folder for a browser profile or a scratch file. Every test copies a profile of some
 * 70 MB: in memory, where the machine has the room, the copies do not queue on the disk.
 */
export const scratchDir = (prefix: string): string => mkdtempSync(join(base, prefix));
