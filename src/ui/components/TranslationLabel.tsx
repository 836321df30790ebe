import { argbToCss } from '../styles/argbToCss';
import { getMultiversionColor } from '../styles/getMultiversionColor';
import { unselectedLabelOpacity } from '../styles/unselectedLabelOpacity';
import { tickBoxColors } from './tickBoxColors';
import { TickBox } from './TickBox';
import { verseLabelSize } from './verseLabelSize';

export interface TranslationLabelProps {
  /** The versions entry: a translation's short name, or "ALL". */
  name: string;
  translation: number;
  /** Whether the item shows this translation (or, for "ALL", all its chosen ones). */
  isShown: boolean;
  fontSize: number;
  /** The colour of the translation the item shows. */
  shownColor: string;
  primary: string;
  pageBackground: string;
  verseNumberText: string;
  /** Whether its tick box is ticked; no tick box when absent. */
  ticked?: boolean;
  onTick: (ticked: boolean, translation: number) => void;
  onShow: (translation: number) => void;
}

const fadedPrimary = (primary: string) =>
  `color-mix(in srgb, ${primary} ${unselectedLabelOpacity * 100}%, transparent)`;

/** One translation's label in a verse's header: a tap shows the verse in it. */
export function TranslationLabel({
  name,
  translation,
  isShown,
  fontSize,
  shownColor,
  primary,
  pageBackground,
  verseNumberText,
  ticked,
  onTick,
  onShow,
}: TranslationLabelProps) {
  return (
    <span className="verse-item__label">
      {ticked !== undefined && (
        <TickBox
          ticked={ticked}
          onChange={(next) => onTick(next, translation)}
          {...tickBoxColors(argbToCss(getMultiversionColor(translation)), pageBackground)}
          label={`Show ${name}`}
        />
      )}
      <button
        type="button"
        className="verse-item__tap"
        style={{
          fontSize: verseLabelSize(fontSize),
          fontWeight: isShown ? 600 : 400,
          // An alpha colour, not `opacity`: thousands of labels in "ALL" would each paint as an effect.
          color: isShown ? shownColor : fadedPrimary(primary),
        }}
        aria-pressed={isShown}
        aria-label={`Verse ${verseNumberText} in ${name}`}
        onClick={() => onShow(translation)}
      >
        {name}
      </button>
    </span>
  );
}
