/*
 * Opens the browser's file dialog through an input element that is never added to the page, and
 * answers with the chosen file's bytes, name and type.
 */
import type { FilePicker } from '../FilePicker';
import type { NamedFile } from '../NamedFile';

/** A file chosen through the browser's own file dialog. */
export class InputFilePicker implements FilePicker {
  constructor(private readonly _document: Document) {}

  pickFile(accept: string): Promise<NamedFile | undefined> {
    return new Promise((resolve, reject) => {
      const input = this._document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      // Closing the dialog without a choice is an answer, not an error.
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) return resolve(undefined);
          file.arrayBuffer().then(
            (buffer) =>
              resolve({
                bytes: new Uint8Array(buffer),
                name: file.name,
                mimeType: file.type || 'application/octet-stream',
              }),
            reject,
          );
        },
        { once: true },
      );
      // Comes last so both listeners are in place; browsers open the dialog only shortly after a
      // user's action.
      input.click();
    });
  }
}
