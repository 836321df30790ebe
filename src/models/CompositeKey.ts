import { hashValue } from './hashValue';

/** A grouping key of two integers (a highlight date and colour). */
export class CompositeKey {
  constructor(
    readonly first: number | undefined,
    readonly second: number | undefined,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CompositeKey && other.first === this.first && other.second === this.second;
  }

  hashCode(): number {
    return hashValue(this.first) ^ hashValue(this.second);
  }
}
