import './TickBox.css';

export interface TickBoxProps {
  ticked: boolean;
  /** Called with the negation of `ticked`. */
  onChange: (ticked: boolean) => void;
  /** CSS colour of the border, and of the fill when ticked. */
  color: string;
  /** CSS colour of the tick. */
  tickColor: string;
  /** What the box ticks, for screen readers. */
  label: string;
}

const tickPictures = new Map<string, string>();

/** The tick in `color` as a picture: a background draws with no element and no paint effect of its own. */
function tickPicture(color: string): string {
  let picture = tickPictures.get(color);
  if (!picture) {
    const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path fill='${color}' d='M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'/></svg>`;
    picture = `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
    tickPictures.set(color, picture);
  }
  return picture;
}

/**
 * A 20-square tick box in given colours, one plain element with its tick as its background: a
 * chapter in all translations draws nine of them per verse.
 */
export function TickBox({ ticked, onChange, color, tickColor, label }: TickBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      className="tick-box"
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
        backgroundImage: ticked ? tickPicture(tickColor) : undefined,
      }}
    />
  );
}
