import { markColorOn } from '../styles/markColorOn';
import { readableShade } from '../styles/readableShade';
import { useThemeColors } from './useThemeColors';
import './CustomCheckbox.css';

export interface CustomCheckboxProps {
  ticked: boolean;
  /** Called with the negation of `ticked`; the owner rebuilds the box with the new value. */
  onChange: (ticked: boolean) => void;
  /** CSS hex colour of the border, and of the fill when ticked; a shade of it where it would not show on the page. */
  color: string;
  /** What the box ticks, for screen readers (e.g. the translation's name). */
  label: string;
}

/**
 * A 20-square tick box without state of its own: filled with a white tick when ticked. A plain
 * element, since a chapter in all translations draws nine of them per verse.
 */
export function CustomCheckbox({ ticked, onChange, color, label }: CustomCheckboxProps) {
  const { pageBackground } = useThemeColors();
  // A control must stand out at 3:1 from what it lies on; several translation colours do not on dark pages.
  const shade = readableShade(color, pageBackground, 3);
  return (
    <button
      type="button"
      role="checkbox"
      className="custom-checkbox"
      aria-checked={ticked}
      aria-label={label}
      onClick={(event) => {
        // A tick box inside a tappable label must not also choose the label.
        event.stopPropagation();
        onChange(!ticked);
      }}
      style={{ borderColor: shade, backgroundColor: ticked ? shade : 'transparent' }}
    >
      {ticked && (
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            fill={markColorOn(shade, pageBackground)}
            d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z"
          />
        </svg>
      )}
    </button>
  );
}
