import { Component } from '../../engine/core/Component';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import type { Material } from '../../engine/render/Material';
import { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { BuildConfig } from '../BuildConfig';
import { Parallax } from '../Parallax';
import { SectionBuilder } from '../SectionBuilder/SectionBuilder';
import { TerrainType } from './TerrainType';
import { Themes } from './Themes';

/**
 * Applies the race's theme to the sky, the sun and moon, the fixed scenery and the start section,
 * and draws the parallax pictures from the map generator, so every racer of a race sees one world.
 */
export class ThemeManager extends Component {
  static inst: ThemeManager | null = null;

  background: Sprite | null = null;
  mountainStand: Sprite | null = null;
  forest: Sprite | null = null;
  mountainParallax: Sprite[] = [];
  clouds: Sprite[] = [];
  trees: Sprite[] = [];
  bushes: Sprite[] = [];
  bushesFrontGround: Sprite[] = [];
  terrainsStart: Sprite[] = [];
  platforms: Node[] = [];
  /** One child per theme, in theme order. */
  sunAndMoon: Node | null = null;
  auroraChrist: Node | null = null;
  backgroundMaterials: Material[] = [];
  backgroundMaterialsChrist: Material[] = [];
  themeMaterials: Material[] = [];
  themeMaterialsChrist: Material[] = [];
  moutainsSF: SpriteFrame[] = [];
  cloudsSF: SpriteFrame[] = [];
  treesSF: SpriteFrame[] = [];
  bushesSF: SpriteFrame[] = [];
  bushesFrontDefaultSF: SpriteFrame[] = [];
  bushesFrontMidnightSF: SpriteFrame[] = [];
  bushesFrontNightSF: SpriteFrame[] = [];
  terrainNormalSM: SpriteFrame | null = null;
  terrainUpSM: SpriteFrame | null = null;
  terrainDownSM: SpriteFrame | null = null;

  /** Front-ground bush lists by theme number: Day the default, Night the midnight, Midnight the night one. */
  bushesFrontSF: SpriteFrame[][] = [];
  curthemeMaterials: Material[] = [];
  curBackgroundMaterials: Material[] = [];
  private _curTheme = Themes.Day;

  onLoad(): void {
    ThemeManager.inst = this;
    const seasonal = BuildConfig.christmasContent;
    this.curthemeMaterials = seasonal ? this.themeMaterialsChrist : this.themeMaterials;
    this.curBackgroundMaterials = seasonal ? this.backgroundMaterialsChrist : this.backgroundMaterials;
    this.bushesFrontSF = [this.bushesFrontDefaultSF, this.bushesFrontMidnightSF, this.bushesFrontNightSF];
  }

  onDestroy(): void {
    if (ThemeManager.inst === this) ThemeManager.inst = null;
  }

  get curTheme(): Themes {
    return this._curTheme;
  }
  set curTheme(theme: Themes) {
    this.reset();
    this._curTheme = theme;
    this.updateTheme(theme);
  }

  /** Dresses the world in theme `t`; one map draw per parallax sprite, in list order. */
  updateTheme(t: Themes): void {
    this.reset();
    const seasonal = BuildConfig.christmasContent;
    if (this.auroraChrist) this.auroraChrist.active = seasonal && this._curTheme === Themes.Night;
    this.background?.setMaterial(0, this.curBackgroundMaterials[t] ?? null);
    if (this.sunAndMoon) {
      this.sunAndMoon.children.forEach((child, i) => {
        child.active = i === t;
      });
    }
    const world = this.curthemeMaterials[t] ?? null;
    this.mountainStand?.setMaterial(0, world);
    this.forest?.setMaterial(0, world);
    const draw = (sprites: Sprite[], frames: SpriteFrame[], material: boolean) => {
      for (const sprite of sprites) {
        const frame = SectionBuilder.drawFrom(frames);
        if (!sprite?.isValid) continue;
        if (frame) sprite.spriteFrame = frame;
        if (material) sprite.setMaterial(0, world);
      }
    };
    draw(this.mountainParallax, this.moutainsSF, true);
    draw(this.clouds, this.cloudsSF, true);
    draw(this.trees, this.treesSF, true);
    draw(this.bushes, this.bushesSF, true);
    draw(this.bushesFrontGround, this.bushesFrontSF[t] ?? [], false);
    for (const sprite of this.terrainsStart) {
      if (this.terrainNormalSM) sprite.spriteFrame = this.terrainNormalSM;
      sprite.setMaterial(0, world);
    }
    for (const platform of this.platforms) {
      for (const sprite of platform.getComponentsInChildren(Sprite)) sprite.setMaterial(0, world);
    }
  }

  getSpriteFrameOfTerrain(type: TerrainType): SpriteFrame | null {
    switch (type) {
      case TerrainType.Normal:
        return this.terrainNormalSM;
      case TerrainType.Up:
        return this.terrainUpSM;
      case TerrainType.Down:
        return this.terrainDownSM;
      default:
        return null;
    }
  }

  /** The world material of the theme held, or null without a theme manager. */
  static currentMaterial(): Material | null {
    const t = ThemeManager.inst;
    return t ? (t.getCurThemeMaterials()[t.curTheme] ?? null) : null;
  }

  /** The world material list in force; the pieces index it with `curTheme`. */
  getCurThemeMaterials(): Material[] {
    return this.curthemeMaterials;
  }

  /** Every scenery piece back at its load-time base. */
  reset(): void {
    const back = (sprite: Sprite | null | undefined) => {
      const p = sprite?.node?.getComponent(Parallax);
      if (p) p.myStartX = p.myStartOriginalX;
    };
    for (const list of [this.mountainParallax, this.clouds, this.trees, this.bushes, this.bushesFrontGround]) list.forEach(back);
  }
}

registerClass('ThemeManager', ThemeManager);
