import { CachingImageLoader } from '../CachingImageLoader';
import type { DevicePorts } from '../Platform';
import { AppSchemeLinkLauncher } from './AppSchemeLinkLauncher';
import { CanvasPictureCanvas } from './CanvasPictureCanvas';
import { DownloadPhotoGallery } from './DownloadPhotoGallery';
import { downloadFile } from './downloadFile';
import { fetchImage } from './fetchImage';
import { FontFaceLoader } from './FontFaceLoader';
import { InputFilePicker } from './InputFilePicker';
import { NavigatorClipboard } from './NavigatorClipboard';
import { OpfsDocumentsDirectory } from './OpfsDocumentsDirectory';
import { StorageManagerPersistence } from './StorageManagerPersistence';
import { WebShareSheet } from './WebShareSheet';
import { WindowSpeechSynthesizer } from './WindowSpeechSynthesizer';
import { WindowLinkLauncher } from './WindowLinkLauncher';

/** The device services of a browser window. */
export function createBrowserPorts(window: Window): DevicePorts {
  const { document, navigator } = window;
  const clipboard = new NavigatorClipboard(navigator);
  return {
    clipboard,
    shareSheet: new WebShareSheet(navigator, clipboard, (file) => downloadFile(document, file)),
    // App links open from the page, so that a missing app shows as the page staying in front.
    linkLauncher: new AppSchemeLinkLauncher(new WindowLinkLauncher(window), window),
    documentsDirectory: new OpfsDocumentsDirectory(navigator.storage),
    photoGallery: new DownloadPhotoGallery(document),
    imageLoader: new CachingImageLoader((address) => fetchImage(document, address)),
    // The font list is only needed once the quote maker asks for a face.
    fontLoader: new FontFaceLoader(document, async (family) =>
      (await import('./quoteFontFiles')).quoteFontFiles(family),
    ),
    pictureCanvas: new CanvasPictureCanvas(document),
    filePicker: new InputFilePicker(document),
    persistentStorage: new StorageManagerPersistence(navigator.storage),
    speechSynthesizer: new WindowSpeechSynthesizer(window),
  };
}
