import { settingsKeys } from '../constants/settingsKeys';
import { platform } from '../platform/Platform';
import type { SpeechSynthesizer, SpeechVoice } from '../platform/SpeechSynthesizer';
import { ChangeNotifier } from '../ui/responsive_state/ChangeNotifier';
import { logError } from './logError';

/** A chapter as it is read aloud: its verses' numbers and their plain text. */
export interface SpokenChapter {
  /** Translation 0's book id. */
  readonly bookId: number;
  readonly chapter: number;
  readonly verses: readonly { readonly number: number; readonly text: string }[];
}

export type ListeningStatus = 'idle' | 'playing' | 'paused';

/** Every translation is in English. */
const spokenLanguage = 'en';

/**
 * The chapter being read aloud, verse after verse, and the verse being read. One reading screen
 * owns it at a time; `finished` names the chapter read to its end, for the screen to go on.
 */
export class ListeningRepository extends ChangeNotifier {
  status: ListeningStatus = 'idle';
  chapter: SpokenChapter | undefined;
  /** The verse being read (or paused in). */
  verse: number | undefined;
  voices: readonly SpeechVoice[];
  /** Why reading aloud failed, in the reader's words. */
  problem: string | undefined;
  /** The chapter last read through to its end, until another reading starts. */
  finished: { readonly bookId: number; readonly chapter: number } | undefined;
  /** The chapter a reading screen went on to: the screen that opens it reads on. */
  private _onwardTo: { readonly bookId: number; readonly chapter: number } | undefined;
  /** Whose reading it is: a reading screen stops only its own. */
  owner: object | undefined;

  constructor(private readonly _speech: SpeechSynthesizer = platform().speechSynthesizer) {
    super();
    this.voices = _speech.voices();
    _speech.onVoicesChanged(() => {
      this.voices = _speech.voices();
      this.notifyListeners();
    });
  }

  get supported(): boolean {
    return this._speech.supported;
  }

  /** Reads the chapter aloud from verse `from` (its first verse by default). */
  listen(chapter: SpokenChapter, owner: object, from?: number): void {
    this.chapter = chapter;
    this.owner = owner;
    this.finished = undefined;
    this.problem = undefined;
    this._startAt(from ?? chapter.verses[0]?.number ?? 1);
  }

  pause(): void {
    if (this.status !== 'playing') return;
    this._speech.pause();
    this.status = 'paused';
    this.notifyListeners();
  }

  resume(): void {
    if (this.status !== 'paused') return;
    this._speech.resume();
    this.status = 'playing';
    this.notifyListeners();
  }

  stop(): void {
    this._speech.cancel();
    this.status = 'idle';
    this.verse = undefined;
    this.notifyListeners();
  }

  /** The owner's reading stops and the holder is free; another owner's reading goes on. */
  release(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = undefined;
    this.stop();
  }

  /** Asks the reading screen of that chapter, once it has opened, to read on. */
  goOnTo(place: { bookId: number; chapter: number }): void {
    this._onwardTo = place;
  }

  /** True once for the chapter `goOnTo` named. */
  takeOnward(bookId: number, chapter: number): boolean {
    if (this._onwardTo?.bookId !== bookId || this._onwardTo.chapter !== chapter) return false;
    this._onwardTo = undefined;
    return true;
  }

  /** Whether verse `verse` of that chapter is the one being read. */
  isReading(bookId: number | undefined, chapter: number | undefined, verse: number): boolean {
    return (
      this.status !== 'idle' &&
      this.verse === verse &&
      this.chapter?.bookId === bookId &&
      this.chapter?.chapter === chapter
    );
  }

  /** A new speed or voice applies from the verse being read. */
  async changeVoice(change: { rate?: number; voiceId?: string }): Promise<void> {
    if (change.rate !== undefined) await settingsKeys.listenRate.write(change.rate);
    if (change.voiceId !== undefined) await settingsKeys.listenVoice.write(change.voiceId);
    if (this.status === 'playing' && this.verse !== undefined) this._startAt(this.verse);
    else this.notifyListeners();
  }

  private _startAt(from: number): void {
    const chapter = this.chapter;
    if (!chapter) return;
    const verses = chapter.verses.filter((verse) => verse.number >= from);
    if (!this._speech.supported || this.voices.length === 0 || verses.length === 0) return;
    this.status = 'playing';
    this.verse = verses[0].number;
    this.notifyListeners();
    this._speech.speak(
      verses.map((verse) => verse.text),
      {
        rate: settingsKeys.listenRate.read(),
        voiceId: settingsKeys.listenVoice.read() || undefined,
        lang: spokenLanguage,
      },
      {
        onStart: (index) => {
          this.verse = verses[index].number;
          this.notifyListeners();
        },
        onDone: () => {
          this.status = 'idle';
          this.verse = undefined;
          this.finished = { bookId: chapter.bookId, chapter: chapter.chapter };
          this.notifyListeners();
        },
        onError: (message) => {
          logError(message);
          this.problem = message;
          this.status = 'idle';
          this.verse = undefined;
          this.notifyListeners();
        },
      },
    );
  }
}
