import { Box, Typography } from '@mui/material';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { ImageSlideItem } from '../../components/ImageSlideItem';
import { SHORT_SCREEN } from '../../components/shortScreen';
import { useThemeColors } from '../../components/useThemeColors';
import { useHolderValue } from '../../providers/useHolderValue';
import { useRead } from '../../providers/useRead';
import { getTodaysSource } from './getTodaysSource';
import { ContinueReadingCard } from './ContinueReadingCard';
import { choices } from './homeChoices';
import { HomeScreenCard } from './HomeScreenCard';
import { TodaysReadingCard } from '../plans/TodaysReadingCard';
import { TodaysCard } from './TodaysCard';
import { TopHighlights } from './TopHighlights';

/** The home page's content; it re-renders only when the verse of the day, the highlights or the books change. */
export function HomeScreenBody() {
  const { primary } = useThemeColors();
  const books = useRead(ChapterRepository);
  // The books are selected so the references follow once they have loaded.
  useHolderValue(ChapterRepository, (holder) => holder.chapters);
  const dailyVerse = useHolderValue(TextVerseRepository, (holder) => holder.dailyVerse);
  const highlighted = useHolderValue(TextVerseRepository, (holder) => holder.highlightedVerses);
  return (
    <Box sx={{ px: '20px', pt: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <ContinueReadingCard />
      <Typography component="h1" sx={{ fontSize: 24, fontWeight: 500 }}>
        BIBLE
      </Typography>
      <ImageSlideItem />
      <Box
        component="nav"
        aria-label="Shortcuts"
        // On a short screen, one row: three tiles a row would fill the screen with blank card.
        sx={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: '5px',
          [SHORT_SCREEN]: { gridTemplateColumns: `repeat(${choices.length}, 1fr)` },
        }}
      >
        {choices.map((choice) => (
          <HomeScreenCard key={choice.label} choice={choice} />
        ))}
      </Box>
      <TodaysReadingCard />
      {dailyVerse && <TodaysCard verse={dailyVerse} source={getTodaysSource(dailyVerse, books, 'verse')} />}
      <TopHighlights groups={highlighted} books={books} />
      <Typography sx={{ fontSize: 12, color: primary, opacity: 0.7, textAlign: 'center', pb: 1 }}>
        Powered by Kestrelcraft
      </Typography>
    </Box>
  );
}
