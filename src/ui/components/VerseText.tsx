import { allVersionsIndex, translationIndices, versions } from '../../constants/versions';
import { argbToCss } from '../styles/argbToCss';
import { getColor } from '../styles/getColor';
import { AwaitedTranslation, awaitsTranslation } from './AwaitedTranslation';
import { HtmlText } from './HtmlText';
import { verseLabelSize } from './verseLabelSize';
import type { VerseRow } from './verseRows';
import { VerseTextBlock } from './VerseTextBlock';

export interface VerseTextProps {
  row: VerseRow;
  verseNumberText: string;
  /** The translation shown, or `allVersionsIndex` for every chosen one. */
  shown: number;
  /** The translations shown in "ALL". */
  chosen: readonly number[];
  /** The calm page: the number inline and no translation prefix. */
  compact: boolean;
  selected: boolean;
  fontSize: number;
  /** The "key-make-colour" switch. */
  makeColour: boolean;
  /** A highlight lies behind the text: the theme's text colour keeps its contrast there. */
  colourBehind: boolean;
  primary: string;
  textColor: (translation: number) => string;
}

/** What a verse item's body shows: the heading of verse 0, or the verse in one or all chosen translations. */
export function VerseText({
  row,
  verseNumberText,
  shown,
  chosen,
  compact,
  selected,
  fontSize,
  makeColour,
  colourBehind,
  primary,
  textColor,
}: VerseTextProps) {
  const block = (translation: number, multi: boolean) => {
    // A translation not in yet is waited for, never shown empty.
    if (awaitsTranslation(row, translation)) return <AwaitedTranslation key={translation} />;
    const text = row[translation]?.text ?? '';
    return (
      <VerseTextBlock
        key={translation}
        html={compact ? text : `(${versions[translation]}) ${text}`}
        fontSize={fontSize}
        color={makeColour && !colourBehind ? textColor(translation) : primary}
        primary={primary}
        selected={selected}
        multi={multi}
      />
    );
  };

  if (verseNumberText === '0') {
    if (shown !== allVersionsIndex && awaitsTranslation(row, shown)) return <AwaitedTranslation />;
    const source = shown === allVersionsIndex ? row[0] : row[shown];
    const color = shown === allVersionsIndex && makeColour ? argbToCss(getColor(allVersionsIndex)) : primary;
    return (
      <HtmlText
        className="verse-item__text"
        html={(source?.text ?? '').trim()}
        style={{ fontSize, fontWeight: 700, color }}
      />
    );
  }
  if (shown === allVersionsIndex) {
    const shownHere = translationIndices.filter((i) => chosen.includes(i));
    if (shownHere.some((i) => awaitsTranslation(row, i))) return <AwaitedTranslation />;
    return shownHere.filter((i) => row[i] !== undefined).map((i) => block(i, true));
  }
  if (!compact) return block(shown, false);
  return (
    <div className="verse-item__inline">
      <span className="verse-item__number" style={{ fontSize: verseLabelSize(fontSize), color: primary }}>
        {verseNumberText}
      </span>{' '}
      {block(shown, false)}
    </div>
  );
}
