/*
 * Shows the saved notes as cards that open the reading screen at the noted verse. A shared hook
 * supplies the list, the busy flag and the lookup from chapter id to book; renderItem turns one
 * group into a card, and the list component calls it for its items. The screen holds no state of
 * its own and changes no note.
 */
import { useCallback } from 'react';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { Typography } from '@mui/material';
import { formatMillisToDate } from '../../../constants/formatMillisToDate';
import type { TextVerseModel } from '../../../models/TextVerseModel';
import { bookTitle } from '../../components/bookTitle';
import { CollectionHeading } from '../../components/CollectionHeading';
import { MarkedVerseCard } from '../../components/MarkedVerseCard';
import { MarkedVerseList } from '../../components/MarkedVerseList';
import { PageScaffold } from '../../components/PageScaffold';
import { ResultEmptyWidget } from '../../components/ResultEmptyWidget';
import { useMarkedList } from '../../components/useMarkedList';
import { useOpenChapter } from '../../components/useOpenChapter';

// One line with an ellipsis when more follow, whether the first verse line is long or short.
const firstLineOnly = {
  display: '-webkit-box',
  WebkitLineClamp: 1,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  whiteSpace: 'pre-line',
} as const;

/** The notes, newest first: the first verse of each note's verses, then the note in full. */
export function NoteScreen() {
  const openChapter = useOpenChapter();
  // The first function picks the notes the repository holds, the second asks it to fetch them.
  const { list, busy, bookOf } = useMarkedList(
    (repository) => repository.noteVerses,
    (repository) => repository.getAllNoteVerses(),
  );
  // Memoised so the list gets the same function until the book lookup or the opener changes. The
  // card's key joins id, note date and highlight, so a group whose date or colour changes gets a
  // freshly mounted card. A highlight of 0 or null gives no dot.
  const renderItem = useCallback(
    (group: TextVerseModel) => {
      // Looked up once, so the reference on the card and the chapter opened by a tap come from the
      // same book.
      const book = bookOf(group.chapterId);
      return (
        <MarkedVerseCard
          key={`${group.id}-${group.noteDate}-${group.highlight}`}
          dot={group.highlight ? group.highlight : undefined}
          reference={`${bookTitle(book)} ${group.chapterNum}`}
          date={formatMillisToDate(group.noteDate)}
          // Notes are deleted in the note editor; the icon only says this card is one.
          trailing={<DeleteOutlineRounded aria-hidden="true" fontSize="small" sx={{ opacity: 0.6 }} />}
          onOpen={() => openChapter(book, group.chapterNum, { verse: group.position })}
        >
          <Typography sx={{ ...firstLineOnly, fontSize: 13, color: 'inherit', opacity: 0.8 }}>
            {group.text}
          </Typography>
          <Typography sx={{ fontSize: 16, whiteSpace: 'pre-wrap', mt: '6px', color: 'inherit' }}>
            {group.note}
          </Typography>
        </MarkedVerseCard>
      );
    },
    [bookOf, openChapter],
  );
  // The length of the list alone chooses between the message and the cards; busy goes to the
  // scaffold and plays no part in that choice.
  return (
    <PageScaffold>
      <PageScaffold.Header title="" />
      <PageScaffold.Content busy={busy}>
        <CollectionHeading text={list.length > 0 ? 'Note' : 'NOTE'} />
        {list.length === 0 ? (
          <ResultEmptyWidget message="Note is Empty" />
        ) : (
          <MarkedVerseList label="Notes" items={list} renderItem={renderItem} />
        )}
      </PageScaffold.Content>
    </PageScaffold>
  );
}
