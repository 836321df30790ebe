import { CleanString } from '../constants/CleanString';
import type { TextVerseModel } from '../models/TextVerseModel';
import { extractTextFromVersesMultiple, type ReadingPlace } from './extractTextFromVersesMultiple';

/** Where selected verses go as text: the clipboard puts a blank before the reference, the share sheet none. */
export type VerseExportKind = 'copy' | 'share';

const appTag = ' (OVRA Bible Offline)';

/**
 * The text that leaves the reading screen: the groups in the chosen translation (9 for all), the
 * reference of the selection and the app's name, all cleaned.
 */
export function verseExportText(
  kind: VerseExportKind,
  groups: readonly (readonly TextVerseModel[])[],
  versionIndex: number,
  place: ReadingPlace,
  reference: string,
): string {
  const body = extractTextFromVersesMultiple(groups, versionIndex, place);
  const separator = kind === 'copy' ? ' ' : '';
  return CleanString.clean(`${body}${separator}${reference}${appTag}`);
}
