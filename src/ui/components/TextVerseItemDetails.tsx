import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import Favorite from '@mui/icons-material/Favorite';
import { memo, useEffect, useId, useReducer, useState, type KeyboardEvent, type ReactNode } from 'react';
import { settingsKeys } from '../../constants/settingsKeys';
import { allVersionsIndex, versions } from '../../constants/versions';
import { ListeningRepository } from '../../repository/ListeningRepository';
import { VersionProvider } from '../../repository/VersionProvider';
import { useHolderValue } from '../providers/useHolderValue';
import { useRead } from '../providers/useRead';
import { useSetting } from '../providers/useSetting';
import type { ValueNotifier } from '../responsive_state/ValueNotifier';
import { argbToCss } from '../styles/argbToCss';
import { getColor } from '../styles/getColor';
import { getMultiversionColor } from '../styles/getMultiversionColor';
import { unselectedLabelOpacity } from '../styles/unselectedLabelOpacity';
import { AwaitedTranslation, awaitsTranslation } from './AwaitedTranslation';
import { CustomCheckbox } from './CustomCheckbox';
import { HtmlText } from './HtmlText';
import { useThemeColors } from './useThemeColors';
import { useTranslationTextColor } from './useTranslationTextColor';
import type { VerseRow } from './verseRows';
import './TextVerseItemDetails.css';

const translationCount = allVersionsIndex;
const allTranslations: readonly number[] = Array.from({ length: translationCount }, (_, i) => i);
const favouriteRed = '#f44336';
const multiUnderlineThickness = '2.85px';
// Light enough behind the text for it to keep its contrast in every theme.
const highlightBehindOpacity = 0.35;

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

const isMarked = (value: number | undefined) => value !== undefined && value !== 0;

