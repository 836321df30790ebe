/*
 * Holds the two choices behind the quote picture, font family and background, and derives the text
 * from the verses passed in. The two choosers write to this state, and the preview gets text,
 * picture, colours and font from it on the next render. `versionIndex` is fixed by the caller and
 * decides which extractor builds the text.
 */
import { Box } from '@mui/material';
import { useMemo, useState } from 'react';
import { initialBackground, myItems, type BackImage } from '../../../constants/backgroundImages';
import { CleanString } from '../../../constants/CleanString';
import { initialQuoteFontFamily } from '../../../constants/quoteFontFamilies';
import { extractTextFromVerses } from '../../../helpers/extractTextFromVerses';
import { extractTextFromVersesMultiple } from '../../../helpers/extractTextFromVersesMultiple';
import type { TextVerseModel } from '../../../models/TextVerseModel';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { PageScaffold } from '../../components/PageScaffold';
import { useThemeColors } from '../../components/useThemeColors';
import { usePort } from '../../providers/usePort';
import { useRead } from '../../providers/useRead';
import { CreateQuoteImages } from './CreateQuoteImages';
import { GoogleFontsList } from './GoogleFontsList';
import { HorizontalListWithCallback } from './HorizontalListWithCallback';

export interface QuoteScreenProps {
  /**
   * With `versionIndex` -1 just the first group is read, and an empty outer array then counts as
   * no verses; any other index hands over all the groups.
   */
  verseGroups: TextVerseModel[][];
  /** The reference: the picture's reference line and its file name. */
  source: string;
  /** -1 from the verse card; otherwise the translation chosen in the verse list, whose text carries the reference. */
  versionIndex: number;
}

/** The quote picture maker: a square of the verses over a background, in a chosen font, to share. */
export function QuoteScreen({ verseGroups, source, versionIndex }: QuoteScreenProps) {
  const { primary } = useThemeColors();
  const chapters = useRead(ChapterRepository);
  const log = usePort('log');
  const [fontFamily, setFontFamily] = useState<string>(initialQuoteFontFamily);
  const [background, setBackground] = useState<BackImage>(initialBackground);
  // With -1 the reference is not in the text, so the picture draws `source` on a line of its own;
  // in the other case that line is left out, or the reference would appear twice.
  const showSource = versionIndex === -1;
  // Choosing a font or a background re-renders the screen but leaves the text alone. The
  // dependencies are compared by identity, so a caller that builds `verseGroups` anew on each
  // render makes the extraction run again.
  const text = useMemo(
    () =>
      CleanString.clean(
        showSource
          ? extractTextFromVerses(verseGroups[0] ?? [])
          : extractTextFromVersesMultiple(verseGroups, versionIndex, chapters),
      ),
    [showSource, verseGroups, versionIndex, chapters],
  );

  const chooseFont = (family: string) => {
    log.write(`Selected Font: ${family}`);
    setFontFamily(family);
  };

  return (
    <PageScaffold>
      <PageScaffold.Header title="Create Banner" background="transparent" foreground={primary} centerTitle />
      <PageScaffold.Content>
        <Box sx={{ px: 1, pt: 1 }}>
          <CreateQuoteImages
            text={text}
            source={source}
            imageUrl={background.imageUrl}
            color={background.color}
            tinted={background.tinted}
            fontFamily={fontFamily}
            showSource={showSource}
          />
          <GoogleFontsList onSelect={chooseFont} />
          <HorizontalListWithCallback items={myItems} onSelect={setBackground} />
        </Box>
      </PageScaffold.Content>
    </PageScaffold>
  );
}
