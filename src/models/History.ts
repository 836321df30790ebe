import type { Chapter } from './Chapter';
import { hashValues } from './hashValue';

/** One visited chapter: the same book (by id) and chapter number are the same visit. */
export class History {
  constructor(
    readonly chapterNum: number | undefined,
    readonly book: Chapter | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof History && other.book?.id === this.book?.id && other.chapterNum === this.chapterNum
    );
  }

  hashCode(): number {
    return hashValues(this.book?.id, this.chapterNum);
  }
}
