import { Skeleton } from '../../engine/animation/Skeleton';
import { SkeletonData } from '../../engine/animation/SkeletonData';
import { log } from '../../engine/core/Logger';
import { Node } from '../../engine/core/Node';
import { resources } from '../../engine/core/Resources';
import { Material } from '../../engine/render/Material';
import { Sprite } from '../../engine/render/Sprite';
import { SpriteAtlas } from '../../engine/render/SpriteAtlas';
import { SpriteFrame, type TextureInfo } from '../../engine/render/SpriteFrame';
import { GetTextureSize } from './GetTextureSize';
import { TweenOpacity } from './TweenOpacity';

export const END_SMOKE_FX = 'Prefabs/FX/EndSmokeFX';
export const END_SMOKE_RIG = 'Json/FX/EndSmoke';
/** The puffs' atlas, the flash's pattern and the colour ramp its red channel looks up. */
export const FX_ATLAS = 'Texture/FX';
export const SMOKE_PATTERN = 'Texture/FX/SmokePattern';
export const SMOKE_GRADIENT = 'Texture/FX/SmokeGradient';
const CLIP = 'smoke';

/** The smoke's flash: a cloud coloured through the gradient map, fading out as the puffs burst. */
export function smokeMaterial(): Material {
  const material = Material.builtin('gradient-map');
  const ramp = resources.get<TextureInfo>(SMOKE_GRADIENT, 'texture');
  if (ramp) material.setProperty('gradient', ramp);
  else resources.load<TextureInfo>(SMOKE_GRADIENT, 'texture', (err, t) => !err && t && material.setProperty('gradient', t));
  return material;
}

function flash(): Node {
  const node = new Node('Flash');
  node.setContentSize(180, 180);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  const pattern = resources.get<TextureInfo>(SMOKE_PATTERN, 'texture');
  if (pattern) sprite.spriteFrame = SpriteFrame.fromTexture(pattern);
  else sprite.setTexturePath(SMOKE_PATTERN);
  sprite.setMaterial(0, smokeMaterial());
  node.addComponent(GetTextureSize);
  const fade = node.addComponent(TweenOpacity);
  fade.toOpacity = 0;
  fade.timeSec = 0.6;
  return node;
}

/** Plays its clip once; the effects manager removes it when the clip completes. */
function build(): Node {
  const root = new Node('EndSmokeFX');
  root.addChild(flash());
  const skeleton = root.addComponent(Skeleton);
  skeleton.defaultAnimation = CLIP;
  skeleton.loop = false;
  SkeletonData.load(END_SMOKE_RIG, (err, data) => {
    if (err || !data) {
      log.error(`[EndSmokeFX] the rig "${END_SMOKE_RIG}" could not be loaded`);
      return;
    }
    if (!root.isValid) return;
    skeleton.skeletonData = data;
    // The rig may arrive after the skeleton started: play the clip then.
    if (!skeleton.getCurrent(0)) skeleton.setAnimation(0, CLIP, false);
  });
  return root;
}

resources.registerPrefab(END_SMOKE_FX, build);

/** Loads what the effect shows, so an effect made later draws at once. */
export function preloadEndSmoke(): void {
  SkeletonData.load(END_SMOKE_RIG, () => {});
  SpriteAtlas.load(FX_ATLAS, () => {});
  for (const path of [SMOKE_PATTERN, SMOKE_GRADIENT]) resources.tryLoad(path, 'texture');
}
