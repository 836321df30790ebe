import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, IconButton, Typography } from '@mui/material';
import { routeNames } from '../../../constants/routeNames';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { logError } from '../../../repository/logError';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { WrapHeadList } from '../../components/WrapHeadList';
import { useNavigator } from '../../navigation/useNavigator';
import { useAfterFirstFrame } from '../../providers/useAfterFirstFrame';
import { useHolderValue } from '../../providers/useHolderValue';
import { useRead } from '../../providers/useRead';
import { TestamentTabs } from './TestamentTabs';

export interface ChaptersScreenBottomSheetProps {
  /** Closes the sheet. */
  close: () => void;
}

/**
 * The book picker inside the reading screen's sheet. A chapter tap replaces the reading screen
 * under the sheet by a fresh one, so back from there leads where the old one led.
 */
export function ChaptersScreenBottomSheet({ close }: ChaptersScreenBottomSheetProps) {
  const chapters = useRead(ChapterRepository);
  const verses = useRead(TextVerseRepository);
  const navigator = useNavigator();
  const title = useHolderValue(ChapterRepository, (repository) => repository.selectedBook?.title);

  useAfterFirstFrame(() => chapters.getChapters());

  const onChapterTap = (chapterNum: number) => {
    chapters.setCurrentChapterInt(chapterNum);
    verses.clearfocusedVerses();
    // Read while the new screen is being drawn, rather than only once it is.
    verses.readChapterOpened(chapters.selectedBook?.id ?? 0, chapterNum).catch(logError);
    close();
    navigator.pop();
    navigator.pushNamed(routeNames.bibleDetailScreen);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', color: '#1d2022' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48, pl: 2, pr: 0.5, flexShrink: 0 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700, my: '10px' }}>
          {title ?? ''}
        </Typography>
        <IconButton aria-label="Close" onClick={close} sx={{ color: 'inherit' }}>
          <CloseRounded />
        </IconButton>
      </Box>
      <TestamentTabs
        renderBooks={(books, isNewTestament) => (
          <WrapHeadList books={books} isNewTestament={isNewTestament} inSheet onChapterTap={onChapterTap} />
        )}
        frame={(content) => (
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 2 }}>{content}</Box>
        )}
      />
    </Box>
  );
}
