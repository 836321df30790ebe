import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Chapter } from '../../../models/Chapter';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { CustomTaskTab } from '../../components/CustomTaskTab';
import { ResultEmptyWidget } from '../../components/ResultEmptyWidget';
import { useHolderValue } from '../../providers/useHolderValue';
import { useRead } from '../../providers/useRead';

const labels = ['Old Testament', 'New Testament'] as const;

export interface TestamentTabsProps {
  /** The book view of one testament. */
  renderBooks: (books: readonly Chapter[], isNewTestament: boolean) => ReactNode;
  /** Wraps the tab's content, e.g. in its own scrolling area. */
  frame?: (content: ReactNode) => ReactNode;
}

/**
 * The testament tabs over the chosen testament's books. Any tap on a tab, the current one too,
 * forgets the chosen book, so a chapter grid turns back into the books.
 */
export function TestamentTabs({ renderBooks, frame = (content) => content }: TestamentTabsProps) {
  const chapters = useRead(ChapterRepository);
  const oldTestament = useHolderValue(ChapterRepository, (repository) => repository.oldTestament);
  const newTestament = useHolderValue(ChapterRepository, (repository) => repository.newTestament);
  const [tab, setTab] = useState(0);
  const books = tab === 0 ? oldTestament : newTestament;
  return (
    <>
      <Box sx={{ flexShrink: 0 }}>
        <CustomTaskTab
          labels={labels}
          onTap={(index) => {
            setTab(index);
            chapters.reset();
          }}
        />
      </Box>
      {frame(
        books.length === 0 ? (
          <ResultEmptyWidget message="Chapters is Empty" />
        ) : (
          renderBooks(books, tab === 1)
        ),
      )}
    </>
  );
}
