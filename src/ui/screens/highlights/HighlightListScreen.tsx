/*
 * Lists the highlight groups as cards, each opening its chapter at the group's position. The
 * marked-list hook supplies the groups, the busy flag and the book lookup; a memoised callback
 * builds one card per group for the list component. The order is the one the repository's list
 * arrives in, as nothing is sorted here.
 */
import { useCallback } from 'react';
import { Typography } from '@mui/material';
import { CleanString } from '../../../constants/CleanString';
import { formatMillisToDate } from '../../../constants/formatMillisToDate';
import type { TextVerseModel } from '../../../models/TextVerseModel';
import { bookTitle } from '../../components/bookTitle';
import { MarkedVerseCard } from '../../components/MarkedVerseCard';
import { MarkedVerseList } from '../../components/MarkedVerseList';
import { PageScaffold } from '../../components/PageScaffold';
import { ResultEmptyWidget } from '../../components/ResultEmptyWidget';
import { useMarkedList } from '../../components/useMarkedList';
import { useOpenChapter } from '../../components/useOpenChapter';

/** The "Highligted" tab: one card per highlight action, newest first, every line of it shown. */
export function HighlightListScreen() {
  const openChapter = useOpenChapter();
  const { list, busy, bookOf } = useMarkedList(
    (repository) => repository.highlightedVerses,
    (repository) => repository.getAllHighlightedVerses(),
  );
  // Keeps its identity until the book lookup or the opener changes, so the list is not handed a
  // new function on every render. The key joins id, date and colour, so groups that share an id
  // but differ in date or colour stay apart. A group's text can hold several verses separated by
  // line breaks, as in "v 5: five" followed by "v 6: six"; the pre-line style keeps those breaks
  // visible where HTML would fold them into spaces.
  const renderItem = useCallback(
    (group: TextVerseModel) => {
      // The book may not be found, and the result is passed on unchecked to both the title and the
      // opener.
      const book = bookOf(group.chapterId);
      return (
        <MarkedVerseCard
          key={`${group.id}-${group.highlightDate}-${group.highlight}`}
          dot={group.highlight ?? 0}
          reference={`${bookTitle(book)} ${group.chapterNum}`}
          date={formatMillisToDate(group.highlightDate)}
          onOpen={() => openChapter(book, group.chapterNum, { verse: group.position })}
        >
          <Typography sx={{ fontSize: 16, whiteSpace: 'pre-line', color: 'inherit' }}>
            {CleanString.clean(group.text ?? '')}
          </Typography>
        </MarkedVerseCard>
      );
    },
    [bookOf, openChapter],
  );
  return (
    <PageScaffold underTabBar>
      <PageScaffold.Header title="Highlights" />
      <PageScaffold.Content
        busy={busy}
        empty={list.length === 0 ? <ResultEmptyWidget message="Highlight is Empty" /> : undefined}
        testId="highlights-scroll"
      >
        <MarkedVerseList label="Highlights" items={list} renderItem={renderItem} />
      </PageScaffold.Content>
    </PageScaffold>
  );
}
