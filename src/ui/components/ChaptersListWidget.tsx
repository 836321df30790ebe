/*
 * Shows the books as a list of tappable titles, or the chapter numbers of one book as a grid. The
 * choice rests on the selected book read from ChapterRepository, not on state kept here: a tapped
 * title is handed to the repository, while a tapped number goes to the caller.
 */
import { Box } from '@mui/material';
import type { Chapter } from '../../models/Chapter';
import { ChapterRepository } from '../../repository/ChapterRepository';
import { useHolderValue } from '../providers/useHolderValue';
import { useRead } from '../providers/useRead';
import { BookNameWidget } from './BookNameWidget';
import { NumberGrid } from './NumberGrid';

export interface ChaptersListWidgetProps {
  books: readonly Chapter[];
  onChapterTap: (chapterNum: number) => void;
}

/** The books one per line; once a book is chosen, the grid of its chapters. */
export function ChaptersListWidget({ books, onChapterTap }: ChaptersListWidgetProps) {
  const chapters = useRead(ChapterRepository);
  const selectedBook = useHolderValue(ChapterRepository, (repository) => repository.selectedBook);
  if (selectedBook) {
    return (
      <Box sx={{ pb: '200px' }}>
        <NumberGrid num={selectedBook.num} onTap={onChapterTap} />
      </Box>
    );
  }
  // A book without an id takes its position as key.
  return (
    <Box sx={{ pb: '200px' }}>
      {books.map((book, i) => (
        <BookNameWidget
          key={book.id ?? i}
          label={book.title ?? ''}
          onTap={() => chapters.selectChapters(book)}
        />
      ))}
    </Box>
  );
}
