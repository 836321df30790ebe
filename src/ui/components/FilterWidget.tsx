/*
 * Draws a button that opens the filter dialog and, after "Apply", hands the chosen books to the
 * verse repository. The choice sits in a ref shared by both steps: the dialog writes each change
 * into it, and it is read back once the modal has closed. A choice made before "Cancel" therefore
 * shows again at the next opening without reaching the search.
 */
import { ButtonBase } from '@mui/material';
import { useRef } from 'react';
import { ChapterRepository } from '../../repository/ChapterRepository';
import { logError } from '../../repository/logError';
import { TextVerseRepository } from '../../repository/TextVerseRepository';
import { useOverlays } from '../overlays/useOverlays';
import { usePort } from '../providers/usePort';
import { useRead } from '../providers/useRead';
import { FilterDialog, type FilterChoice } from './FilterDialog';
import { booksOfTestament } from './filterBookItems';
import { SvgIcon } from './SvgIcon';
import { useThemeColors } from './useThemeColors';

/** The square button that restricts the search to a testament or one book; the repository reruns the search. */
export function FilterWidget() {
  const chapters = useRead(ChapterRepository);
  const verses = useRead(TextVerseRepository);
  const log = usePort('log');
  const overlays = useOverlays();
  const { highlight, card } = useThemeColors();
  // Lives as long as the search bar: every visit starts from all books.
  const choice = useRef<FilterChoice>({ testament: 'ALL BOOKS', book: undefined });

  const _applyFilter = () => {
    const { testament, book } = choice.current;
    // A chosen book narrows the range to itself alone; otherwise the testament's books are passed
    // as a new array.
    verses.setChapters(book ? [book] : [...booksOfTestament(testament, chapters)]);
    log.write(`Filter Applied - Chapter: ${book?.title ?? 'null'}, Version: null, Testament: ${testament}`);
  };

  const _showFilterDialog = async () => {
    // The promise settles when the dialog calls `close`, so the ref holds the final choice by the
    // next line.
    const apply = await overlays.showModal<boolean>((close) => (
      <FilterDialog
        initial={choice.current}
        lists={chapters}
        onChange={(next) => (choice.current = next)}
        close={close}
      />
    ));
    // "Cancel" and a dismissal leave `apply` without a value, and the books set earlier stay in
    // force.
    if (apply) _applyFilter();
  };

  return (
    <ButtonBase
      aria-label="Filter"
      onClick={() => _showFilterDialog().catch(logError)}
      sx={{ width: 50, height: 50, flexShrink: 0, borderRadius: '10px', background: highlight }}
    >
      <SvgIcon src="assets/filter.svg" color={card} width={24} height={24} />
    </ButtonBase>
  );
}
