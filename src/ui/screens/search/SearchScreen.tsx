/*
 * Renders the state of one search as TextVerseRepository holds it: the restriction chip, then a
 * list headed by the passage offer and the summary. Submitting text or picking a translation only
 * calls the repository; the results come back through the `useHolderValue` subscriptions. Two
 * translation values live side by side: `selected` is the one tapped, `searched` the one the
 * results belong to. Ids, mark colour, labels and opening go by `searched`, so what is shown
 * matches its results even while the two differ.
 */
import CancelRounded from '@mui/icons-material/CancelRounded';
import { Box, Chip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import { bookIdOffset } from '../../../constants/bookIdOffset';
import { colorToCssString } from '../../styles/colorToCssString';
import { settingsKeys } from '../../../constants/settingsKeys';
import { allVersionsIndex, versions } from '../../../constants/versions';
import type { Chapter } from '../../../models/Chapter';
import type { PassageOffer } from '../../../models/PassageOffer';
import type { TextVerseModel } from '../../../models/TextVerseModel';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { bookTitle } from '../../components/bookTitle';
import { MySearchBar } from '../../components/MySearchBar';
import { PageScaffold } from '../../components/PageScaffold';
import { useOpenChapter } from '../../components/useOpenChapter';
import { useThemeColors } from '../../components/useThemeColors';
import { useAfterFirstFrame } from '../../providers/useAfterFirstFrame';
import { useHolderValue } from '../../providers/useHolderValue';
import { useRead } from '../../providers/useRead';
import { translationTextColor } from '../../styles/translationTextColor';
import { PassageItem } from './PassageItem';
import { restrictionChipLabel } from './restrictionChipLabel';
import { SearchResultItem } from './SearchResultItem';
import { SearchResultList } from './SearchResultList';
import { SearchSummary } from './SearchSummary';
import { TranslationRow } from './TranslationRow';

/**
 * Browsers give `mark` a yellow background by default; this fully transparent colour replaces it,
 * so a match stands out by its text colour alone.
 */
const noBackground = colorToCssString(0x00000000);

/** The translation asked for last in this run of the app, else the stored default if it is one. */
function firstTranslation(verses: TextVerseRepository): number {
  // The last request wins even when it is translation 0, because `??` passes over null and
  // undefined but not 0. A stored index below 0 or from `allVersionsIndex` up falls back to 0,
  // since this screen searches a single translation.
  const stored = settingsKeys.defaultVersion.read();
  return verses.searchRequestTranslation ?? (stored >= 0 && stored < allVersionsIndex ? stored : 0);
}

/**
 * Searches one translation, optionally within a testament or a book. The query, the chip, the
 * translation and the results on screen are those of one search: the repository keeps them
 * together, and every rerun repeats the text that was searched.
 */
export function SearchScreen() {
  const verses = useRead(TextVerseRepository);
  const chapters = useRead(ChapterRepository);
  const openChapter = useOpenChapter();
  const theme = useTheme();
  const { card } = useThemeColors();
  // The initialiser runs on mount alone; from then on just a tap in the translation row changes
  // the selection.
  const [selected, setSelected] = useState(() => firstTranslation(verses));
  const results = useHolderValue(TextVerseRepository, (repository) => repository.searchResults);
  const searched = useHolderValue(TextVerseRepository, (repository) => repository.searchTranslation);
  const query = useHolderValue(TextVerseRepository, (repository) => repository.searchedText);
  const passage = useHolderValue(TextVerseRepository, (repository) => repository.searchPassage);
  const failure = useHolderValue(TextVerseRepository, (repository) => repository.searchFailure);
  // Before the first search the chip shows the restriction set for the next one; after that it
  // shows the one the results on screen were found under.
  const restriction = useHolderValue(TextVerseRepository, (repository) =>
    repository.searchedText === undefined ? repository.searchChapters : repository.searchedChapters,
  );

  // Every visit searches the whole Bible, whatever an earlier visit or the reading screen chose.
  useAfterFirstFrame(() => verses.setChapters(chapters.chapters));

  // The promise is dropped on purpose: results and failure both reach the screen through the
  // repository values read above.
  const search = (text: string, translation: number) => {
    void verses.searchBibleViDezarWithChapters(text, translation);
  };

  // Repeats the text last searched, not what has been typed since without submitting. The index is
  // passed on directly because `selected` still holds the old value until the next render.
  const onSelectTranslation = (index: number) => {
    setSelected(index);
    search(verses.searchedText ?? '', index);
  };

  // Memoised for the sake of SearchResultItem, which is wrapped in `memo`: a fresh object at each
  // render would make every row render again.
  const textStyle = useMemo<CSSProperties>(
    () => ({
      fontFamily: 'Montserrat, sans-serif',
      fontSize: 15,
      lineHeight: 1.45,
      color: (theme.typography.overline.color as string | undefined) ?? theme.palette.text.primary,
    }),
    [theme],
  );
  // Depends on `searched` as well as the theme, so the mark colour changes with the results and
  // not at the tap on another translation.
  const tagStyles = useMemo(
    () => ({
      em: { fontStyle: 'italic' },
      br: { display: 'block', marginTop: '8px' },
      // The translation's colour in the shade that reads on this theme's surfaces.
      mark: {
        backgroundColor: noBackground,
        color: colorToCssString(translationTextColor(searched, theme.palette.mode)),
      },
    }),
    [searched, theme],
  );

  // The book in translation 0's list, from an id of the searched file.
  const bookOf = useCallback(
    (chapterId: number | undefined): Chapter | undefined =>
      chapters.findChapterById((chapterId ?? 0) - bookIdOffset(searched))[0],
    [chapters, searched],
  );
  // In the translation searched: it may have a chapter or a verse that translation 0 lacks.
  const onOpen = useCallback(
    (result: TextVerseModel) =>
      openChapter(bookOf(result.chapterId), result.chapterNum, { verse: result.position, version: searched }),
    [openChapter, bookOf, searched],
  );
  // Uses the same `bookOf` as a tapped verse, so `reference.book.id` must be an id of the searched
  // file, with its offset still included. A passage of several verses opens at its first.
  const onOpenPassage = useCallback(
    ({ reference }: PassageOffer) =>
      openChapter(bookOf(reference.book.id), reference.chapter, {
        verse: reference.firstVerse,
        version: searched,
      }),
    [openChapter, bookOf, searched],
  );
  // `book.num` serves as the last chapter translation 0 has: with 150, a result in chapter 151
  // gets the note and one in chapter 150 does not. Results of translation 0 itself, and those
  // whose book is not found, get none; a missing chapter number counts as 0.
  const noteOf = (result: TextVerseModel, book: Chapter | undefined) =>
    searched !== 0 && book?.num !== undefined && (result.chapterNum ?? 0) > book.num
      ? `not in ${versions[0]}, shown in ${versions[searched]}`
      : undefined;

  // An undefined label leaves out the whole chip row. Removing the chip hands the full chapter
  // list to the repository, the same call as on arrival.
  const chip = restrictionChipLabel(restriction);
  return (
    <PageScaffold>
      <PageScaffold.Header title="Search Bible" background={card} />
      <PageScaffold.List>
        <MySearchBar onSubmit={(text) => search(text, selected)} />
        <TranslationRow selected={selected} onSelect={onSelectTranslation} />
        {chip !== undefined && (
          <Box sx={{ px: '16px', pt: '6px', flexShrink: 0 }}>
            <Chip
              label={chip}
              onDelete={() => verses.setChapters(chapters.chapters)}
              variant="outlined"
              deleteIcon={<CancelRounded titleAccess="Remove filter" />}
            />
          </Box>
        )}
        <SearchResultList
          results={results}
          header={
            <>
              {passage && (
                <PassageItem
                  passage={passage}
                  translationLabel={versions[searched]}
                  textStyle={textStyle}
                  onOpen={onOpenPassage}
                />
              )}
              {query !== undefined && (
                <SearchSummary
                  query={query}
                  count={results.length}
                  failure={failure}
                  quiet={passage !== undefined}
                />
              )}
            </>
          }
          renderItem={(result) => {
            // Looked up once for each row and used for both the title and the note; it is
            // undefined when the id matches no book.
            const book = bookOf(result.chapterId);
            // The styles and `onOpen` are the memoised values from above and `note` is a string
            // compared by value, so rows already shown can skip rendering when the list grows by a
            // page.
            return (
              <SearchResultItem
                key={result.id}
                result={result}
                query={query ?? ''}
                bookName={bookTitle(book)}
                note={noteOf(result, book)}
                textStyle={textStyle}
                tagStyles={tagStyles}
                onOpen={onOpen}
              />
            );
          }}
        />
      </PageScaffold.List>
    </PageScaffold>
  );
}
