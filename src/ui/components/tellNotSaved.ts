import type { TextVerseRepository } from '../../repository/TextVerseRepository';
import type { Overlays } from '../overlays/Overlays';

/** After a mark action: when it could not be written, the reader is told why. */
export function tellNotSaved(
  saved: boolean,
  verses: Pick<TextVerseRepository, 'takeWriteFailure'>,
  overlays: Pick<Overlays, 'showSnackBar'>,
): void {
  const failure = saved ? undefined : verses.takeWriteFailure();
  if (failure) overlays.showSnackBar(failure, 6000);
}
