import './TickBox.css';

/** The tick is black or white, whichever stands out on the box's fill. */
export type TickColor = '#000000' | '#ffffff';

export interface TickBoxProps {
  ticked: boolean;
  /** Called with the negation of `ticked`. */
  onChange: (ticked: boolean) => void;
  /** CSS colour of the border, and of the fill when ticked. */
  color: string;
  tickColor: TickColor;
  /** What the box ticks, for screen readers. */
  label: string;
}

// The tick is the box's background, drawn from the style sheet: no element of its own.
const tickClass: Record<TickColor, string> = {
  '#000000': 'tick-box--dark-tick',
  '#ffffff': 'tick-box--light-tick',
};

/**
 * A 20-square tick box in given colours, one plain element: a chapter in all translations draws
 * nine of them per verse.
 */
export function TickBox({ ticked, onChange, color, tickColor, label }: TickBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      className={ticked ? `tick-box ${tickClass[tickColor]}` : 'tick-box'}
      aria-checked={ticked}
      aria-label={label}
      onClick={(event) => {
        // A tick box inside a tappable label must not also choose the label.
        event.stopPropagation();
        onChange(!ticked);
      }}
      style={{
        borderColor: color,
        backgroundColor: ticked ? color : 'transparent',
      }}
    />
  );
}
