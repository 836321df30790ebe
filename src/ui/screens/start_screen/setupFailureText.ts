/*
 * Turns the cause of a failed set-up into the sentences shown to the reader. The cause's `kind`
 * picks the text, and details it carries, such as missing features, storage figures or a file
 * name, are worked in where present. Nothing is stored or thrown here.
 */
import type { MissingFeature, StorageUse } from '../../../platform/StartupEnvironment';
import type { SetupFailureCause } from '../../../platform/setupFailureCause';

/**
 * Typed as a Record, so a feature added to the union does not compile until it has a name here.
 */
const featureNames: Record<MissingFeature, string> = {
  secureContext: 'a secure connection',
  privateFileSystem: 'private file storage',
  workers: 'background workers',
};

/**
 * Decimal megabytes, rounded: 1,500,000,000 bytes read "1,500 MB", and anything under 500,000
 * reads "0 MB".
 */
const megabytes = (bytes: number) => `${Math.round(bytes / 1_000_000).toLocaleString('en-US')} MB`;

/**
 * The leading space belongs to the figure, so leaving the figure out does not leave a double space
 * in the sentence around it.
 */
function storageFigure(use: StorageUse | undefined): string {
  if (use === undefined) return '';
  return ` This site uses ${megabytes(use.usedBytes)} of the ${megabytes(use.quotaBytes)} the browser allows it.`;
}

/** What the reader is told about a failed set-up, and what to do about it. */
export function setupFailureText(cause: SetupFailureCause): string {
  switch (cause.kind) {
    case 'insecureContext':
      return (
        'This page is not served over a secure connection. Browsers keep the private storage that holds ' +
        'the Bibles for pages served over https (or from localhost) only. Open the app at its https address.'
      );
    // Two missing features read "private file storage and background workers"; three are joined by
    // two "and"s.
    case 'unsupportedBrowser':
      return (
        `This browser lacks ${cause.missing.map((feature) => featureNames[feature]).join(' and ')}, ` +
        'which the app needs to keep the Bibles. Open it in a current version of Chrome, Edge, Firefox or Safari.'
      );
    case 'anotherTab':
      return 'The app is open in another tab or window, which holds the Bible files. Close it, then try again.';
    case 'storageFull':
      return `The device storage is full.${storageFigure(cause.use)} Free some space, then try again.`;
    // Without a file name the sentence still reads: "The file of a Bible is missing".
    case 'missingFile':
      return (
        `The file ${cause.fileName ?? 'of a Bible'} is missing on the server or damaged. ` +
        'Try again; if this stays, the app was not put online completely.'
      );
    case 'offline':
      return (
        'The Bibles are downloaded once, on the first start, and that needs a connection. ' +
        'Connect to the internet, then try again.'
      );
    case 'unknown':
      return (
        'This can happen when the device storage is full, when the app is already open in another tab or ' +
        'window, or when one of its files is missing. Close other tabs of the app or free some space, then ' +
        'try again.'
      );
  }
}
