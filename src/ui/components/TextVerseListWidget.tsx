import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { allVersionsIndex } from '../../constants/versions';
import type { ReadingPlace } from '../../helpers/extractTextFromVersesMultiple';
import { selectionReference } from '../../helpers/selectionReference';
import { verseExportText, type VerseExportKind } from '../../helpers/verseExportText';
import type { TextVerseModel } from '../../models/TextVerseModel';
import { ChapterRepository } from '../../repository/ChapterRepository';
import { logError } from '../../repository/logError';
import { TextVerseRepository } from '../../repository/TextVerseRepository';
import { useNavigator } from '../navigation/useNavigator';
import { useOverlays } from '../overlays/useOverlays';
import { QuoteScreen } from '../screens/quote_screen/QuoteScreen';
import { usePort } from '../providers/usePort';
import { useHolderValue } from '../providers/useHolderValue';
import { useRead } from '../providers/useRead';
import type { ValueNotifier } from '../responsive_state/ValueNotifier';
import { EditableText } from './EditableText';
import { FocusedActionWidget } from './FocusedActionWidget';
import { HistoryWidget } from './HistoryWidget';
import { showBibleVersionSelectorBottomSheet } from './showBibleVersionSelectorBottomSheet';
import { showColorPickerBottomSheet } from './showColorPickerBottomSheet';
import { showNoteBottomSheet } from './showNoteBottomSheet';
import { tellNotSaved } from './tellNotSaved';
import { TextVerseItemDetails } from './TextVerseItemDetails';
import { useReadAloudVerseInView } from './useReadAloudVerseInView';
import { useReadToEnd } from './useReadToEnd';
import { useReadingPosition, type VerseTarget } from './useReadingPosition';
import { useThemeColors } from './useThemeColors';
import { verseRows, type VerseRow } from './verseRows';

/** The actions' box on the selection bar. */
const ACTION_WIDTH = 45;
const ACTION_HEIGHT = 60;
/** Time one batch of verses may take to draw, so no batch blocks the page for long. */
const BATCH_BUDGET_MS = 12;
const MAX_BATCH = 40;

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
  /** Receives the command to open the quote maker for the selection, once it exists on the page. */
  onQuote?: (
    verseGroups: readonly (readonly TextVerseModel[])[],
    source: string,
    versionIndex: number,
  ) => void;
  /** Called once when the reader has scrolled to the chapter's last verse. */
  onReadToEnd?: () => void;
}

const fullRow = (row: VerseRow | undefined): row is readonly TextVerseModel[] =>
  row !== undefined && row.every((verse) => verse !== undefined);

/** Verses drawn in the first frame: about a screenful, from the verse it opens at. */
const firstBatch = (version: number, from = 0) => from + (version === allVersionsIndex ? 3 : 12);

/** A translation-0 row past the shown translation's last verse, or a row it lacks, shows nothing. */
const shows = (row: VerseRow, index: number, version: number) =>
  index === 0 || version === allVersionsIndex || row[version] !== undefined;

const fadeMark = keyframes`
  from { background-color: var(--verse-mark); }
  to { background-color: transparent; }
`;

