/*
 * Runs the speech synthesizer on a made-up page whose utterances are plain event targets. Nothing
 * is spoken: `speak` puts utterances in a list, and the tests dispatch start, end and error events
 * on them to play the browser's part. A recorder turns the callbacks into strings, so one
 * comparison checks both what was reported and in what order.
 */
import { describe, expect, it } from 'vitest';
import type { SpeechEvents } from '../SpeechSynthesizer';
import { WindowSpeechSynthesizer } from './WindowSpeechSynthesizer';

class FakeUtterance extends EventTarget {
  rate = 1;
  lang = '';
  voice: unknown = null;
  constructor(readonly text: string) {
    super();
  }
}

/** A page's speech synthesis that keeps what it was given. */
function page() {
  const queued: FakeUtterance[] = [];
  const voice = { voiceURI: 'v1', name: 'One', lang: 'en-GB' };
  const speechSynthesis = Object.assign(new EventTarget(), {
    getVoices: () => [voice],
    speak: (utterance: FakeUtterance) => queued.push(utterance),
    // Empties the list first and then ends each dropped utterance, synchronously, so a cancelled
    // queue does send events that the synthesizer has to ignore.
    cancel: () => queued.splice(0).forEach((u) => u.dispatchEvent(new Event('end'))),
    pause: () => {},
    resume: () => {},
  });
  const window = { speechSynthesis, SpeechSynthesisUtterance: FakeUtterance } as unknown as Window;
  return { synthesizer: new WindowSpeechSynthesizer(window), queued, voice };
}

function recorder() {
  const heard: string[] = [];
  const events: SpeechEvents = {
    onStart: (index) => heard.push(`start ${index}`),
    onDone: () => heard.push('done'),
    onError: (message) => heard.push(message),
  };
  return { heard, events };
}

describe('WindowSpeechSynthesizer', () => {
  it('queues one utterance per text with the rate and the chosen voice, and reports each start and the end', () => {
    const { synthesizer, queued, voice } = page();
    const { heard, events } = recorder();
    synthesizer.speak(['one', 'two'], { rate: 1.5, voiceId: 'v1', lang: 'en' }, events);
    // The language is the chosen voice's en-GB, not the en of the request, which serves when no
    // voice matches.
    expect(queued.map((u) => [u.text, u.rate, u.lang, u.voice])).toEqual([
      ['one', 1.5, 'en-GB', voice],
      ['two', 1.5, 'en-GB', voice],
    ]);
    queued[0].dispatchEvent(new Event('start'));
    queued[0].dispatchEvent(new Event('end'));
    queued[1].dispatchEvent(new Event('start'));
    queued[1].dispatchEvent(new Event('end'));
    // The end of the first utterance is not reported; done comes from the last one.
    expect(heard).toEqual(['start 0', 'start 1', 'done']);
  });

  it('drops every event of a queue once cancelled, and names a real failure', () => {
    const { synthesizer, queued } = page();
    const first = recorder();
    synthesizer.speak(['one'], { rate: 1, lang: 'en' }, first.events);
    // Kept here because cancelling takes the utterance out of the list.
    const old = queued[0];
    synthesizer.cancel();
    old.dispatchEvent(new Event('start'));
    // Speaking made the queue number 1 and cancelling made it 2, so neither the end sent by the
    // cancel nor this late start is passed on.
    expect(first.heard).toEqual([]);

    const second = recorder();
    synthesizer.speak(['two'], { rate: 1, lang: 'en' }, second.events);
    queued[0].dispatchEvent(Object.assign(new Event('error'), { error: 'synthesis-failed' }));
    expect(second.heard).toEqual(['Speech failed: synthesis-failed']);
  });

  it('is not supported on a page without speech synthesis, and says so to a caller', () => {
    // An empty object has neither the synthesis nor the utterance class, and the constructor must
    // accept that.
    const synthesizer = new WindowSpeechSynthesizer({} as Window);
    const { heard, events } = recorder();
    expect([synthesizer.supported, synthesizer.voices()]).toEqual([false, []]);
    synthesizer.speak(['one'], { rate: 1, lang: 'en' }, events);
    expect(heard).toEqual(['Speech is not available']);
  });
});
