/** One background of the quote picture. */
export interface BackImage {
  /** Relative addresses are below the app's root. A photograph on another origin must allow CORS to be captured. */
  readonly imageUrl: string;
  /** The tint, 32-bit ARGB; also the shadow of the reference line. */
  readonly color: number | undefined;
  /** Whether the picture is tinted with `color` (no colour: no tint). */
  readonly tinted: boolean;
}

const art = (name: string) => `assets/backgrounds/${name}.svg`;

/**
 * The background pictures by subject. They are our own drawings, shipped with the app; a
 * deployment may point any of them at a photograph of the same subject instead.
 */
export const backgroundImageUrls = {
  flowers: art('flowers'),
  generated: art('generated'),
  cross: art('cross'),
  crosses: art('crosses'),
  adam: art('adam'),
  christmas: art('christmas'),
  jesus: art('jesus'),
  light: art('light'),
  leaves: art('leaves'),
  oldHouse: art('old-house'),
  bible: art('bible'),
  books: art('books'),
  ocean: art('ocean'),
  triangles: art('triangles'),
  raysOverWall: art('rays-over-wall'),
  bibleWithCandle: art('bible-with-candle'),
  road: art('road'),
  landscape: art('landscape'),
  oldBibleOnTable: art('old-bible-on-table'),
  closedBible: art('closed-bible'),
  autumn: art('autumn'),
  plumage: art('plumage'),
  sunset: art('sunset'),
  jacob: art('jacob'),
  red: art('red'),
} as const;

const urls = backgroundImageUrls;
const row = (imageUrl: string, color: number | undefined, tinted: boolean): BackImage => ({
  imageUrl,
  color,
  tinted,
});

const green600 = 0xff43a047;
const green900 = 0xff1b5e20;
const blue600 = 0xff1e88e5;
const brown = 0xff795548;
const red900 = 0xffb71c1c;
const blue = 0xff2196f3;
const green = 0xff4caf50;
const orange = 0xffff9800;
const red = 0xfff44336;
const blue900 = 0xff0d47a1;
const pink = 0xffe91e63;
const purple800 = 0xff6a1b9a;
const brown800 = 0xff4e342e;
const orange900 = 0xffe65100;
const purple = 0xff9c27b0;

/** The 32 backgrounds of the chooser, in order. */
export const myItems: readonly BackImage[] = [
  row(urls.flowers, green600, false),
  row(urls.generated, undefined, false),
  row(urls.cross, 0x66607d8b, true),
  row(urls.crosses, undefined, false),
  row(urls.adam, green900, true),
  row(urls.christmas, blue600, false),
  row(urls.jesus, brown, true),
  row(urls.light, green900, true),
  row(urls.leaves, brown, true),
  row(urls.oldHouse, brown, true),
  row(urls.bible, red900, true),
  row(urls.books, brown, true),
  row(urls.ocean, blue, true),
  row(urls.triangles, undefined, true),
  row(urls.ocean, blue, true),
  row(urls.raysOverWall, green, true),
  row(urls.bibleWithCandle, orange, true),
  row(urls.road, undefined, true),
  row(urls.landscape, undefined, true),
  row(urls.oldBibleOnTable, brown, true),
  row(urls.oldHouse, red, true),
  row(urls.closedBible, blue900, true),
  row(urls.raysOverWall, blue, true),
  row(urls.bibleWithCandle, pink, true),
  row(urls.autumn, undefined, true),
  row(urls.plumage, purple800, true),
  row(urls.sunset, brown800, true),
  row(urls.jacob, orange900, true),
  row(urls.red, red, true),
  row(urls.oldBibleOnTable, purple, true),
  row(urls.oldBibleOnTable, purple, true),
  row(urls.adam, green900, true),
];

/** The picture's first background: the cross, untinted. */
export const initialBackground: BackImage = row(urls.cross, undefined, true);

/** The tint a background is drawn with: its colour when tinted, else none. */
export function tintOf(background: BackImage): number | undefined {
  return background.tinted ? background.color : undefined;
}
