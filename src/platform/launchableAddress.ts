const launchableSchemes: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
  'whatsapp:',
]);

/**
 * The address as the browser would read it, when it is one the app may open outside itself;
 * undefined for malformed text and for every other scheme (javascript:, data:, file:, blob: …),
 * which could run code in the app's name or reach local files, and for addresses with credentials. Open the returned `href`, not the
 * text that was checked, so what is opened is what was checked.
 */
export function launchableAddress(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  // A user name in front of the host ("https://trusted.example@evil.example/") disguises where it leads.
  if (url.username !== '' || url.password !== '') return undefined;
  return launchableSchemes.has(url.protocol) ? url : undefined;
}
