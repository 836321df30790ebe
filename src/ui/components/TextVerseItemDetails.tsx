import { memo, useEffect, useId, useState, type KeyboardEvent } from 'react';
import { settingsKeys } from '../../constants/settingsKeys';
import { allVersionsIndex, translationIndices } from '../../constants/versions';
import { ListeningRepository } from '../../repository/ListeningRepository';
import { VersionProvider } from '../../repository/VersionProvider';
import { useHolderValue } from '../providers/useHolderValue';
import { useRead } from '../providers/useRead';
import { useSetting } from '../providers/useSetting';
import type { ValueNotifier } from '../responsive_state/ValueNotifier';
import { TranslationLabels } from './TranslationLabels';
import { useThemeColors } from './useThemeColors';
import { useTranslationTextColor } from './useTranslationTextColor';
import { verseBackground } from './verseBackground';
import { VerseFavouriteButton } from './VerseFavouriteButton';
import { VerseMarks } from './VerseMarks';
import { VerseNumber } from './VerseNumber';
import type { VerseRow } from './verseRows';
import { VerseText } from './VerseText';
import './TextVerseItemDetails.css';

export interface TextVerseItemDetailsProps {
  /** Entry i is translation i's verse at this position. */
  row: VerseRow;
  verseNumberText: string;
  selected: boolean;
  onlySelected: boolean;
  /** The position, equal to the verse number. */
  index: number;
  /** The reading screen's translation choice; every item follows its changes. */
  defaultVersion: ValueNotifier<number>;
  /** Called with `index`, so one callback serves every item and items stay memoised. */
  onSelect: (index: number) => void;
  onOpenNote: (index: number) => void;
  onFavourite: (index: number) => void;
}

const sameIndices = (a: readonly number[], b: readonly number[]) =>
  a === b || (a.length === b.length && a.every((v, i) => v === b[i]));

const isMarked = (value: number | undefined): value is number => value !== undefined && value !== 0;

function itemClass(compact: boolean, favouriteShown: boolean): string {
  if (!compact) return 'verse-item';
  return favouriteShown
    ? 'verse-item verse-item--compact verse-item--favourite-shown'
    : 'verse-item verse-item--compact';
}

function onActivate(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}

/**
 * One verse position of the chapter: a header with the verse number, its marks and the
 * translation labels, then the verse in the translation this item shows or in all chosen ones.
 */
export const TextVerseItemDetails = memo(function TextVerseItemDetails({
  row,
  verseNumberText,
  selected,
  onlySelected,
  index,
  defaultVersion,
  onSelect,
  onOpenNote,
  onFavourite,
}: TextVerseItemDetailsProps) {
  // Followed live: the switch can change under an open reading screen (from the shell's settings tab).
  const [makeColour] = useSetting(settingsKeys.makeColour);
  const [fontSize] = useSetting(settingsKeys.fontSettingDouble);
  const [compactPage] = useSetting(settingsKeys.compactPage);
  const [highlightBackground] = useSetting(settingsKeys.highlightBackground);
  const [shown, setShown] = useState(() => defaultVersion.value);
  const versionProvider = useRead(VersionProvider);
  // By content: a new chapter opened over this screen gives every slot a new list of the same nine.
  const translations = useHolderValue(
    VersionProvider,
    (provider) => provider.selectedVersions[index] ?? translationIndices,
    sameIndices,
  );
  const first = row[0];
  const readAloud = useHolderValue(ListeningRepository, (listening) =>
    listening.isReading(first?.chapterId, first?.chapterNum, index),
  );
  const { primary, card, pageBackground } = useThemeColors();
  const textColor = useTranslationTextColor();
  const numberId = useId();
  const bodyId = useId();

  useEffect(() => {
    const follow = () => setShown(defaultVersion.value);
    defaultVersion.addListener(follow);
    return () => defaultVersion.removeListener(follow);
  }, [defaultVersion]);

  const isHeading = verseNumberText === '0';
  // Every chapter has a row 0; without a heading it holds only placeholders and shows nothing.
  const emptyHeading = isHeading && row.every((verse) => verse?.id === undefined);
  // Only a real translation-0 record can be marked; rows past its last verse have none.
  const selectable = !isHeading && first?.id !== undefined;

  const oneTranslation = shown !== allVersionsIndex;
  // The reader's calm page: the number inline, no label row and no translation prefix.
  const compact = compactPage && oneTranslation;

  const highlight = isMarked(first?.highlight) ? first.highlight : undefined;
  const colourBehind = highlight !== undefined && highlightBackground && oneTranslation && !isHeading;
  const background = verseBackground({ highlight, makeColour, colourBehind, card });

  const dot = makeColour && !colourBehind ? highlight : undefined;
  const favourite = first?.underline !== undefined;
  const hasNote = first?.note !== undefined;
  const select = () => onSelect(index);

  if (emptyHeading) return <div data-verse={index} />;
  const showHeader = !compact || ((dot !== undefined || favourite || hasNote) && !isHeading);
  return (
    <div
      className={itemClass(compact, onlySelected)}
      data-verse={index}
      aria-current={readAloud || undefined}
      style={readAloud ? { boxShadow: `inset 4px 0 0 ${primary}` } : undefined}
    >
      {showHeader && (
        <div className="verse-item__header">
          {!compact && (
            <VerseNumber
              id={numberId}
              text={isHeading ? '' : verseNumberText}
              fontSize={fontSize}
              color={textColor(shown)}
            />
          )}
          <VerseMarks
            dot={dot}
            favourite={favourite}
            hasNote={hasNote}
            verseNumberText={verseNumberText}
            fontSize={fontSize}
            primary={primary}
            onOpenNote={() => onOpenNote(index)}
          />
          {!compact && (
            <TranslationLabels
              shown={shown}
              chosen={translations}
              fontSize={fontSize}
              shownColor={textColor(shown)}
              primary={primary}
              pageBackground={pageBackground}
              verseNumberText={verseNumberText}
              onTick={(ticked, translation) =>
                versionProvider.setTranslationShown(index, translation, ticked)
              }
              onShow={setShown}
            />
          )}
        </div>
      )}
      <div
        id={bodyId}
        className="verse-item__body"
        style={{ background }}
        {...(selectable
          ? {
              role: 'button',
              tabIndex: 0,
              'aria-pressed': selected,
              // The compact body holds its own number.
              'aria-labelledby': compact ? bodyId : `${numberId} ${bodyId}`,
              onClick: select,
              onKeyDown: onActivate(select),
            }
          : {})}
      >
        <VerseText
          row={row}
          verseNumberText={verseNumberText}
          shown={shown}
          chosen={translations}
          compact={compact}
          selected={selected}
          fontSize={fontSize}
          makeColour={makeColour}
          colourBehind={colourBehind}
          primary={primary}
          textColor={textColor}
        />
      </div>
      {onlySelected && (
        <VerseFavouriteButton favourite={favourite} card={card} onPress={() => onFavourite(index)} />
      )}
    </div>
  );
});
