/*
 * Speaks a list of texts by handing the browser one utterance for each and turning their events
 * into the caller's callbacks. Every new list first cancels the one before, and a shared counter
 * tells whose events still count: each list remembers the number it started with, and its
 * listeners fall silent once the counter moves on. Where the page has no speech, listing voices
 * gives an empty list and speaking reports an error instead of throwing.
 */
import type { SpeechEvents, SpeechRequest, SpeechSynthesizer, SpeechVoice } from '../SpeechSynthesizer';

// A cancel reports these on the utterances it drops; they are no failure.
const cancelled = new Set(['canceled', 'interrupted']);

/** Speech through the page's `speechSynthesis`, one utterance per text. */
export class WindowSpeechSynthesizer implements SpeechSynthesizer {
  private readonly _synthesis: SpeechSynthesis | undefined;
  private readonly _Utterance: typeof SpeechSynthesisUtterance | undefined;
  /** Counts the queues, so that events of a cancelled one are dropped. */
  private _queue = 0;

  constructor(window: Window) {
    // Some browsers (and embedded views) have neither.
    this._synthesis = 'speechSynthesis' in window ? window.speechSynthesis : undefined;
    this._Utterance = (window as Window & typeof globalThis).SpeechSynthesisUtterance;
  }

  get supported(): boolean {
    return this._synthesis !== undefined && typeof this._Utterance === 'function';
  }

  voices(): readonly SpeechVoice[] {
    return (this._synthesis?.getVoices() ?? []).map((voice) => ({
      id: voice.voiceURI,
      name: voice.name,
      lang: voice.lang,
    }));
  }

  onVoicesChanged(listener: () => void): () => void {
    const synthesis = this._synthesis;
    if (!synthesis) return () => {};
    synthesis.addEventListener('voiceschanged', listener);
    return () => synthesis.removeEventListener('voiceschanged', listener);
  }

  speak(texts: readonly string[], request: SpeechRequest, events: SpeechEvents): void {
    const { _synthesis: synthesis, _Utterance: Utterance } = this;
    if (!synthesis || !Utterance) {
      events.onError('Speech is not available');
      return;
    }
    // Must come before the counter is read: it raises the number, and the new list takes the
    // raised one as its own.
    this.cancel();
    const queue = this._queue;
    const current = () => queue === this._queue;
    // Without a voice of that id the utterance keeps the browser's default voice and takes the
    // request's language.
    const voice = synthesis.getVoices().find((v) => v.voiceURI === request.voiceId);
    texts.forEach((text, index) => {
      const utterance = new Utterance(text);
      utterance.rate = request.rate;
      utterance.lang = voice?.lang ?? request.lang;
      if (voice) utterance.voice = voice;
      utterance.addEventListener('start', () => current() && events.onStart(index));
      // Utterances are spoken in the order they were queued, so the end of the last one is the end
      // of the list.
      if (index === texts.length - 1) utterance.addEventListener('end', () => current() && events.onDone());
      utterance.addEventListener('error', (event: SpeechSynthesisErrorEvent) => {
        const { error } = event;
        if (current() && !cancelled.has(error)) events.onError(`Speech failed: ${error}`);
      });
      synthesis.speak(utterance);
    });
  }

  pause(): void {
    this._synthesis?.pause();
  }

  resume(): void {
    this._synthesis?.resume();
  }

  cancel(): void {
    // Raised before the browser cancels, so that events sent during the cancel already count as
    // old.
    this._queue++;
    this._synthesis?.cancel();
  }
}
