/** A chapter by its translation-0 book id and number. */
export interface ChapterRef {
  readonly bookId: number;
  readonly chapterNum: number;
}

/** One reader action on the marks, as a screen makes it. Verses are named by their number. */
export type MarkOperation =
  | {
      readonly kind: 'highlight';
      readonly chapter: ChapterRef;
      readonly positions: number[];
      readonly colour: number;
    }
  | { readonly kind: 'removeHighlight'; readonly chapter: ChapterRef; readonly positions: number[] }
  | { readonly kind: 'favourite'; readonly chapter: ChapterRef; readonly position: number }
  | {
      readonly kind: 'note';
      readonly chapter: ChapterRef;
      readonly positions: number[];
      readonly text: string;
    }
  | { readonly kind: 'deleteNote'; readonly chapter: ChapterRef; readonly position: number }
  | { readonly kind: 'bookmark'; readonly chapter: ChapterRef };

/** What the app answered: `done` when it reported success; the clock before and after. */
export interface OperationOutcome {
  readonly done: boolean;
  /** What the reader would be told of a mark not written, when it says. */
  readonly failure?: string;
  readonly startedAt: number;
  readonly endedAt: number;
}

/** How the last operation of a run is cut: at its `message`-th message to the database worker. */
export interface Cut {
  readonly by: 'terminate' | 'reload';
  readonly message: number;
  /** Milliseconds from posting that message to the cut (terminate only); -1 cuts just before posting it. */
  readonly delayMs: number;
}

/** The last operation of a run, started and then cut, or finished before its cut came. */
export interface CutOutcome {
  readonly finished: boolean;
  readonly startedAt: number;
  readonly outcome?: OperationOutcome;
}

/** Every mark column of one `texts` row of translation 0, as stored. */
export interface StoredMarks {
  readonly chapterId: number;
  readonly chapterNum: number;
  readonly position: number;
  readonly highlight: number | null;
  readonly highlightDate: number | null;
  readonly underline: number | null;
  readonly underlineDate: number | null;
  readonly note: string | null;
  readonly noteDate: number | null;
  readonly bookmark: number | null;
  readonly bookmarkDate: number | null;
}

/** A file of the pool by name, with the SHA-256 of its bytes in hex. */
export interface FileHash {
  readonly name: string;
  readonly sha256: string;
}

/** What the reliability probe page puts on `window.probe`. */
export interface ReliabilityProbe {
  /** Starts a database worker and the app's store on it, as the splash does. */
  boot(): Promise<void>;
  /** Runs the operations one after the other, as the screens call the repositories. */
  run(operations: readonly MarkOperation[]): Promise<OperationOutcome[]>;
  /** Starts the operation and cuts it as told (a reload never answers). */
  runCut(operation: MarkOperation, cut: Cut): Promise<CutOutcome>;
  /** Ends the database worker at once, as a crashed or killed worker ends. */
  terminate(): void;
  /** Every row of translation 0 with any mark column set, read through the app's open handle. */
  storedMarks(): Promise<StoredMarks[]>;
  /** SQLite's own check of translation 0, through the app's open handle. */
  integrity(): Promise<string>;
  /** Answers once the start's background copy has every file in. */
  allCopied(): Promise<void>;
  /** Once no app worker runs: the hashes of the pool's files, and the named one's bytes in base64. */
  readPool(bytesOf?: string): Promise<{ hashes: FileHash[]; base64?: string }>;
}

export type ReliabilityProbeWindow = typeof globalThis & { probe: ReliabilityProbe };
