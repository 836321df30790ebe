import { tickBoxColors } from './tickBoxColors';
import { TickBox } from './TickBox';
import { useThemeColors } from './useThemeColors';

export interface CustomCheckboxProps {
  ticked: boolean;
  /** Called with the negation of `ticked`; the owner rebuilds the box with the new value. */
  onChange: (ticked: boolean) => void;
  /** CSS hex colour of the border, and of the fill when ticked; a shade of it where it would not show on the page. */
  color: string;
  /** What the box ticks, for screen readers (e.g. the translation's name). */
  label: string;
}

/** A 20-square tick box without state of its own, in a shade of `color` that shows on the page. */
export function CustomCheckbox({ color, ...box }: CustomCheckboxProps) {
  const { pageBackground } = useThemeColors();
  return <TickBox {...box} {...tickBoxColors(color, pageBackground)} />;
}
