export * from './PixiContentView';
export { type PixiContentFactory, registerPixiContent } from './PixiMirror';
export * from './PixiRenderer';
