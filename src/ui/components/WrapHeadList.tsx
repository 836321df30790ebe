import { Box } from '@mui/material';
import type { Chapter } from '../../models/Chapter';
import { ChapterRepository } from '../../repository/ChapterRepository';
import { useHolderValue } from '../providers/useHolderValue';
import { useRead } from '../providers/useRead';
import { SizeConfig } from '../size_config/SizeConfig';
import { NumberGrid } from './NumberGrid';
import { tabChangeHead } from './pageTabHead';

export interface WrapHeadListProps {
  books: readonly Chapter[];
  /** New Testament chips line up at the end of their rows. */
  isNewTestament: boolean;
  /** Inside the reading screen's sheet: no spacing between chips and no room below them. */
  inSheet?: boolean;
  onChapterTap: (chapterNum: number) => void;
}

/** The books as wrapped chips; once a book is chosen, the grid of its chapters. */
export function WrapHeadList({ books, isNewTestament, inSheet = false, onChapterTap }: WrapHeadListProps) {
  const chapters = useRead(ChapterRepository);
  const selectedBook = useHolderValue(ChapterRepository, (repository) => repository.selectedBook);
  const bottomRoom = inSheet ? 0 : 200;
  if (selectedBook) {
    return (
      <Box sx={{ pb: `${bottomRoom}px` }}>
        <NumberGrid num={selectedBook.num} onTap={onChapterTap} />
      </Box>
    );
  }
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: isNewTestament ? 'flex-end' : 'flex-start',
        columnGap: inSheet ? 0 : `${SizeConfig.blockSizeHorizontal * 2}px`,
        rowGap: inSheet ? 0 : `${SizeConfig.blockSizeVertical}px`,
        pb: `${bottomRoom}px`,
      }}
    >
      {books.map((book, i) =>
        tabChangeHead(i, book.title ?? '', (index) => chapters.selectChapters(books[index])),
      )}
    </Box>
  );
}
