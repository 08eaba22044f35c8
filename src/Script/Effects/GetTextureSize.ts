import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { log } from '../../engine/core/Logger';
import { Sprite } from '../../engine/render/Sprite';

/**
 * Gives the gradient-mapping material of the node's sprite the size of its picture:
 * "dataTex_TexelSize" = (1 / width, 1 / height, width, height), for the material's bilinear filter.
 */
export class GetTextureSize extends Component {
  onLoad(): void {
    const sprite = this.getComponent(Sprite);
    const texture = sprite?.spriteFrame?.texture;
    const material = sprite?.getMaterial(0);
    if (!sprite || !texture || !material || !(texture.width > 0 && texture.height > 0)) {
      log.warn(`[GetTextureSize] \`onLoad\` - "${this.node.name}" has no sprite with a picture and a material`);
      return;
    }
    const { width, height } = texture;
    material.setProperty('dataTex_TexelSize', [1 / width, 1 / height, width, height], 0);
  }
}

registerClass('GetTextureSize', GetTextureSize);
