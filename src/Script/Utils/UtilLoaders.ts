/*
 * Wraps the engine's resource loading in promises. The two callback-style calls are converted by
 * hand, while the prefab load already returns a promise and only gains logging. A callback that
 * brings no asset counts as a failure even when no error came with it.
 */
import { log } from '../../engine/core/Logger';
import { type Bundle, resources, type TextureAsset } from '../../engine/core/Resources';

/**
 * An Error with an empty message is handed back whole, so the log still shows something.
 */
function messageOf(error: unknown): unknown {
  return error instanceof Error && error.message ? error.message : error;
}

/** Loading helpers of `Util`; every failure rejects. */
export class UtilLoaders {
  /** The remote image at `url`, as a texture. Rejects with the engine's error, unlogged. */
  static loadSpriteFrameFromURL(url: string): Promise<TextureAsset> {
    return new Promise((resolve, reject) => {
      resources.loadRemote<TextureAsset>(url, 'texture', (error, texture) => {
        if (error || !texture) reject(error ?? new Error(`no image at ${url}`));
        else resolve(texture);
      });
    });
  }

  static loadPrefab<T = unknown>(path: string): Promise<T> {
    return resources.loadAsync<T>(path, 'prefab').catch((error) => {
      log.error(messageOf(error));
      // Rethrown because a catch that only logs would turn the failure into a resolved promise.
      throw error;
    });
  }

  static loadBundle(name: string): Promise<Bundle> {
    return new Promise((resolve, reject) => {
      resources.loadBundle(name, (error, bundle) => {
        if (error || !bundle) {
          log.error(messageOf(error));
          reject(error ?? new Error(`bundle "${name}" not loaded`));
          return;
        }
        log.info(`${name} is loaded`);
        resolve(bundle);
      });
    });
  }
}
