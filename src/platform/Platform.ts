/*
 * Gathers the service interfaces into one Platform type and keeps the instance in use in a module
 * variable. choosePlatform sets that variable and platform() reads it, so code can reach a service
 * without having it passed in. The order matters: platform() throws until a choice has been made.
 * The imports are types only, so this module loads no implementation of any service.
 */
import type { AssetBundle } from './AssetBundle';
import type { Clipboard } from './Clipboard';
import type { CloudServices } from './CloudServices';
import type { DatabasesDirectory } from './DatabasesDirectory';
import type { DebugLog } from './DebugLog';
import type { DocumentsDirectory } from './DocumentsDirectory';
import type { FilePicker } from './FilePicker';
import type { FontLoader } from './FontLoader';
import type { FrameScheduler } from './FrameScheduler';
import type { ImageLoader } from './ImageLoader';
import type { LinkLauncher } from './LinkLauncher';
import type { PersistentStorage } from './PersistentStorage';
import type { PhotoGallery } from './PhotoGallery';
import type { PictureCanvas } from './PictureCanvas';
import type { SettingsStore } from './SettingsStore';
import type { ShareSheet } from './ShareSheet';
import type { SpeechSynthesizer } from './SpeechSynthesizer';
import type { SqliteEngine } from './SqliteEngine';
import type { StartupEnvironment } from './StartupEnvironment';
import type { Timers } from './Timers';

/** The device's services that screens reach for directly (through `usePort`). */
export interface DevicePorts {
  readonly clipboard: Clipboard;
  readonly shareSheet: ShareSheet;
  readonly linkLauncher: LinkLauncher;
  readonly documentsDirectory: DocumentsDirectory;
  readonly photoGallery: PhotoGallery;
  readonly imageLoader: ImageLoader;
  readonly fontLoader: FontLoader;
  /**
   * Its picture() takes the url of an image that imageLoader has loaded, so that load comes first.
   */
  readonly pictureCanvas: PictureCanvas;
  readonly filePicker: FilePicker;
  readonly persistentStorage: PersistentStorage;
  readonly speechSynthesizer: SpeechSynthesizer;
}

/** Every outside service the app uses, one small interface each. */
export interface Platform extends DevicePorts {
  /**
   * open() never creates a file, so the database must already be at its path, for instance written
   * through databasesDirectory.
   */
  readonly sqlite: SqliteEngine;
  readonly databasesDirectory: DatabasesDirectory;
  readonly assets: AssetBundle;
  readonly settings: SettingsStore;
  readonly frames: FrameScheduler;
  readonly timers: Timers;
  readonly log: DebugLog;
  readonly cloud: CloudServices;
  readonly startupEnvironment: StartupEnvironment;
}

/**
 * One value for all importers of this module; undefined until the first choosePlatform call.
 */
let current: Platform | undefined;

/** Chooses the platform; the entry point (or a test) calls it before anything else runs. */
export function choosePlatform(chosen: Platform): void {
  // A later call replaces the platform, as tests do between cases. Code that kept the result of an
  // earlier platform() call goes on using the old one.
  current = chosen;
}

/** The chosen platform. */
export function platform(): Platform {
  // Failing here names the cause, where returning undefined would surface later as an error on
  // some property.
  if (!current) throw new Error('No platform chosen: call choosePlatform() first');
  return current;
}
