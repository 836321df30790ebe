import { CircularProgress } from '@mui/material';
import { ChapterRepository } from '../../repository/ChapterRepository';
import { useHolderValue } from '../providers/useHolderValue';
import { CopyProgress } from './CopyProgress';
import { useThemeColors } from './useThemeColors';
import type { VerseRow } from './verseRows';

/**
 * Whether the row lacks translation `index` because its file was not open yet when the chapter
 * was read: up to translation 0's last verse every file that was read has a verse in every row.
 */
export const awaitsTranslation = (row: VerseRow, index: number) =>
  row[0] !== undefined && row[index] === undefined;

/** In place of a verse whose file is still being copied or opened: how far that has come. */
export function AwaitedTranslation() {
  const progress = useHolderValue(ChapterRepository, (holder) => holder.setupProgress);
  const { primary } = useThemeColors();
  if (!progress) return <CircularProgress aria-label="Loading" size={20} />;
  return <CopyProgress ready={progress.ready} total={progress.total} color={primary} />;
}
