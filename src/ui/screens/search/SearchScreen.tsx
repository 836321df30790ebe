import CancelRounded from '@mui/icons-material/CancelRounded';
import { Box, Chip } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import { bookIdOffset } from '../../../constants/bookIdOffset';
import { colorToCssString } from '../../../constants/colorToCssString';
import { settingsKeys } from '../../../constants/settingsKeys';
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
import { restrictionChipLabel } from './restrictionChipLabel';
import { SearchResultItem } from './SearchResultItem';
import { SearchResultList } from './SearchResultList';
import { TranslationRow } from './TranslationRow';

const noBackground = colorToCssString(0x00000000);

/**
 * Searches one translation, optionally within a testament or a book. Results are named and
 * coloured by the translation they were found in, which the newest search decides.
 */
export function SearchScreen() {
  const verses = useRead(TextVerseRepository);
  const chapters = useRead(ChapterRepository);
  const openChapter = useOpenChapter();
  const theme = useTheme();
  const { card } = useThemeColors();
  const [selected, setSelected] = useState(() => settingsKeys.defaultVersion.read());
  const [query, setQuery] = useState('');
  const results = useHolderValue(TextVerseRepository, (repository) => repository.searchResults);
  const searched = useHolderValue(TextVerseRepository, (repository) => repository.searchTranslation);
  const restriction = useHolderValue(TextVerseRepository, (repository) => repository.searchChapters);

  // Every visit searches the whole Bible, whatever an earlier visit or the reading screen chose.
  useAfterFirstFrame(() => verses.setChapters(chapters.chapters));

  const search = (text: string, translation: number) => {
    void verses.searchBibleViDezarWithChapters(text, translation);
  };

  const onSubmit = (text: string) => {
    search(text, selected);
    setQuery(text);
  };

  const onSelectTranslation = (index: number) => {
    setSelected(index);
    search(query, index);
  };

  // The repository repeats a search in translation 0 when the books change; this one, in the
  // translation shown, starts after it and so is the one whose results are kept.
  const searchAgain = () => search(query, selected);

  const closeChip = () => {
    verses.setChapters(chapters.chapters);
    searchAgain();
  };

  const textStyle = useMemo<CSSProperties>(
    () => ({
      fontFamily: 'Montserrat, sans-serif',
      fontSize: 15,
      lineHeight: 1.45,
      color: (theme.typography.overline.color as string | undefined) ?? theme.palette.text.primary,
    }),
    [theme],
  );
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

  const bookOf = useCallback(
    (result: TextVerseModel) => chapters.findChapterById((result.chapterId ?? 0) - bookIdOffset(searched))[0],
    [chapters, searched],
  );
  const onOpen = useCallback(
    (result: TextVerseModel) => openChapter(bookOf(result), result.chapterNum),
    [openChapter, bookOf],
  );

  const chip = restrictionChipLabel(restriction);
  return (
    <PageScaffold appBar={{ title: 'Search Bible', background: card }} noScroll>
      <MySearchBar onSubmit={onSubmit} onFilterApplied={searchAgain} />
      <TranslationRow selected={selected} onSelect={onSelectTranslation} />
      {chip !== undefined && (
        <Box sx={{ px: '16px', pt: '6px', flexShrink: 0 }}>
          <Chip
            label={chip}
            onDelete={closeChip}
            variant="outlined"
            deleteIcon={<CancelRounded titleAccess="Remove filter" />}
          />
        </Box>
      )}
      <SearchResultList
        results={results}
        renderItem={(result) => (
          <SearchResultItem
            key={result.id}
            result={result}
            query={query}
            bookName={bookTitle(bookOf(result))}
            textStyle={textStyle}
            tagStyles={tagStyles}
            onOpen={onOpen}
          />
        )}
      />
    </PageScaffold>
  );
}
