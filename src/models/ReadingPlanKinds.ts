/** A plan's books, by book number (Genesis 1 … Revelation 66), read side by side day by day. */
export interface ReadingPlanKind {
  readonly id: string;
  readonly title: string;
  readonly days: number;
  /** Each track is read through in canonical order, spread evenly over the days. */
  readonly tracks: readonly (readonly [first: number, last: number])[];
}

export const readingPlanKinds: readonly ReadingPlanKind[] = [
  { id: 'bible-year', title: 'The whole Bible in a year', days: 365, tracks: [[1, 66]] },
  { id: 'new-testament', title: 'The New Testament in 90 days', days: 90, tracks: [[40, 66]] },
  // A chapter of Proverbs a day beside the Psalms: Proverbs has 31 chapters.
  {
    id: 'psalms-proverbs',
    title: 'Psalms and Proverbs in a month',
    days: 31,
    tracks: [
      [19, 19],
      [20, 20],
    ],
  },
];

export function findReadingPlanKind(id: string): ReadingPlanKind | undefined {
  return readingPlanKinds.find((kind) => kind.id === id);
}
