import { Node } from './Node';

/** The root of a running scene. */
export class Scene extends Node {
  constructor(name: string) {
    super(name);
  }
}

/** Scenes are code: a name, what to preload, and a builder of the node tree. */
export interface SceneDef {
  name: string;
  /** Resource paths (with their kinds) loaded before the scene launches. */
  preload?: () => Array<{ path: string; kind: import('./Resources').AssetKind }>;
  build: (scene: Scene) => void;
}
