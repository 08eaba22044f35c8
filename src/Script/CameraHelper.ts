/*
 * Refreshes a set of screen edges from the camera on its own node and hands the results out
 * through getters. The camera is looked up once at load, and a reader gets the edges of the last
 * update, not of the moment it asks.
 */
import { Component } from '../engine/core/Component';
import { registerClass } from '../engine/core/ClassRegistry';
import { log } from '../engine/core/Logger';
import { Camera } from '../engine/render/Camera';
import { ScreenEdges } from './ScreenEdges';

/** The screen's edges in world units for a camera other than the follow camera (the parallax layers'). */
export class CameraHelper extends Component {
  myCameraOb: Camera | null = null;
  readonly edges = new ScreenEdges();

  onLoad(): void {
    this.myCameraOb = this.node.getComponent(Camera);
    // A missing camera is only logged; every later update then hands null to the edges'
    // recalculation.
    if (!this.myCameraOb) log.error('MISSING CAMERA');
  }

  update(_dt: number): void {
    this.edges.recalc(this.myCameraOb);
  }

  get screenHeight(): number {
    return this.edges.screenHeight;
  }
  get screenWidth(): number {
    return this.edges.screenWidth;
  }
  get topOfScreenInWorldUnits(): number {
    return this.edges.topOfScreenInWorldUnits;
  }
  get bottomOfScreenInWorldUnits(): number {
    return this.edges.bottomOfScreenInWorldUnits;
  }
  get leftOfScreenInWorldUnits(): number {
    return this.edges.leftOfScreenInWorldUnits;
  }
  get rightOfScreenInWorldUnits(): number {
    return this.edges.rightOfScreenInWorldUnits;
  }
}

registerClass('CameraHelper', CameraHelper);
