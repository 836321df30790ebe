/**
 * Refuses anything but a plain file name, so a name made from reader text (a verse reference)
 * can never reach outside the documents folder.
 */
export function assertDocumentName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a file name: "${name}"`);
  }
}
