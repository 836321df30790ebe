import type { DrawnRange } from './useBatches';

/** Verses per chunk: a batch draws again only the chunk it lands in, not every verse above it. */
export const verseChunkSize = 8;

/** Part of the drawn range; `key` is the chunk's number, the same however much of it is drawn. */
export interface VerseChunkRange extends DrawnRange {
  readonly key: number;
}

/**
 * The drawn range cut at fixed multiples of `size`, so a verse stays in the same chunk however
 * the range grows (its item is never moved to another parent and drawn anew).
 */
export function verseChunks({ from, to }: DrawnRange, size = verseChunkSize): VerseChunkRange[] {
  const chunks: VerseChunkRange[] = [];
  for (let start = from - (from % size); start < to; start += size) {
    chunks.push({ key: start / size, from: Math.max(start, from), to: Math.min(start + size, to) });
  }
  return chunks;
}
