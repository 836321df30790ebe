/*
 * Draws a full page for picking a book and then a chapter. The page asks the shared chapter holder
 * for the books, TestamentTabs reads both testaments' lists from that same holder, and
 * `renderBooks` turns the chosen one into chips or a list. A chapter tap in either view ends in
 * the same `openChapter` call.
 */
import ListAltSharp from '@mui/icons-material/ListAltSharp';
import ListOutlined from '@mui/icons-material/ListOutlined';
import { Box, IconButton } from '@mui/material';
import { settingsKeys } from '../../../constants/settingsKeys';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { ChaptersListWidget } from '../../components/ChaptersListWidget';
import { openChapter } from '../../components/openChapter';
import { PageScaffold } from '../../components/PageScaffold';
import { WrapHeadList } from '../../components/WrapHeadList';
import { useNavigator } from '../../navigation/useNavigator';
import { useAfterFirstFrame } from '../../providers/useAfterFirstFrame';
import { useHolderValue } from '../../providers/useHolderValue';
import { useRead } from '../../providers/useRead';
import { useSetting } from '../../providers/useSetting';
import { TestamentTabs } from './TestamentTabs';

/** The book picker: a testament's books as chips or as a list, then the chosen book's chapters. */
export function ChaptersScreen() {
  const chapters = useRead(ChapterRepository);
  const verses = useRead(TextVerseRepository);
  const navigator = useNavigator();
  // Follows the holder's selected book. With none selected this is undefined and the header falls
  // back to "Books".
  const title = useHolderValue(ChapterRepository, (repository) => repository.selectedBook?.title);
  // True shows chips, false the list. The header button's icon and label name the view a tap would
  // switch to, not the current one.
  const [wrapView, setWrapView] = useSetting(settingsKeys.allBookScroll);

  // Waits for the first frame so that the page can appear before the books are asked for. While a
  // testament's list is still empty, TestamentTabs shows its empty message instead of calling
  // `renderBooks`.
  useAfterFirstFrame(() => chapters.getChapters());

  const onChapterTap = (chapterNum: number) => openChapter(chapters, verses, navigator, chapterNum);

  return (
    <PageScaffold>
      <PageScaffold.Header
        title={title ?? 'Books'}
        centerTitle
        actions={
          <IconButton
            aria-label={wrapView ? 'Show books as a list' : 'Show books as chips'}
            onClick={() => void setWrapView(!wrapView)}
          >
            {wrapView ? <ListAltSharp /> : <ListOutlined />}
          </IconButton>
        }
      />
      <PageScaffold.List>
        <TestamentTabs
          renderBooks={(books, isNewTestament) =>
            wrapView ? (
              <WrapHeadList books={books} isNewTestament={isNewTestament} onChapterTap={onChapterTap} />
            ) : (
              <ChaptersListWidget books={books} onChapterTap={onChapterTap} />
            )
          }
          frame={(content) => (
            <Box
              data-testid="chapters-scroll"
              sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 1 }}
            >
              {content}
            </Box>
          )}
        />
        <Box sx={{ height: 25, flexShrink: 0 }} />
      </PageScaffold.List>
    </PageScaffold>
  );
}
