// The engine in Node: tests, the simulator and terminal play.
export { createHeadlessEngine, type HeadlessEngine, type HeadlessOptions } from './createHeadlessEngine';
export { NodeResourceBackend } from './loader/NodeResourceBackend';
export { RecordingSoundBackend } from './sound/RecordingSoundBackend';
export { FileStorage } from './storage/FileStorage';
