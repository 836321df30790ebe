/** Translation 0 numbers book n as n + 5036. */
export const firstBookIdBase = 5036;

// By translation index. MSG shares ERV's offset; GW numbers its books from 1.
const offsets: readonly number[] = [0, 1725, 594, 264, 66, 1989, 1593, -5036, 1593];

/** What to add to a translation-0 book id to address the same book in translation `index`. */
export function bookIdOffset(index: number): number {
  return offsets[index] ?? 0;
}
