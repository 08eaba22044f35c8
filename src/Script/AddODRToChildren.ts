/*
 * Works once, in `start`: each render component found then gets a companion on its own node, tied
 * to that renderer and to the camera set here. Renderers added below the node later get none.
 */
import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import { log } from '../engine/core/Logger';
import type { Camera } from '../engine/render/Camera';
import { RenderComponent } from '../engine/render/RenderComponent';
import { OffscreenDisableRender } from './OffscreenDisableRender';

/** Puts an off-screen culling component on every render component at or below its node. */
export class AddODRToChildren extends Component {
  referenceCamera: Camera | null = null;

  start(): void {
    const renders = this.node.getComponentsInChildren(RenderComponent);
    for (const render of renders) {
      const odr = render.node.addComponent(OffscreenDisableRender);
      odr.renderComponent = render;
      // Copied by reference now; assigning another camera to this component afterwards does not
      // reach them.
      odr.referenceCamera = this.referenceCamera;
    }
    log.info(`[${this.node.name}] Adding ODR to ${renders.length} objects`);
  }
}

registerClass('AddODRToChildren', AddODRToChildren);