/** "rgba" of a 32-bit ARGB colour with its alpha replaced. */
function withOpacity(argb: number, opacity: number): string {
  return argbToCss(((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0);
}

/** Labels follow the reading size but never grow past 17. */
const labelSize = (fontSize: number) => (fontSize < 17 ? fontSize - 5 : 17);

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
  const chosen = useHolderValue(VersionProvider, (provider) => provider.selectedVersions[index]);
  const first = row[0];
  const readAloud = useHolderValue(ListeningRepository, (listening) =>
    listening.isReading(first?.chapterId, first?.chapterNum, index),
  );
  // The tick boxes change this position's list in place: the provider holds the choice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { primary, card } = useThemeColors();
  const textColor = useTranslationTextColor();
  const numberId = useId();
  const bodyId = useId();

  useEffect(() => {
    const follow = () => setShown(defaultVersion.value);
    defaultVersion.addListener(follow);
    return () => defaultVersion.removeListener(follow);
  }, [defaultVersion]);

  const translations = chosen ?? allTranslations;
  const isHeading = verseNumberText === '0';
  // Every chapter has a row 0; without a heading it holds only placeholders and shows nothing.
  const emptyHeading = isHeading && row.every((verse) => verse?.id === undefined);
  // Only a real translation-0 record can be marked; rows past its last verse have none.
  const selectable = !isHeading && first?.id !== undefined;

  const onTick = (ticked: boolean, translation: number) => {
    const list = (versionProvider.selectedVersions[index] ??= [...allTranslations]);
    const at = list.indexOf(translation);
    if (ticked && at < 0) list.push(translation);
    if (!ticked && at >= 0) list.splice(at, 1);
    redraw();
  };

  const label = (text: string, labelIndex: number, currentVersion?: number) => {
    const isShown = labelIndex === shown;
    const style = {
      fontSize: labelSize(fontSize),
      fontWeight: isShown ? 600 : 400,
      color: isShown ? textColor(shown) : primary,
      opacity: isShown ? 1 : unselectedLabelOpacity,
    };
    const tick = currentVersion === allVersionsIndex && labelIndex !== allVersionsIndex && (
      <>
        <CustomCheckbox
          ticked={translations.includes(labelIndex)}
          onChange={(ticked) => onTick(ticked, labelIndex)}
          color={argbToCss(getMultiversionColor(labelIndex))}
          label={`Show ${versions[labelIndex]}`}
        />
        <span className="verse-item__tick-gap" />
      </>
    );
    if (currentVersion === undefined) {
      return (
        <span id={numberId} className="verse-item__label" style={style}>
          {text}
        </span>
      );
    }
    return (
      <span key={labelIndex} className="verse-item__label">
        {tick}
        <button
          type="button"
          className="verse-item__tap"
          style={style}
          aria-pressed={isShown}
          aria-label={`Verse ${verseNumberText} in ${text}`}
          onClick={() => setShown(labelIndex)}
        >
          {text}
        </button>
      </span>
    );
  };

  const oneTranslation = shown !== allVersionsIndex;
  // The reader's calm page: the number inline, no label row and no translation prefix.
  const compact = compactPage && oneTranslation;

  const highlight = first?.highlight;
  const highlighted = isMarked(highlight);
  const colourBehind = highlighted && highlightBackground && oneTranslation && !isHeading;
  let background = 'transparent';
  if (!makeColour) {
    background = highlighted ? withOpacity(highlight!, 0.5) : `color-mix(in srgb, ${card} 50%, transparent)`;
  } else if (colourBehind) {
    background = withOpacity(highlight!, highlightBehindOpacity);
  }

  const textBlock = (translation: number, multi: boolean) => {
    const verse = row[translation];
    // A translation not in yet is waited for, never shown empty.
    if (awaitsTranslation(row, translation)) return <AwaitedTranslation key={translation} />;
    // On a coloured background the theme's own text colour keeps its contrast.
    const color = makeColour && !colourBehind ? textColor(translation) : primary;
    const html = compact ? (verse?.text ?? '') : `(${versions[translation]}) ${verse?.text ?? ''}`;
    return (
      <HtmlText
        key={translation}
        className="verse-item__text"
        html={html}
        style={{
          fontSize,
          color,
          textDecorationLine: selected ? 'underline' : 'none',
          textDecorationStyle: 'dashed',
          textDecorationColor: multi ? color : primary,
          textDecorationThickness: multi ? multiUnderlineThickness : 'auto',
        }}
      />
    );
  };

  let body: ReactNode;
  if (isHeading) {
    const source = shown === allVersionsIndex ? first : row[shown];
    const color = shown === allVersionsIndex && makeColour ? argbToCss(getColor(allVersionsIndex)) : primary;
    body = (
      <HtmlText
        className="verse-item__text"
        html={(source?.text ?? '').trim()}
        style={{ fontSize, fontWeight: 700, color }}
      />
    );
  } else if (!oneTranslation) {
    const shownHere = allTranslations.filter((i) => translations.includes(i));
    body = shownHere.some((i) => awaitsTranslation(row, i)) ? (
      <AwaitedTranslation />
    ) : (
      shownHere.filter((i) => row[i] !== undefined).map((i) => textBlock(i, true))
    );
  } else if (compact) {
    body = (
      <div className="verse-item__inline">
        <span className="verse-item__number" style={{ fontSize: labelSize(fontSize), color: primary }}>
          {verseNumberText}
        </span>{' '}
        {textBlock(shown, false)}
      </div>
    );
  } else {
    body = textBlock(shown, false);
  }

  const showDot = highlighted && makeColour && !colourBehind;
  const marked = showDot || first?.underline !== undefined || first?.note !== undefined;
  const select = () => onSelect(index);

  if (emptyHeading) return <div data-verse={index} />;
  const showHeader = !compact || (marked && !isHeading);
  return (
    <div
      className={itemClass(compact, onlySelected)}
      data-verse={index}
      aria-current={readAloud || undefined}
      style={readAloud ? { boxShadow: `inset 4px 0 0 ${primary}` } : undefined}
    >
      {showHeader && (
        <div className="verse-item__header">
          {!compact && label(isHeading ? '' : verseNumberText, shown)}
          {showDot && (
            <span
              className="verse-item__dot"
              role="img"
              aria-label="Highlighted"
              style={{ background: argbToCss(highlight!) }}
            />
          )}
          {first?.underline !== undefined && (
            <Favorite titleAccess="Marked as favourite" sx={{ fontSize: 25, color: favouriteRed }} />
          )}
          {first?.note !== undefined && (
            <button
              type="button"
              className="verse-item__tap verse-item__note"
              aria-label={`Note on verse ${verseNumberText}`}
              onClick={() => onOpenNote(index)}
            >
              <ChatBubbleOutlineRounded sx={{ fontSize, color: primary }} />
            </button>
          )}
          {!compact && (
            <>
              {label(versions[allVersionsIndex], allVersionsIndex, shown)}
              <div className="verse-item__labels">{versions.map((name, i) => label(name, i, shown))}</div>
            </>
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
        {body}
      </div>
      {onlySelected && (
        <button
          type="button"
          className="verse-item__tap verse-item__favourite"
          aria-label="Favourite"
          aria-pressed={first?.underline !== undefined}
          style={{ background: `color-mix(in srgb, ${card} 90%, transparent)` }}
          onClick={() => onFavourite(index)}
        >
          <Favorite sx={{ color: first?.underline !== undefined ? favouriteRed : 'action.active' }} />
        </button>
      )}
    </div>
  );
});
