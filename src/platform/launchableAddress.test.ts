import { describe, expect, it } from 'vitest';
import { WindowLinkLauncher } from './browser/WindowLinkLauncher';
import { launchableAddress } from './launchableAddress';
import { RecordingLinkLauncher } from './node/RecordingLinkLauncher';

// Addresses that must never be opened: code that would run in the app's name, local data, or text
// that is no address at all. Disguises the browser's own parser sees through are included.
const unsafe = [
  'javascript:alert(1)',
  'JavaScript:alert(document.domain)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  '\u0000javascript:alert(1)',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'DATA:image/svg+xml;base64,PHN2Zz4=',
  'file:///etc/passwd',
  'blob:https://example.org/5f0d',
  'about:blank',
  'chrome://settings',
  'intent://scan/#Intent;scheme=zxing;end',
  'ftp://example.org/file',
  '//example.org/path',
  '/relative/path',
  'example.org',
  'www.example.org/page',
  'https://',
  'https://exa mple.org',
  'http://[::1',
  '',
  '   ',
  'not an address',
  'https://user:pass@evil.example/',
  'https://trusted.example@evil.example/',
  'HTTP://:secret@evil.example',
];

// Addresses the support and promotion screens open, as they build them.
const safe: [address: string, opened: string][] = [
  ['https://twitter.com/ovra', 'https://twitter.com/ovra'],
  ['HTTPS://Example.org/Promo?id=7', 'https://example.org/Promo?id=7'],
  ['http://example.org', 'http://example.org/'],
  ['tel: +2348012345678', 'tel: +2348012345678'],
  ['mailto:help@example.org', 'mailto:help@example.org'],
  ['sms:+2348012345678', 'sms:+2348012345678'],
  [
    'whatsapp://send?phone=+2348012345678&text=I want to Support This App',
    'whatsapp://send?phone=+2348012345678&text=I%20want%20to%20Support%20This%20App',
  ],
];

function recordingWindow() {
  const calls: unknown[][] = [];
  return { calls, window: { open: (...args: unknown[]) => (calls.push(args), null) } };
}

describe('link launchers', () => {
  it.each(unsafe)('refuse %j', async (address) => {
    expect(launchableAddress(address)).toBeUndefined();

    const { calls, window } = recordingWindow();
    expect(await new WindowLinkLauncher(window).launch(address)).toBe(false);
    expect(calls).toEqual([]);

    const recorder = new RecordingLinkLauncher();
    expect(await recorder.launch(address)).toBe(false);
    expect(recorder).toMatchObject({ opened: [], refused: [address] });
  });

  it.each(safe)('open %j as checked, in a window without opener or referrer', async (address, opened) => {
    const { calls, window } = recordingWindow();
    expect(await new WindowLinkLauncher(window).launch(address)).toBe(true);
    expect(calls).toEqual([[opened, '_blank', 'noopener,noreferrer']]);

    const recorder = new RecordingLinkLauncher();
    expect(await recorder.launch(address)).toBe(true);
    expect(recorder.opened).toEqual([opened]);
  });

  it('report failure when the window cannot be opened, or no app takes the address', async () => {
    const blocked = {
      open: () => {
        throw new DOMException('Blocked', 'SecurityError');
      },
    };
    expect(await new WindowLinkLauncher(blocked).launch('https://example.org')).toBe(false);

    const phoneWithoutWhatsapp = new RecordingLinkLauncher();
    phoneWithoutWhatsapp.canOpen = (url) => url.protocol !== 'whatsapp:';
    expect(await phoneWithoutWhatsapp.launch('whatsapp://send?phone=+1&text=hello')).toBe(false);
    expect(await phoneWithoutWhatsapp.launch('tel: +1')).toBe(true);
    expect(phoneWithoutWhatsapp).toMatchObject({
      opened: ['tel: +1'],
      refused: ['whatsapp://send?phone=+1&text=hello'],
    });
  });
});
