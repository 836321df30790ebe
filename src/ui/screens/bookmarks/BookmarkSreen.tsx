/*
 * Shows the bookmarked chapters as a wrapping row of buttons, each leading to its chapter. One
 * hook supplies the list and a busy flag from the two callbacks passed to it; both go to the
 * page's content area, along with an empty message when the list has no entries. Each entry
 * carries only a chapter id and number, so its book is looked up while drawing, and that same book
 * serves both the label and the tap.
 */
import BookmarkBorderOutlined from '@mui/icons-material/BookmarkBorderOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { bookTitle } from '../../components/bookTitle';
import { PageScaffold } from '../../components/PageScaffold';
import { ResultEmptyWidget } from '../../components/ResultEmptyWidget';
import { useMarkedList } from '../../components/useMarkedList';
import { useOpenChapter } from '../../components/useOpenChapter';
import { useThemeColors } from '../../components/useThemeColors';
import { useRead } from '../../providers/useRead';

/** The "Bookmark" tab: one chip per bookmarked chapter, newest first. */
export function BookmarkSreen() {
  const chapters = useRead(ChapterRepository);
  const openChapter = useOpenChapter();
  const { card, highlight } = useThemeColors();
  // The first callback reads the repository's bookmark list and the second calls the method that
  // gets all bookmarks. The list is drawn in the order it arrives, so any ordering has to happen
  // before this point.
  const { list, busy } = useMarkedList(
    (repository) => repository.bookmarks,
    (repository) => repository.getAllBookmarks(),
  );
  return (
    <PageScaffold underTabBar>
      <PageScaffold.Header title="Bookmarks" centerTitle background="transparent" />
      <PageScaffold.Content
        busy={busy}
        empty={list.length === 0 ? <ResultEmptyWidget message="Bookmark is Empty" /> : undefined}
        testId="bookmarks-scroll"
      >
        <Box
          component="ul"
          aria-label="Bookmarks"
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: '8px',
            m: 0,
            px: '16px',
            py: '8px',
            listStyle: 'none',
          }}
        >
          {list.map((verse) => {
            // The lookup returns an array, and its first element is undefined when no book has the
            // id. A missing id is looked up as 0. The title and the tap therefore both have to
            // cope with an undefined book.
            const book = chapters.findChapterById(verse.chapterId ?? 0)[0];
            return (
              <li key={`${verse.chapterId}-${verse.chapterNum}`}>
                <ButtonBase
                  onClick={() => openChapter(book, verse.chapterNum)}
                  sx={{ gap: '6px', px: '12px', py: '8px', borderRadius: '8px', background: card }}
                >
                  <Typography component="span" sx={{ fontSize: 16 }}>
                    {`${bookTitle(book)} ${verse.chapterNum}`}
                  </Typography>
                  <BookmarkBorderOutlined aria-hidden="true" sx={{ color: highlight, fontSize: 20 }} />
                </ButtonBase>
              </li>
            );
          })}
        </Box>
      </PageScaffold.Content>
    </PageScaffold>
  );
}
