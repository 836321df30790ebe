import { Suspense, lazy } from 'react';
import type { VerseCardProps } from '../versecard/VerseCard';

// Opened by a tap only: the card's code, its markup sanitiser among it, stays out of Home's.
const VerseCardScreen = lazy(async () => ({
  default: (await import('../versecard/VerseCardScreen')).VerseCardScreen,
}));

/** The verse card page, its code fetched when it is first opened. */
export function VerseCardPage(props: VerseCardProps) {
  return (
    <Suspense fallback={null}>
      <VerseCardScreen {...props} />
    </Suspense>
  );
}
