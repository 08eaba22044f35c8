import { Component } from '../core';
import type { Material } from './Material';

/**
 * Base of the components that draw something. They keep what the player sees (frame names, text,
 * colours) so the null backend and tests can read it; a change bumps the node's `renderVersion`,
 * which is all a backend looks at to know what to re-sync.
 */
export abstract class RenderComponent extends Component {
  private _materials: (Material | null)[] = [];
  /** Bumped on each change of this component's own look. */
  contentVersion = 0;

  /** Tells the backends that the look changed. */
  markDirty(): void {
    this.contentVersion++;
    if (this.node) this.node.renderVersion++;
  }
  onEnable(): void {
    this.markDirty();
  }
  onDisable(): void {
    this.markDirty();
  }
  getMaterial(index = 0): Material | null {
    return this._materials[index] ?? null;
  }
  setMaterial(index: number, material: Material | null): void {
    if (this._materials[index] === material) return;
    this._materials[index] = material;
    this.markDirty();
  }
  get materials(): readonly (Material | null)[] {
    return this._materials;
  }
}
