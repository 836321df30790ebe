/*
 * Draws a button that takes the reader back to the last chapter read. It follows two values of the
 * chapter repository, the saved spot and the loaded books, and appears only once the spot's book
 * is among those books. A tap first selects that book and then opens the chapter by number in the
 * saved translation.
 */
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { versions } from '../../../constants/versions';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import type { ReadingSpot } from '../../../repository/savedReadingPlace';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { openChapter } from '../../components/openChapter';
import { useThemeColors } from '../../components/useThemeColors';
import { useNavigator } from '../../navigation/useNavigator';
import { useHolderValue } from '../../providers/useHolderValue';
import { useRead } from '../../providers/useRead';

// The card names no verse: the verse at the top changes on every scrolled frame of the chapter.
const sameChapter = (a: ReadingSpot | undefined, b: ReadingSpot | undefined) =>
  a === b || (a?.bookId === b?.bookId && a?.chapter === b?.chapter && a?.version === b?.version);

/** "Continue reading": the last chapter read, opened where the reader left it, in its translation. */
export function ContinueReadingCard() {
  const chapters = useRead(ChapterRepository);
  const verses = useRead(TextVerseRepository);
  const navigator = useNavigator();
  const { card, highlight } = useThemeColors();
  // The comparison ignores the verse, so scrolling within a chapter does not redraw the card. A
  // further field of the spot shown here would have to be compared in sameChapter too, or a change
  // in it alone would go unnoticed.
  const spot = useHolderValue(ChapterRepository, (holder) => holder.lastSpot, sameChapter);
  const books = useHolderValue(ChapterRepository, (holder) => holder.chapters);
  const book = spot && books.find((candidate) => candidate.id === spot.bookId);
  // Covers both a missing spot and a spot whose book is not loaded yet. Because the books are
  // followed too, the card appears when they arrive. All hooks stand above this return, since
  // React needs the same hook calls on every render.
  if (!spot || !book) return null;
  const place = `${book.title ?? ''} ${spot.chapter}`;
  return (
    <ButtonBase
      aria-label={`Continue reading ${place} in ${versions[spot.version]}`}
      onClick={() => {
        // Must come before openChapter, which is given a chapter number but no book and so depends
        // on the selection made here.
        chapters.selectChapters(book);
        openChapter(chapters, verses, navigator, spot.chapter, { version: spot.version });
      }}
      sx={{
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 1.5,
        borderRadius: '8px',
        background: card,
        boxShadow: 1,
        textAlign: 'left',
      }}
    >
      <MenuBookRounded sx={{ fontSize: 28, color: highlight }} aria-hidden />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600, opacity: 0.7 }}>Continue reading</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>
          {place} · {versions[spot.version]}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
