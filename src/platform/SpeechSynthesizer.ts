/** A voice the platform can read aloud with. */
export interface SpeechVoice {
  readonly id: string;
  readonly name: string;
  readonly lang: string;
}

export interface SpeechRequest {
  /** 1 is the voice's normal pace. */
  readonly rate: number;
  /** The voice's id; the platform's default voice for `lang` when unset or not found. */
  readonly voiceId?: string;
  readonly lang: string;
}

export interface SpeechEvents {
  /** Text `index` of the queue has begun. */
  onStart(index: number): void;
  /** The last text has been read. */
  onDone(): void;
  onError(message: string): void;
}

/** The platform's speech synthesis: texts read aloud one after another. */
export interface SpeechSynthesizer {
  /** False where the platform has no speech synthesis at all. */
  readonly supported: boolean;
  voices(): readonly SpeechVoice[];
  /** Calls the listener when the voices change (they may arrive after the start); returns the unsubscribe. */
  onVoicesChanged(listener: () => void): () => void;
  /** Queues one utterance per text, in order, in place of anything queued before. */
  speak(texts: readonly string[], request: SpeechRequest, events: SpeechEvents): void;
  pause(): void;
  resume(): void;
  /** Stops reading and empties the queue; no event of the old queue follows. */
  cancel(): void;
}
