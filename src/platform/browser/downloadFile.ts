import type { NamedFile } from '../NamedFile';

// Long enough for the browser to have read the bytes, short enough not to hold them all day.
const revokeAfterMs = 60_000;

/** Hands the file to the browser's downloads through a link with a download name. */
export function downloadFile(document: Document, file: NamedFile): void {
  const window = document.defaultView!;
  const url = window.URL.createObjectURL(new Blob([file.bytes], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    window.setTimeout(() => window.URL.revokeObjectURL(url), revokeAfterMs);
  }
}
