import { quotes } from '../../../constants/quotes';

/** One quote, drawn afresh on every call; `random` gives a number in [0, 1). */
export function getRandomQuote(random: () => number = Math.random): string {
  return quotes[Math.floor(random() * quotes.length)];
}
