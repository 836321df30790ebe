/*
 * Lists the underlined verses as cards that open their chapter at the verse. The marked-list hook
 * supplies the verses, the busy flag and the book lookup; a memoised callback turns one verse into
 * a card and is handed to the list component. Unlike the bookmark and highlight pages, the empty
 * message is drawn inside the content, so the heading stays above it. A test compares this source
 * with the example in docs/adding-a-screen.md, so the two change together.
 */
import { useCallback } from 'react';
import { Typography } from '@mui/material';
import { CleanString } from '../../../constants/CleanString';
import type { TextVerseModel } from '../../../models/TextVerseModel';
import { bookTitle } from '../../components/bookTitle';
import { CollectionHeading } from '../../components/CollectionHeading';
import { MarkedVerseCard } from '../../components/MarkedVerseCard';
import { MarkedVerseList } from '../../components/MarkedVerseList';
import { PageScaffold } from '../../components/PageScaffold';
import { ResultEmptyWidget } from '../../components/ResultEmptyWidget';
import { useMarkedList } from '../../components/useMarkedList';
import { useOpenChapter } from '../../components/useOpenChapter';
import { favouriteDateText } from './favouriteDateText';

/** The underlined verses, each with its highlight colour and date when it has them. */
export function FavouriteScreen() {
  const openChapter = useOpenChapter();
  const { list, busy, bookOf } = useMarkedList(
    (repository) => repository.underlinedVerses,
    (repository) => repository.getAllUnderLinedVerses(),
  );
  // Memoised so that the list gets the same function while the book lookup and the opener are
  // unchanged. Anything else from the component that is used inside must join the dependencies, or
  // cards would be drawn with old values.
  const renderItem = useCallback(
    (verse: TextVerseModel) => {
      // One lookup serves both the reference and the tap, so the card opens the book it names. The
      // verse's position goes along as the verse to open at.
      const book = bookOf(verse.chapterId);
      return (
        <MarkedVerseCard
          key={verse.id}
          dot={verse.highlight ?? 0}
          reference={`${bookTitle(book)} ${verse.chapterNum}`}
          date={favouriteDateText(verse)}
          onOpen={() => openChapter(book, verse.chapterNum, { verse: verse.position })}
        >
          <Typography sx={{ fontSize: 13, color: 'inherit' }}>
            {CleanString.clean(verse.text ?? '')}
          </Typography>
        </MarkedVerseCard>
      );
    },
    [bookOf, openChapter],
  );
  return (
    <PageScaffold>
      <PageScaffold.Header title="" />
      <PageScaffold.Content busy={busy}>
        <CollectionHeading text={list.length > 0 ? 'Favorites' : 'Favourites'} />
        {list.length === 0 ? (
          <ResultEmptyWidget message="Favourites is Empty" />
        ) : (
          <MarkedVerseList label="Favorites" items={list} renderItem={renderItem} />
        )}
      </PageScaffold.Content>
    </PageScaffold>
  );
}
