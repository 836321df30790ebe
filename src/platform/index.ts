// Entry for tests and tools. The browser entry imports the browser platform directly,
// so that nothing of Node reaches the bundle.
export * from './Platform';
export type * from './AssetBundle';
export type * from './CloudServices';
export type * from './DatabasesDirectory';
export type * from './DebugLog';
export type * from './FrameScheduler';
export type * from './SettingsStore';
export type * from './SqliteEngine';
export { createNodePlatform, type NodePlatform, type NodePlatformOptions } from './node/createNodePlatform';
