/** The square picture's side, in points. */
export const PICTURE_SIZE = 350;
/** The smallest size the text is drawn at, however long it is. */
export const MIN_TEXT_SIZE = 12;
export const REFERENCE_SIZE = 17;
export const WATERMARK_TEXT = 'OVRA Bible Offline';
export const WATERMARK_TEXT_SIZE = 15;
export const WATERMARK_LOGO_SIZE = 25;
export const LINE_HEIGHT = 1.3;
const REFERENCE_GAP = 5;
const SIDE_MARGIN = 12;
const BLOCK_HEIGHT = 300;
const BOX_MARGIN = 8;
const GAP_BELOW = 10;
const WATERMARK_PADDING = 4;
const WATERMARK_GAP = 10;
const ELLIPSIS = '…';

/** Measures the width of a text in points, in a CSS font such as `700 17px "Open Sans"`. */
export type MeasureText = (text: string, font: string) => number;

export const fontOf = (family: string, size: number, weight: 400 | 700 = 400) =>
  `${weight} ${size}px "${family}"`;

/** One line of text, placed by its centre. */
export interface PlacedLine {
  readonly text: string;
  readonly x: number;
  readonly y: number;
}

export interface QuoteTextLayout {
  readonly fontFamily: string;
  /** Present when the reference line is shown. */
  readonly reference: readonly PlacedLine[];
  readonly textSize: number;
  readonly text: readonly PlacedLine[];
  /** The watermark's box and the places of its logo and text. */
  readonly watermark: {
    readonly box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
    readonly logo: { readonly x: number; readonly y: number };
    readonly text: PlacedLine;
  };
}

export interface QuoteTextInput {
  readonly text: string;
  readonly source: string;
  readonly showSource: boolean;
  readonly fontFamily: string;
  /** The chosen size, in points. */
  readonly fontSize: number;
}

/** Breaks a text into lines no wider than `maxWidth`; its own line breaks stay, a word too wide is split. */
export function wrapText(text: string, maxWidth: number, width: (text: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/[ \t]+/).filter((w) => w !== '')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (width(candidate) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (line !== '') lines.push(line);
      line = word;
      // A word wider than the line is cut where it overflows.
      while (width(line) > maxWidth && line.length > 1) {
        let cut = line.length - 1;
        while (cut > 1 && width(line.slice(0, cut)) > maxWidth) cut--;
        lines.push(line.slice(0, cut));
        line = line.slice(cut);
      }
    }
    lines.push(line);
  }
  return lines;
}

/**
 * The size the text is drawn at: the chosen one if the text fits, else the largest size a whole
 * number of points smaller that fits, never below 12. Nothing fits: 12.
 */
export function fitFontSize(chosen: number, fits: (size: number) => boolean): number {
  for (let size = chosen; size >= MIN_TEXT_SIZE; size--) {
    if (fits(size)) return size;
  }
  return MIN_TEXT_SIZE;
}

/** Cuts the lines to `maxLines`, ending the last kept line in an ellipsis that fits the width. */
function cutLines(
  lines: string[],
  maxLines: number,
  maxWidth: number,
  width: (t: string) => number,
): string[] {
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, Math.max(maxLines, 1));
  let last = kept[kept.length - 1];
  while (last.length > 0 && width(`${last}${ELLIPSIS}`) > maxWidth) last = last.slice(0, -1);
  kept[kept.length - 1] = `${last.trimEnd()}${ELLIPSIS}`;
  return kept;
}

/**
 * Where everything of the picture's text layer goes, in points of the 350-point square: the
 * reference and the text centred in the upper part of a 300-point block, the watermark at its foot.
 */
export function layoutQuoteText(input: QuoteTextInput, measure: MeasureText): QuoteTextLayout {
  const family = input.fontFamily;
  const boxTop = (PICTURE_SIZE - (BOX_MARGIN + BLOCK_HEIGHT + BOX_MARGIN + GAP_BELOW)) / 2;
  const blockTop = boxTop + BOX_MARGIN;
  const blockBottom = blockTop + BLOCK_HEIGHT;
  const innerWidth = PICTURE_SIZE - 2 * SIDE_MARGIN;
  const centreX = PICTURE_SIZE / 2;

  const watermarkHeight = WATERMARK_LOGO_SIZE + 2 * (WATERMARK_PADDING + 1);
  const watermarkFont = fontOf(family, WATERMARK_TEXT_SIZE);
  const watermarkWidth =
    WATERMARK_LOGO_SIZE +
    WATERMARK_GAP +
    measure(WATERMARK_TEXT, watermarkFont) +
    2 * (WATERMARK_PADDING + 1);
  const watermarkTop = blockBottom - watermarkHeight;
  const watermarkLeft = centreX - watermarkWidth / 2;

  const referenceFont = fontOf(family, REFERENCE_SIZE, 700);
  const referenceLines = input.showSource
    ? wrapText(input.source, innerWidth, (t) => measure(t, referenceFont))
    : [];
  const referenceHeight =
    referenceLines.length === 0 ? 0 : referenceLines.length * REFERENCE_SIZE * LINE_HEIGHT + REFERENCE_GAP;
  const available = watermarkTop - blockTop;
  const textRoom = available - referenceHeight;

  const linesAt = (size: number) => wrapText(input.text, innerWidth, (t) => measure(t, fontOf(family, size)));
  const textSize = fitFontSize(Math.max(input.fontSize, MIN_TEXT_SIZE), (size) => {
    return linesAt(size).length * size * LINE_HEIGHT <= textRoom;
  });
  const lineHeight = textSize * LINE_HEIGHT;
  const textLines = cutLines(linesAt(textSize), Math.floor(textRoom / lineHeight), innerWidth, (t) =>
    measure(t, fontOf(family, textSize)),
  );

  const contentHeight = referenceHeight + textLines.length * lineHeight;
  let y = blockTop + Math.max(0, (available - contentHeight) / 2);
  const place = (lines: readonly string[], height: number) =>
    lines.map((text) => {
      const line = { text, x: centreX, y: y + height / 2 };
      y += height;
      return line;
    });
  const reference = place(referenceLines, REFERENCE_SIZE * LINE_HEIGHT);
  if (reference.length > 0) y += REFERENCE_GAP;
  const text = place(textLines, lineHeight);

  return {
    fontFamily: family,
    reference,
    textSize,
    text,
    watermark: {
      box: { x: watermarkLeft, y: watermarkTop, width: watermarkWidth, height: watermarkHeight },
      logo: { x: watermarkLeft + WATERMARK_PADDING + 1, y: watermarkTop + WATERMARK_PADDING + 1 },
      text: {
        text: WATERMARK_TEXT,
        x: watermarkLeft + WATERMARK_PADDING + 1 + WATERMARK_LOGO_SIZE + WATERMARK_GAP,
        y: watermarkTop + watermarkHeight / 2,
      },
    },
  };
}
