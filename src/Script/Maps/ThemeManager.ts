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
import { WorldArt } from './WorldArt';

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
  /** The map draws of the last dressing, one per parallax sprite in list order. */
  private pictureDraws: number[] = [];
  private pictureTheme = Themes.Day;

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
    WorldArt.applyMaterial(this.background, this.curBackgroundMaterials[t] ?? null);
    if (this.sunAndMoon) {
      this.sunAndMoon.children.forEach((child, i) => {
        child.active = i === t;
      });
    }
    const world = this.curthemeMaterials[t] ?? null;
    WorldArt.applyMaterial(this.mountainStand, world);
    WorldArt.applyMaterial(this.forest, world);
    // One draw per sprite, kept so that pictures which arrive later are dressed the same way.
    this.pictureDraws = [];
    this.pictureTheme = t;
    const rng = SectionBuilder.rng;
    for (const [sprites] of this.pictureLists(t)) for (const _ of sprites) this.pictureDraws.push(rng.randomUnit());
    for (const [sprites, , material] of this.pictureLists(t)) for (const sprite of sprites) if (material) WorldArt.applyMaterial(sprite, world);
    this.applyPictures();
    for (const sprite of this.terrainsStart) WorldArt.applyMaterial(sprite, world);
    for (const platform of this.platforms) {
      for (const sprite of platform.getComponentsInChildren(Sprite)) WorldArt.applyMaterial(sprite, world);
    }
  }

  /** The five parallax lists with their pictures in theme `t`, in draw order, and whether the theme tints them. */
  private pictureLists(t: Themes): [Sprite[], SpriteFrame[], boolean][] {
    return [
      [this.mountainParallax, this.moutainsSF, true],
      [this.clouds, this.cloudsSF, true],
      [this.trees, this.treesSF, true],
      [this.bushes, this.bushesSF, true],
      [this.bushesFrontGround, this.bushesFrontSF[t] ?? [], false],
    ];
  }

  /** Each parallax sprite shows the picture its kept draw picks (floor(u * length)); the start ground its frame. */
  applyPictures(): void {
    let k = 0;
    for (const [sprites, frames] of this.pictureLists(this.pictureTheme)) {
      for (const sprite of sprites) {
        const u = this.pictureDraws[k++];
        if (u === undefined || frames.length === 0 || !sprite?.isValid) continue;
        const frame = frames[Math.floor(u * frames.length)];
        if (frame) sprite.spriteFrame = frame;
      }
    }
    for (const sprite of this.terrainsStart) if (this.terrainNormalSM && sprite?.isValid) sprite.spriteFrame = this.terrainNormalSM;
    WorldArt.applyMaterial(this.background, this.curBackgroundMaterials[this.pictureTheme] ?? null);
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
