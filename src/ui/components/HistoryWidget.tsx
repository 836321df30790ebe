/*
 * Offers recently read chapters as a row of chips, worked out from a history list that runs from
 * oldest to newest. Pressing a chip changes the selected book in the chapter repository and then
 * opens the chapter, while its cross removes the entry through the same repository. With no visit
 * besides the newest, nothing is drawn.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, Chip } from '@mui/material';
import type { History } from '../../models/History';
import { ChapterRepository } from '../../repository/ChapterRepository';
import { TextVerseRepository } from '../../repository/TextVerseRepository';
import { useNavigator } from '../navigation/useNavigator';
import { useRead } from '../providers/useRead';
import { openChapter } from './openChapter';

const MAX_CHIPS = 5;

/** The visits to offer: newest first, without the newest (the chapter being read), at most five. */
export function historyChips(history: readonly History[]): History[] {
  // The copy matters because `reverse` works in place and the list belongs to the caller. Visits 1
  // to 8 become 8 to 1, and the slice from 1 to 6 keeps 7, 6, 5, 4, 3.
  return [...history].reverse().slice(1, MAX_CHIPS + 1);
}

/** A sideways row of recently read chapters; a chip opens its chapter, its cross forgets it. */
export function HistoryWidget({ history }: { history: readonly History[] }) {
  const chapters = useRead(ChapterRepository);
  const verses = useRead(TextVerseRepository);
  const navigator = useNavigator();
  const chips = historyChips(history);
  if (chips.length === 0) return null;
  return (
    <Box
      role="list"
      aria-label="Recently read"
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        px: '25px',
        py: 1,
        flexShrink: 0,
        scrollbarWidth: 'none',
      }}
    >
      {chips.map((entry) => {
        // A missing title or chapter number leaves its part blank.
        const label = `${entry.book?.shortTitle ?? ''} ${entry.chapterNum ?? ''}`;
        return (
          <Box role="listitem" key={`${entry.book?.id}:${entry.chapterNum}`} sx={{ flexShrink: 0 }}>
            <Chip
              label={label}
              variant="outlined"
              onClick={() => {
                // `openChapter` is given a chapter number but no book, so the book has to be
                // selected first.
                chapters.selectChapters(entry.book);
                openChapter(chapters, verses, navigator, entry.chapterNum ?? 0);
              }}
              onDelete={() => chapters.removeHistory(entry)}
              deleteIcon={<CloseRounded sx={{ fontSize: 17 }} />}
              sx={{ height: 34, fontFamily: 'Montserrat, sans-serif', fontWeight: 600 }}
            />
          </Box>
        );
      })}
    </Box>
  );
}
