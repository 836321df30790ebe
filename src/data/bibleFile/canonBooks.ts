/**
 * Holds the table of the 66 books and answers two questions about an OSIS id: which number the
 * book has, and whether it is one of the known books outside the 66. Two lists of tuples are
 * turned into objects and joined, and a book's number is its place in the joined list, so the
 * order of the entries is itself data. The lookup map is built from that list once, when the
 * module loads. Ids from the second group have no number and are kept apart in a set of their own.
 */
export interface CanonBook {
  osisId: string;
  title: string;
  /**
   * Differs from `osisId` in numbered books by a space: '1 Sam' against '1Sam'. Only the form
   * without the space works as a lookup key.
   */
  shortTitle: string;
  /**
   * The long heading, such as 'The First Book of Moses, called Genesis' where `title` is
   * 'Genesis'.
   */
  ntitle: string;
  /** 1 Old Testament, 2 New Testament. */
  mode: 1 | 2;
}

/**
 * `toBook` takes the fields by position. All four are strings, so two swapped values in an entry
 * would still compile.
 */
type Entry = readonly [osisId: string, title: string, shortTitle: string, ntitle: string];

/**
 * Moving or inserting an entry renumbers each book after it, those of the New Testament included.
 */
const oldTestament: readonly Entry[] = [
  ['Gen', 'Genesis', 'Gen', 'The First Book of Moses, called Genesis'],
  ['Exod', 'Exodus', 'Exod', 'The Second Book of Moses, called Exodus'],
  ['Lev', 'Leviticus', 'Lev', 'The Third Book of Moses, called Leviticus'],
  ['Num', 'Numbers', 'Num', 'The Fourth Book of Moses, called Numbers'],
  ['Deut', 'Deuteronomy', 'Deut', 'The Fifth Book of Moses, called Deuteronomy'],
  ['Josh', 'Joshua', 'Josh', 'The Book of Joshua'],
  ['Judg', 'Judges', 'Judg', 'The Book of Judges'],
  ['Ruth', 'Ruth', 'Ruth', 'The Book of Ruth'],
  ['1Sam', '1 Samuel', '1 Sam', 'The First Book of Samuel'],
  ['2Sam', '2 Samuel', '2 Sam', 'The Second Book of Samuel'],
  ['1Kgs', '1 Kings', '1 Kgs', 'The First Book of the Kings'],
  ['2Kgs', '2 Kings', '2 Kgs', 'The Second Book of the Kings'],
  ['1Chr', '1 Chronicles', '1 Chr', 'The First Book of the Chronicles'],
  ['2Chr', '2 Chronicles', '2 Chr', 'The Second Book of the Chronicles'],
  ['Ezra', 'Ezra', 'Ezra', 'The Book of Ezra'],
  ['Neh', 'Nehemiah', 'Neh', 'The Book of Nehemiah'],
  ['Esth', 'Esther', 'Esth', 'The Book of Esther'],
  ['Job', 'Job', 'Job', 'The Book of Job'],
  ['Ps', 'Psalms', 'Ps', 'The Book of Psalms'],
  ['Prov', 'Proverbs', 'Prov', 'The Proverbs'],
  ['Eccl', 'Ecclesiastes', 'Eccl', 'Ecclesiastes, or the Preacher'],
  ['Song', 'Song of Solomon', 'Song', 'The Song of Songs'],
  ['Isa', 'Isaiah', 'Isa', 'The Book of the Prophet Isaiah'],
  ['Jer', 'Jeremiah', 'Jer', 'The Book of the Prophet Jeremiah'],
  ['Lam', 'Lamentations', 'Lam', 'The Lamentations of Jeremiah'],
  ['Ezek', 'Ezekiel', 'Ezek', 'The Book of the Prophet Ezekiel'],
  ['Dan', 'Daniel', 'Dan', 'The Book of Daniel'],
  ['Hos', 'Hosea', 'Hos', 'Hosea'],
  ['Joel', 'Joel', 'Joel', 'Joel'],
  ['Amos', 'Amos', 'Amos', 'Amos'],
  ['Obad', 'Obadiah', 'Obad', 'Obadiah'],
  ['Jonah', 'Jonah', 'Jonah', 'Jonah'],
  ['Mic', 'Micah', 'Mic', 'Micah'],
  ['Nah', 'Nahum', 'Nah', 'Nahum'],
  ['Hab', 'Habakkuk', 'Hab', 'Habakkuk'],
  ['Zeph', 'Zephaniah', 'Zeph', 'Zephaniah'],
  ['Hag', 'Haggai', 'Hag', 'Haggai'],
  ['Zech', 'Zechariah', 'Zech', 'Zechariah'],
  ['Mal', 'Malachi', 'Mal', 'Malachi'],
];

