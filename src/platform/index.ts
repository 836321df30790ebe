// Entry for tests and tools. The browser entry imports the browser platform directly,
// so that nothing of Node reaches the bundle.
export * from './Platform';
export type * from './AssetBundle';
export type * from './Clipboard';
export type * from './CloudServices';
export type * from './DatabasesDirectory';
export type * from './DebugLog';
export type * from './DocumentsDirectory';
export type * from './FrameScheduler';
export type * from './ImageLoader';
export type * from './LinkLauncher';
export type * from './NamedFile';
export type * from './PhotoGallery';
export type * from './SettingsStore';
export type * from './ShareSheet';
export type * from './SpeechSynthesizer';
export type * from './SqliteEngine';
export type * from './Timers';
export { createNodePlatform, type NodePlatform, type NodePlatformOptions } from './node/createNodePlatform';