/**
 * The chapter as one item per verse number, a bar of actions on the selected verses above them,
 * and the recently read chapters. Verses past the first screenful are drawn in small batches
 * after the first frame; each item keeps its own state for the life of the list.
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
  const verses = useRead(TextVerseRepository);
  const { highlight: markColour } = useThemeColors();
  const overlays = useOverlays();
  const navigator = useNavigator();
  const clipboard = usePort('clipboard');
  const shareSheet = usePort('shareSheet');
  const focused = useHolderValue(TextVerseRepository, (repository) => repository.focusedVerses);
  const history = useHolderValue(ChapterRepository, (repository) => repository.history);
  const scroller = useRef<HTMLDivElement>(null);
  const [noteText] = useState(() => new EditableText());

  // Rows that did not change keep their identity, so their items are not drawn again.
  const [rowCache, setRowCache] = useState(() => ({ source: allVerses, rows: verseRows(allVerses) }));
  let rows = rowCache.rows;
  if (rowCache.source !== allVerses) {
    rows = verseRows(allVerses, rowCache.rows);
    setRowCache({ source: allVerses, rows });
  }
  const rowsRef = useRef(rows);
  useLayoutEffect(() => {
    rowsRef.current = rows;
  });

  const drawn = useBatches(rows.length, firstBatch(defaultVersion.value, openAt?.verse));
  const { marked, onScroll, readerInput } = useReadingPosition(scroller, drawn, openAt, onTopVerse);
  useReadToEnd(scroller, drawn >= rows.length && rows.length > 1, onReadToEnd);
  const master = allVerses[0]?.find((verse) => verse.id !== undefined);
  useReadAloudVerseInView(scroller, master?.chapterId, master?.chapterNum);

  const focusedIds = useMemo(() => new Set(focused.map((verse) => verse.id)), [focused]);

  const onSelect = useCallback(
    (index: number) => {
      const row = rowsRef.current[index];
      if (!fullRow(row) || (row[0].position ?? 0) === 0) return;
      verses.addfocusedVerses(row[0], row);
    },
    [verses],
  );
  const onOpenNote = useCallback(
    (index: number) => {
      const verse = rowsRef.current[index]?.[0];
      noteText.setText(verse?.note ?? '');
      void showNoteBottomSheet(overlays, noteText, verses, { verse, readOnly: true });
    },
    [overlays, noteText, verses],
  );
  const onFavourite = useCallback(
    (index: number) => {
      const verse = rowsRef.current[index]?.[0];
      if (verse)
        verses
          .toggleUnderlined(verse)
          .then((saved) => tellNotSaved(saved, verses, overlays))
          .catch(logError);
    },
    [verses, overlays],
  );

  const reference = () => selectionReference(place, verses.focusedVerses);

  const highlight = async () => {
    const offset = scroller.current?.scrollTop ?? 0;
    await showColorPickerBottomSheet(
      overlays,
      async () => tellNotSaved(await verses.updateHighlight(undefined), verses, overlays),
      verses.focusedVerses[0]?.highlight,
      async (argb) => tellNotSaved(await verses.updateHighlight(argb), verses, overlays),
    );
    // The reader finds the verses where they were when the picker opened.
    if (scroller.current) scroller.current.scrollTop = offset;
  };

  const exportText = async (kind: VerseExportKind) => {
    const index = await showBibleVersionSelectorBottomSheet(overlays);
    if (index === undefined) return;
    const text = verseExportText(kind, verses.focusedRows, index, place, reference());
    if (kind === 'copy') {
      await clipboard.copyText(text);
      overlays.showSnackBar('Verse copied to clipboard', 4000);
    } else {
      // Without a share sheet the text goes to the clipboard: the reader is told so.
      if ((await shareSheet.shareText(text)) === 'copied')
        overlays.showSnackBar('Verse copied to clipboard', 4000);
    }
  };

  const quote = async () => {
    const index = await showBibleVersionSelectorBottomSheet(overlays);
    if (index === undefined) return;
    navigator.pushPage(QuoteScreen, {
      verseGroups: verses.focusedRows.map((row) => [...row]),
      source: reference(),
      versionIndex: index,
    });
  };

  const note = () => {
    noteText.setText(verses.focusedVerses[0]?.note ?? '');
    void showNoteBottomSheet(overlays, noteText, verses);
  };

  const run = (action: () => Promise<void> | void) => {
    Promise.resolve().then(action).catch(logError);
  };

  const onlyOne = focused.length === 1;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {focused.length > 0 && (
        <Box
          role="toolbar"
          aria-label="Selected verses"
          sx={{
            flexShrink: 0,
            display: 'flex',
            justifyContent: 'space-evenly',
            background: '#000',
            borderRadius: '0 0 20px 20px',
            py: '6px',
            mb: '10px',
          }}
        >
          <Action icon="assets/highlight.svg" label="Highlight" onTap={() => run(highlight)} />
          <Action icon="assets/image.svg" label="backgrounds" onTap={() => run(quote)} />
          <Action icon="assets/copy.svg" label="Copy" onTap={() => run(() => exportText('copy'))} />
          <Action icon="assets/comment.svg" label="Note" onTap={() => run(note)} />
          <Action icon="assets/share2.svg" label="Share" onTap={() => run(() => exportText('share'))} />
        </Box>
      )}
      {history.length > 0 && <HistoryWidget history={history} />}
      <Box
        ref={scroller}
        data-testid="verse-list"
        tabIndex={0}
        {...listProps}
        {...readerInput}
        onScroll={onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '25px',
          py: '15px',
          overscrollBehavior: 'contain',
          // Sideways moves are the list's own (a swipe to the chapter beside); up and down scroll.
          touchAction: 'pan-y',
          outline: 'none',
          '--verse-mark': `color-mix(in srgb, ${markColour} 30%, transparent)`,
        }}
      >
        {start}
        {rows.slice(0, drawn).map((row, index) => {
          if (!row || !shows(row, index, version)) return <div key={index} data-verse={index} />;
          const first = row[0];
          const selected = first?.id !== undefined && focusedIds.has(first.id);
          const item = (
            <TextVerseItemDetails
              key={index}
              row={row}
              verseNumberText={String(row.find((verse) => verse !== undefined)?.position ?? '')}
              selected={selected}
              onlySelected={selected && onlyOne}
              index={index}
              defaultVersion={defaultVersion}
              onSelect={onSelect}
              onOpenNote={onOpenNote}
              onFavourite={onFavourite}
            />
          );
          return index === marked ? (
            <Box
              key={index}
              data-testid="marked-verse"
              sx={{ animation: `${fadeMark} 2.5s ease-out`, borderRadius: '8px' }}
            >
              {item}
            </Box>
          ) : (
            item
          );
        })}
        {drawn >= rows.length && end}
      </Box>
    </Box>
  );
}

function Action(props: { icon: string; label: string; onTap: () => void }) {
  return (
    <Box sx={{ width: ACTION_WIDTH, height: ACTION_HEIGHT }}>
      <FocusedActionWidget {...props} />
    </Box>
  );
}

/**
 * How many of `total` items to draw: `first` at once, then after each drawn frame a batch sized
 * from how long the last one took, so every batch stays near the budget on any device.
 */
function useBatches(total: number, first: number): number {
  const frames = usePort('frames');
  const [drawn, setDrawn] = useState(() => Math.min(total, first));
  const batch = useRef({ size: first, startedAt: 0 });

  useLayoutEffect(() => {
    const { size, startedAt } = batch.current;
    if (startedAt === 0) return;
    const perItem = Math.max(0.1, (performance.now() - startedAt) / size);
    batch.current = {
      size: Math.max(1, Math.min(MAX_BATCH, Math.floor(BATCH_BUDGET_MS / perItem))),
      startedAt: 0,
    };
  }, [drawn]);

  useEffect(() => {
    if (drawn >= total) return;
    let cancelled = false;
    frames.afterFrame(() => {
      if (cancelled) return;
      batch.current.startedAt = performance.now();
      setDrawn((count) => Math.min(total, count + batch.current.size));
    });
    return () => {
      cancelled = true;
    };
  }, [drawn, total, frames]);

  return Math.min(drawn, total);
}
