import { verseLabelSize } from './verseLabelSize';

export interface VerseNumberProps {
  /** Names the verse's body for screen readers. */
  id: string;
  text: string;
  fontSize: number;
  /** The colour of the translation the verse shows in. */
  color: string;
}

/** The verse number at the head of an item, drawn as the label of the translation shown. */
export function VerseNumber({ id, text, fontSize, color }: VerseNumberProps) {
  return (
    <span
      id={id}
      className="verse-item__label"
      style={{ fontSize: verseLabelSize(fontSize), fontWeight: 600, color }}
    >
      {text}
    </span>
  );
}
