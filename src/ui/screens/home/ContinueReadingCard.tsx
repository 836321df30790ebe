import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { versions } from '../../../constants/versions';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { openChapter } from '../../components/openChapter';
import { useThemeColors } from '../../components/useThemeColors';
import { useNavigator } from '../../navigation/useNavigator';
import { useHolderValue } from '../../providers/useHolderValue';
import { useRead } from '../../providers/useRead';

/** "Continue reading": the last chapter read, opened where the reader left it, in its translation. */
export function ContinueReadingCard() {
  const chapters = useRead(ChapterRepository);
  const verses = useRead(TextVerseRepository);
  const navigator = useNavigator();
  const { card, highlight } = useThemeColors();
  const spot = useHolderValue(ChapterRepository, (holder) => holder.lastSpot);
  const books = useHolderValue(ChapterRepository, (holder) => holder.chapters);
  const book = spot && books.find((candidate) => candidate.id === spot.bookId);
  if (!spot || !book) return null;
  const place = `${book.title ?? ''} ${spot.chapter}`;
  return (
    <ButtonBase
      aria-label={`Continue reading ${place} in ${versions[spot.version]}`}
      onClick={() => {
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
