import type { SpeechEvents, SpeechRequest, SpeechSynthesizer, SpeechVoice } from '../SpeechSynthesizer';

/** Records what it was asked to say; a test reads a text through with `finishCurrent`. */
export class RecordingSpeechSynthesizer implements SpeechSynthesizer {
  supported = true;
  voiceList: SpeechVoice[] = [{ id: 'test-voice', name: 'Test voice', lang: 'en-US' }];
  /** Every queue asked for, with its request, oldest first. */
  readonly requests: { texts: readonly string[]; request: SpeechRequest }[] = [];
  /** What is still to be read, the text being read first. */
  queue: string[] = [];
  paused = false;
  private _events: SpeechEvents | undefined;
  private _index = 0;
  private readonly _listeners = new Set<() => void>();

  voices(): readonly SpeechVoice[] {
    return this.voiceList;
  }

  onVoicesChanged(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Replaces the voices, as a system does when they finish loading. */
  setVoices(voices: SpeechVoice[]): void {
    this.voiceList = voices;
    for (const listener of [...this._listeners]) listener();
  }

  speak(texts: readonly string[], request: SpeechRequest, events: SpeechEvents): void {
    this.requests.push({ texts, request });
    this.queue = [...texts];
    this._events = events;
    this._index = 0;
    this.paused = false;
    if (texts.length > 0) events.onStart(0);
  }

  /** The text being read comes to its end and the next begins. */
  finishCurrent(): void {
    const events = this._events;
    if (!events || this.queue.length === 0) return;
    this.queue.shift();
    this._index++;
    if (this.queue.length > 0) events.onStart(this._index);
    else {
      this._events = undefined;
      events.onDone();
    }
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  cancel(): void {
    this.queue = [];
    this._events = undefined;
    this.paused = false;
  }
}
