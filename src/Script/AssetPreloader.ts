import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';

/** Holds one asset reference set by scene data; it has no behaviour of its own. */
export class AssetPreloader extends Component {
  configFile: unknown = null;
}

registerClass('AssetPreloader', AssetPreloader);
