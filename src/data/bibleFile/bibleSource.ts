/** A Bible text as the builder reads it, before it becomes a database file. */
export interface SourceVerse {
  number: number;
  text: string;
}

export interface SourceChapter {
  number: number;
  verses: SourceVerse[];
}

export interface SourceBook {
  /** OSIS book id, e.g. "Gen", "1Cor". */
  osisId: string;
  chapters: SourceChapter[];
}

export interface BibleSource {
  /** Where the text came from (a file path); named in every message about it. */
  name: string;
  books: SourceBook[];
}
