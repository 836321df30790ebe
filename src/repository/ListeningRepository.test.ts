/*
 * Drives the read-aloud holder with the verses of Psalm 23 and a test synthesizer that moves on
 * only when `finishCurrent` is called. `spokenChapter` turns one translation's verses into what
 * `listen` takes, and the tests then compare the holder's status and verse with the requests the
 * synthesizer received. The verses are read once, while the repository is made anew for each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settingsKeys } from '../constants/settingsKeys';
import type { NodePlatform } from '../platform';
import { openBuiltBibles } from '../testing/openBuiltBibles';
import { spokenChapter } from '../ui/components/spokenChapter';
import type { TextVerseModel } from '../models/TextVerseModel';
import { ListeningRepository, type SpokenChapter } from './ListeningRepository';

const psalms = 5055;
let node: NodePlatform;
let psalm23: TextVerseModel[][];
let listening: ListeningRepository;
/**
 * Owners are compared by identity, so an empty object will do, and another `{}` counts as a
 * different owner.
 */
const owner = {};

beforeAll(async () => {
  const bibles = await openBuiltBibles();
  psalm23 = await bibles.dataSource.getAllTextsByChapterId(psalms, 23);
});

beforeEach(async () => {
  // This comes before the constructor, which takes the platform's synthesizer and subscribes to
  // its voices.
  ({ node } = await openBuiltBibles());
  listening = new ListeningRepository();
});

const chapterIn = (translation: number): SpokenChapter => spokenChapter(psalm23, translation, psalms, 23);

describe('reading a chapter aloud', () => {
  it('queues the six verses in order as plain text of the shown translation, no label', () => {
    listening.listen(chapterIn(1), owner);
    const [{ texts, request }] = node.speechSynthesizer.requests;
    expect(texts).toHaveLength(6);
    // The first index is the translation, the second the position: speech begins with position 1,
    // not with the entry at 0.
    expect(texts[0]).toBe(psalm23[1][1].text?.trim());
    expect(texts.some((text) => /^\(|<|&\w+;/.test(text))).toBe(false);
    expect(request).toEqual({ rate: 1, voiceId: undefined, lang: 'en' });
    expect(listening.isReading(psalms, 23, 1)).toBe(true);
  });

  it('marks each verse as it starts; pause and resume stay on it; stop empties the queue', () => {
    const speech = node.speechSynthesizer;
    listening.listen(chapterIn(0), owner);
    speech.finishCurrent();
    expect(listening.verse).toBe(2);
    listening.pause();
    expect([listening.status, speech.paused]).toEqual(['paused', true]);
    listening.resume();
    expect([listening.status, listening.verse, speech.paused]).toEqual(['playing', 2, false]);
    listening.stop();
    expect([listening.status, listening.verse, speech.queue]).toEqual(['idle', undefined, []]);
  });

  it('starts from a chosen verse, and a new speed or voice goes on from the verse being read', async () => {
    const speech = node.speechSynthesizer;
    listening.listen(chapterIn(0), owner, 4);
    expect(speech.requests[0].texts).toHaveLength(3);
    speech.finishCurrent();
    await listening.changeVoice({ rate: 1.5, voiceId: 'test-voice' });
    // Reading began at verse 4 and one verse was finished, so it restarts at verse 5: `slice(4)`
    // leaves verses 5 and 6.
    expect(speech.requests[1]).toEqual({
      texts: chapterIn(0)
        .verses.slice(4)
        .map((verse) => verse.text),
      request: { rate: 1.5, voiceId: 'test-voice', lang: 'en' },
    });
    expect([settingsKeys.listenRate.read(), settingsKeys.listenVoice.read()]).toEqual([1.5, 'test-voice']);
  });

  it('names the chapter read to its end, and only its owner stops it', () => {
    const speech = node.speechSynthesizer;
    listening.listen(chapterIn(0), owner);
    listening.release({});
    expect(listening.status).toBe('playing');
    // The sixth finish ends the queue, which sets `finished` and returns the holder to idle.
    for (let i = 0; i < 6; i++) speech.finishCurrent();
    expect(listening.finished).toEqual({ bookId: psalms, chapter: 23 });
    expect(listening.status).toBe('idle');
  });

  it('says nothing without a voice, and takes the voices when they arrive', () => {
    const speech = node.speechSynthesizer;
    speech.setVoices([]);
    listening.listen(chapterIn(0), owner);
    // `listen` gives up before it speaks when the list of voices is empty, so the status never
    // leaves idle.
    expect([speech.requests, listening.status]).toEqual([[], 'idle']);
    speech.setVoices([{ id: 'v', name: 'V', lang: 'en-GB' }]);
    expect(listening.voices).toHaveLength(1);
  });
});
