import { HtmlText } from './HtmlText';

const multiUnderlineThickness = '2.85px';

export interface VerseTextBlockProps {
  /** The verse's markup, with its translation prefix when it has one. */
  html: string;
  fontSize: number;
  color: string;
  primary: string;
  selected: boolean;
  /** One block among all chosen translations: the underline takes the text's colour, thicker. */
  multi: boolean;
}

/** One translation's text of a verse, underlined dashed while the verse is selected. */
export function VerseTextBlock({ html, fontSize, color, primary, selected, multi }: VerseTextBlockProps) {
  return (
    <HtmlText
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
}