/**
 * Numbering runs on from the 39 books above: Matthew has index 39 and number 40, Revelation index
 * 65 and number 66.
 */
const newTestament: readonly Entry[] = [
  ['Matt', 'Matthew', 'Matt', 'The Gospel according to Matthew'],
  ['Mark', 'Mark', 'Mark', 'The Gospel according to Mark'],
  ['Luke', 'Luke', 'Luke', 'The Gospel according to Luke'],
  ['John', 'John', 'John', 'The Gospel according to John'],
  ['Acts', 'Acts', 'Acts', 'The Acts of the Apostles'],
  ['Rom', 'Romans', 'Rom', 'The Epistle to the Romans'],
  ['1Cor', '1 Corinthians', '1 Cor', 'The First Epistle to the Corinthians'],
  ['2Cor', '2 Corinthians', '2 Cor', 'The Second Epistle to the Corinthians'],
  ['Gal', 'Galatians', 'Gal', 'The Epistle to the Galatians'],
  ['Eph', 'Ephesians', 'Eph', 'The Epistle to the Ephesians'],
  ['Phil', 'Philippians', 'Phil', 'The Epistle to the Philippians'],
  ['Col', 'Colossians', 'Col', 'The Epistle to the Colossians'],
  ['1Thess', '1 Thessalonians', '1 Thess', 'The First Epistle to the Thessalonians'],
  ['2Thess', '2 Thessalonians', '2 Thess', 'The Second Epistle to the Thessalonians'],
  ['1Tim', '1 Timothy', '1 Tim', 'The First Epistle to Timothy'],
  ['2Tim', '2 Timothy', '2 Tim', 'The Second Epistle to Timothy'],
  ['Titus', 'Titus', 'Titus', 'The Epistle to Titus'],
  ['Phlm', 'Philemon', 'Phlm', 'The Epistle to Philemon'],
  ['Heb', 'Hebrews', 'Heb', 'The Epistle to the Hebrews'],
  ['Jas', 'James', 'Jas', 'The General Epistle of James'],
  ['1Pet', '1 Peter', '1 Pet', 'The First Epistle of Peter'],
  ['2Pet', '2 Peter', '2 Pet', 'The Second Epistle of Peter'],
  ['1John', '1 John', '1 John', 'The First Epistle of John'],
  ['2John', '2 John', '2 John', 'The Second Epistle of John'],
  ['3John', '3 John', '3 John', 'The Third Epistle of John'],
  ['Jude', 'Jude', 'Jude', 'The General Epistle of Jude'],
  ['Rev', 'Revelation', 'Rev', 'The Revelation to John'],
];

/**
 * Takes the mode first and returns the function for `map`, so one converter serves both lists and
 * the mode need not be repeated in the entries.
 */
const toBook =
  (mode: 1 | 2) =>
  ([osisId, title, shortTitle, ntitle]: Entry): CanonBook => ({ osisId, title, shortTitle, ntitle, mode });

/** The 66 books in canonical order: index + 1 is the book number. */
export const canonBooks: readonly CanonBook[] = [
  ...oldTestament.map(toBook(1)),
  ...newTestament.map(toBook(2)),
];

/**
 * Must stay below `canonBooks`, which it reads at load time. Ids have to be unique: for a
 * duplicate the map would keep the later number.
 */
const numberByOsisId = new Map(canonBooks.map((book, index) => [book.osisId, index + 1]));

/** Book number (1 Genesis ... 66 Revelation), or undefined for a book outside the canon. */
export function bookNumberOf(osisId: string): number | undefined {
  // The match is exact, including case: 'Gen' gives 1, while 'gen' and 'Genesis' give undefined.
  return numberByOsisId.get(osisId);
}

// Books some public-domain sources carry beyond the 66; they are left out, not treated as errors.
const deuterocanonIds = new Set([
  'Tob',
  'Jdt',
  'EsthGr',
  'AddEsth',
  'Wis',
  'Sir',
  'Bar',
  'EpJer',
  'PrAzar',
  'Sus',
  'Bel',
  'AddDan',
  'DanGr',
  '1Macc',
  '2Macc',
  '3Macc',
  '4Macc',
  '1Esd',
  '2Esd',
  'PrMan',
  'Ps151',
  'AddPs',
  'PssSol',
  'Odes',
  'EpLao',
]);

/**
 * False does not mean that a book is one of the 66, since an unknown or misspelt id gives false
 * too; `bookNumberOf` tells those apart.
 */
export function isDeuterocanonical(osisId: string): boolean {
  return deuterocanonIds.has(osisId);
}
