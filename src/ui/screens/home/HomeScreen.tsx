import { Box, Typography } from '@mui/material';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { PlaceholderPage } from '../../components/PlaceholderPage';
import { useWatch } from '../../providers/useWatch';

/** Test id of the home page's scroll container. */
export const HOME_SCROLL_TEST_ID = 'home-scroll';

export function HomeScreen() {
  const chapters = useWatch(ChapterRepository);
  const { dailyVerse } = useWatch(TextVerseRepository);
  const book = dailyVerse ? chapters.findChapterById(dailyVerse.chapterId)[0] : undefined;
  return (
    <PlaceholderPage title="HomeScreen" scrollTestId={HOME_SCROLL_TEST_ID}>
      {dailyVerse && (
        <Box component="section" aria-label="Verse of the day" sx={{ mb: 3 }}>
          <Typography>{dailyVerse.text}</Typography>
          <Typography variant="caption">
            {book?.title ?? ''} {dailyVerse.chapterNum}:{dailyVerse.position}
          </Typography>
        </Box>
      )}
      <Box component="ul" aria-label="Books" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {chapters.chapters.map((chapter) => (
          <Typography component="li" key={chapter.id} sx={{ py: 1.5 }}>
            {chapter.title}
          </Typography>
        ))}
      </Box>
    </PlaceholderPage>
  );
}
