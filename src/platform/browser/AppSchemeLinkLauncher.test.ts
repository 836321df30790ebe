/*
 * Checks the launcher for app links against a fake window and fake timers, so the wait passes
 * without real time. The fake window records each address assigned to it, and a recording launcher
 * stands in as the wrapped one. Tests dispatch the events a browser would send when another app
 * comes to the front, then check the answer and which of the two received the address.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLinkLauncher } from '../node/RecordingLinkLauncher';
import { APP_OPEN_WAIT_MS, AppSchemeLinkLauncher } from './AppSchemeLinkLauncher';

/** A window whose page stays in front unless the test says otherwise. */
class FakeWindow extends EventTarget {
  readonly assigned: string[] = [];
  /**
   * A real event target with the state added to it, so listeners work and hide() can change what
   * they read.
   */
  readonly document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  readonly location = { assign: (href: string) => this.assigned.push(href) };
  /**
   * Looks up the global timer at call time, so the faked one is used.
   */
  setTimeout = ((fn: () => void, ms: number) => setTimeout(fn, ms)) as unknown as Window['setTimeout'];
  clearTimeout = ((id: number) => clearTimeout(id)) as Window['clearTimeout'];

  hide(): void {
    this.document.visibilityState = 'hidden';
    this.document.dispatchEvent(new Event('visibilitychange'));
  }
}

const chat = 'whatsapp://send?phone=+15550100200&text=hello';

let window: FakeWindow;
let inner: RecordingLinkLauncher;
let launcher: AppSchemeLinkLauncher;

beforeEach(() => {
  vi.useFakeTimers();
  window = new FakeWindow();
  inner = new RecordingLinkLauncher();
  launcher = new AppSchemeLinkLauncher(inner, window);
});

afterEach(() => vi.useRealTimers());

describe('AppSchemeLinkLauncher', () => {
  it('answers false when the page is still in front after the wait', async () => {
    const opened = launcher.launch(chat);
    expect(window.assigned).toEqual([chat]);
    // Stops at 1499 ms, where the promise must still be pending; the next 1 ms reaches 1500 and
    // settles it.
    await vi.advanceTimersByTimeAsync(APP_OPEN_WAIT_MS - 1);
    let settled = false;
    void opened.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(opened).resolves.toBe(false);
  });

  it.each([
    ['the page is hidden', (w: FakeWindow) => w.hide()],
    ['the page loses focus', (w: FakeWindow) => w.dispatchEvent(new Event('blur'))],
    ['the page is left', (w: FakeWindow) => w.dispatchEvent(new Event('pagehide'))],
  ])('answers true when %s within the wait, and stops listening', async (_, leave) => {
    const opened = launcher.launch(chat);
    await vi.advanceTimersByTimeAsync(500);
    leave(window);
    await expect(opened).resolves.toBe(true);
    // An early answer must also clear the wait's timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('hands every other address to the launcher it wraps, unsafe ones included', async () => {
    await expect(launcher.launch('https://example.org/page')).resolves.toBe(true);
    await expect(launcher.launch('javascript:alert(1)')).resolves.toBe(false);
    await expect(launcher.launch('tel: +15550100200')).resolves.toBe(true);
    // The wrapped launcher gets the address as written, with its space, not the parsed form.
    expect(inner.opened).toEqual(['https://example.org/page', 'tel: +15550100200']);
    expect(inner.refused).toEqual(['javascript:alert(1)']);
    expect(window.assigned).toEqual([]);
  });
});
