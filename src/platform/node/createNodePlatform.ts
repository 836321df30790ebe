/*
 * Puts together one platform object for running the app's code under Node, largely from parts that
 * keep their data in memory or record what they are asked. Of the two options, `assetsDir` feeds
 * the asset bundle, while `databasesDir` feeds both the databases directory and the startup
 * environment, which measures the disk under that folder. A call builds new parts, so two
 * platforms share no recorder. The return type narrows the members to their concrete classes,
 * which lets a test set failures and read records without casts.
 */
import { EventLoopTimers } from '../EventLoopTimers';
import type { Platform } from '../Platform';
import { FixedFilePicker } from './FixedFilePicker';
import { ManualFrameScheduler } from './ManualFrameScheduler';
import { MemoryDebugLog } from './MemoryDebugLog';
import { MemoryDocumentsDirectory } from './MemoryDocumentsDirectory';
import { MemoryPersistentStorage } from './MemoryPersistentStorage';
import { MemorySettingsStore } from './MemorySettingsStore';
import { NodeAssetBundle } from './NodeAssetBundle';
import { NodeDatabasesDirectory } from './NodeDatabasesDirectory';
import { NodeSqliteEngine } from './NodeSqliteEngine';
import { NodeStartupEnvironment } from './NodeStartupEnvironment';
import { NoPictureCanvas } from './NoPictureCanvas';
import { RecordingClipboard } from './RecordingClipboard';
import { RecordingCloudServices } from './RecordingCloudServices';
import { RecordingFontLoader } from './RecordingFontLoader';
import { RecordingImageLoader } from './RecordingImageLoader';
import { RecordingLinkLauncher } from './RecordingLinkLauncher';
import { RecordingPhotoGallery } from './RecordingPhotoGallery';
import { RecordingShareSheet } from './RecordingShareSheet';
import { RecordingSpeechSynthesizer } from './RecordingSpeechSynthesizer';

export interface NodePlatformOptions {
  /** The built asset folder (what the app serves as "assets/"). */
  assetsDir: string;
  /** A real folder for the working copies. */
  databasesDir: string;
}

/**
 * The Node platform exposes its recorders so tests can read the log, drive frames, see analytics
 * and see what went to the clipboard, the share sheet, outside links, documents, gallery, images and speech.
 */
export interface NodePlatform extends Platform {
  readonly log: MemoryDebugLog;
  readonly frames: ManualFrameScheduler;
  readonly settings: MemorySettingsStore;
  /**
   * A path's queued answers are used up in order and the last one repeats: after `answer(path,
   * docs, error)` the first read resolves to the documents, and the second and later ones reject.
   */
  readonly cloud: RecordingCloudServices;
  readonly clipboard: RecordingClipboard;
  readonly shareSheet: RecordingShareSheet;
  readonly linkLauncher: RecordingLinkLauncher;
  readonly documentsDirectory: MemoryDocumentsDirectory;
  readonly photoGallery: RecordingPhotoGallery;
  /**
   * `fetched` also holds addresses that then fail, because the fetch is noted before `unavailable`
   * is checked; the font loader, by contrast, records only loads that succeed.
   */
  readonly imageLoader: RecordingImageLoader;
  readonly fontLoader: RecordingFontLoader;
  readonly pictureCanvas: NoPictureCanvas;
  readonly filePicker: FixedFilePicker;
  readonly persistentStorage: MemoryPersistentStorage;
  /**
   * Nothing advances by itself. With two texts, `speak` reports start 0, the first `finishCurrent`
   * start 1 and the second the end; `cancel` drops the events, so no end is reported.
   */
  readonly speechSynthesizer: RecordingSpeechSynthesizer;
}

export function createNodePlatform(options: NodePlatformOptions): NodePlatform {
  return {
    sqlite: new NodeSqliteEngine(),
    databasesDirectory: new NodeDatabasesDirectory(options.databasesDir),
    assets: new NodeAssetBundle(options.assetsDir),
    settings: new MemorySettingsStore(),
    frames: new ManualFrameScheduler(),
    // Tests drive these with Vitest's fake timers.
    timers: new EventLoopTimers(),
    log: new MemoryDebugLog(),
    cloud: new RecordingCloudServices(),
    startupEnvironment: new NodeStartupEnvironment(options.databasesDir),
    clipboard: new RecordingClipboard(),
    shareSheet: new RecordingShareSheet(),
    linkLauncher: new RecordingLinkLauncher(),
    documentsDirectory: new MemoryDocumentsDirectory(),
    photoGallery: new RecordingPhotoGallery(),
    imageLoader: new RecordingImageLoader(),
    fontLoader: new RecordingFontLoader(),
    pictureCanvas: new NoPictureCanvas(),
    filePicker: new FixedFilePicker(),
    persistentStorage: new MemoryPersistentStorage(),
    speechSynthesizer: new RecordingSpeechSynthesizer(),
  };
}
