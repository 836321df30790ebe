/** Bad input to the builder; the message names the source and the place in it. */
export class BibleSourceError extends Error {
  constructor(sourceName: string, place: string, problem: string) {
    super(place ? `${sourceName}: ${place}: ${problem}` : `${sourceName}: ${problem}`);
    this.name = 'BibleSourceError';
  }
}
