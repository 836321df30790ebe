import { useMemo, useRef, useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { allVersionsIndex } from '../../constants/versions';
import type { ReadingPlace } from '../../helpers/extractTextFromVersesMultiple';
import type { TextVerseModel } from '../../models/TextVerseModel';
import { ChapterRepository } from '../../repository/ChapterRepository';
import { TextVerseRepository } from '../../repository/TextVerseRepository';
import { useHolderValue } from '../providers/useHolderValue';
import type { ValueNotifier } from '../responsive_state/ValueNotifier';
import { EditableText } from './EditableText';
import { HistoryWidget } from './HistoryWidget';
import { SelectionActionBar } from './SelectionActionBar';
import { useBatches } from './useBatches';
import { useReadAloudVerseInView } from './useReadAloudVerseInView';
import { useReadToEnd } from './useReadToEnd';
import { useReadingPosition, type VerseTarget } from './useReadingPosition';
import { useSelectionActions } from './useSelectionActions';
import { useThemeColors } from './useThemeColors';
import { useVerseItemActions } from './useVerseItemActions';
import { useVerseRows } from './useVerseRows';
import { verseChunks } from './verseChunks';
import { VerseChunk } from './VerseChunk';
import './TextVerseListWidget.css';

export interface TextVerseListWidgetProps {
  /** The chapter: translation i's verses at index i. */
  allVerses: readonly (readonly TextVerseModel[])[];
  defaultVersion: ValueNotifier<number>;
  /** The chapter on this screen: every exported text names it. */
  place: ReadingPlace;
  /** The translation the screen shows: a verse it does not have is not drawn. */
  version: number;
  /** Where the list opens, when not at its top. */
  openAt?: VerseTarget;
  /** Told the verse at the top of the list after the reader scrolls. */
  onTopVerse?: (verse: number) => void;
  /** Shown above the first verse. */
  start?: ReactNode;
  /** Shown below the last verse, once every verse is drawn. */
  end?: ReactNode;
  /** Handlers of the scrolling list itself (gestures and keys). */
  listProps?: HTMLAttributes<HTMLDivElement>;
  /** Called once when the reader has scrolled to the chapter's last verse. */
  onReadToEnd?: () => void;
}

/** Verses drawn in the first frame: about a screenful, from the verse it opens at. */
const firstBatch = (version: number) => (version === allVersionsIndex ? 3 : 12);

/**
 * The chapter as one item per verse number, a bar of actions on the selected verses above them,
 * and the recently read chapters. The first screenful is drawn from the verse the list opens at;
 * the verses below and then above it follow in small batches after the first frame, in chunks so
 * that a batch draws only the chunk it lands in; each item keeps its own state for the life of
 * the list.
 */
export function TextVerseListWidget({
  allVerses,
  defaultVersion,
  place,
  version,
  openAt,
  onTopVerse,
  start,
  end,
  listProps,
  onReadToEnd,
}: TextVerseListWidgetProps) {
  const { highlight: markColour } = useThemeColors();
  const focused = useHolderValue(TextVerseRepository, (repository) => repository.focusedVerses);
  const history = useHolderValue(ChapterRepository, (repository) => repository.history);
  const scroller = useRef<HTMLDivElement>(null);
  const [noteText] = useState(() => new EditableText());
  const [rows, rowsRef] = useVerseRows(allVerses);
  const actions = useSelectionActions(place, () => scroller.current, noteText);
  const { onSelect, onOpenNote, onFavourite } = useVerseItemActions(rowsRef, noteText);

  const drawn = useBatches(rows.length, openAt?.verse ?? 0, firstBatch(defaultVersion.value), scroller);
  const complete = drawn.from === 0 && drawn.to >= rows.length;
  const { marked, onScroll, readerInput } = useReadingPosition(scroller, drawn, openAt, onTopVerse);
  useReadToEnd(scroller, complete && rows.length > 1, onReadToEnd);
  const master = allVerses[0]?.find((verse) => verse.id !== undefined);
  useReadAloudVerseInView(scroller, master?.chapterId, master?.chapterNum);

  const focusedIds = useMemo(() => new Set(focused.map((verse) => verse.id)), [focused]);
  const onlyOne = focused.length === 1;
  const listStyle = { '--verse-mark': `color-mix(in srgb, ${markColour} 30%, transparent)` } as CSSProperties;
  return (
    <div className="verse-list-frame">
      {focused.length > 0 && <SelectionActionBar actions={actions} />}
      {history.length > 0 && <HistoryWidget history={history} />}
      <div
        ref={scroller}
        className="verse-list"
        data-testid="verse-list"
        // Focusable for its keys: scrolling, and the arrows that move to the chapter beside.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
        {...listProps}
        {...readerInput}
        onScroll={onScroll}
        style={listStyle}
      >
        {drawn.from === 0 && start}
        {verseChunks(drawn).map((chunk) => (
          <VerseChunk
            key={chunk.key}
            rows={rows}
            from={chunk.from}
            to={chunk.to}
            version={version}
            marked={marked !== undefined && marked >= chunk.from && marked < chunk.to ? marked : undefined}
            focusedIds={focusedIds}
            onlyOne={onlyOne}
            defaultVersion={defaultVersion}
            onSelect={onSelect}
            onOpenNote={onOpenNote}
            onFavourite={onFavourite}
          />
        ))}
        {complete && end}
      </div>
    </div>
  );
}
