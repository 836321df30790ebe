import type { ShareOutcome } from '../../../platform/ShareSheet';

/** What the reader is told once a share of the picture has ended: the picture is kept in every case. */
export function quoteShareMessage(outcome: ShareOutcome): string {
  return outcome === 'shared' ? 'Picture shared and saved' : 'Picture saved';
}
