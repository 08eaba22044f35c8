import type { Node } from '../../engine/core/Node';
import { globals } from '../globals';
import { MapController } from '../Maps/MapController';
import { ThemeManager } from '../Maps/ThemeManager';
import { Themes } from '../Maps/Themes';
import { SectionBuilder } from '../SectionBuilder/SectionBuilder';

/**
 * The race's calls into the world: map reset, seeding and theme draw, enemy budget, equipment layer.
 * Each also works on a scene without a generated world (the flat test ground).
 */
export class WorldLink {
  /** Empties the world for a new race; without a map the race is emptied (and repopulated) through the scene registry. */
  static resetMap(): void {
    const map = MapController.inst;
    if (map?.isValid) map.reset();
    else {
      // As the map reset does: empty the race, then the enemy start points spawn their enemies.
      globals.SceneManager?.inst?.depopulate();
      globals.SceneManager?.inst?.populate();
    }
  }

  static setEnemyBudget(points: number): void {
    SectionBuilder.enemyPointByPhase = points;
  }

  static getEnemyBudget(): number {
    return SectionBuilder.enemyPointByPhase;
  }

  /**
   * Seeds the race's generator with the game id, then draws the theme from it: the generator's first
   * draw of the race, so every device of a race sees the same world.
   */
  static seedWorld(gameID: string): void {
    SectionBuilder.setSeedForRandomNumberGenerator(gameID);
    const theme = SectionBuilder.randomNumberGenerator?.randomOfArray([Themes.Day, Themes.Midnight, Themes.Night]);
    const themes = ThemeManager.inst;
    if (themes?.isValid && theme !== undefined) themes.curTheme = theme;
  }

  /** Where knocked-off equipment flies: the map's layer, or null on a scene without a map. */
  static equipmentParent(): Node | null {
    const parent = MapController.inst?.isValid ? MapController.inst.takenOffEquipmentParent : null;
    return parent?.isValid ? parent : null;
  }
}
