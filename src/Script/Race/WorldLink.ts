import { getClassByName } from '../../engine/core/ClassRegistry';
import { log } from '../../engine/core/Logger';
import type { Node } from '../../engine/core/Node';
import { Themes } from '../Maps/Themes';
import { globals } from '../globals';

interface SeededGenerator {
  randomOfArray<T>(list: readonly T[]): T | undefined;
}
interface SectionBuilderStatics {
  enemyPointByPhase: number;
  randomNumberGenerator?: SeededGenerator | null;
  setSeedForRandomNumberGenerator?(seed: string): void;
}
interface MapControllerLike {
  isValid?: boolean;
  reset?(): void;
  takenOffEquipmentParent?: Node | null;
}
interface ThemeManagerLike {
  curTheme: Themes;
}

// The world module registers its classes by name; the race reaches them here so it also runs on a
// scene without a generated world (the flat test ground).
function statics<T>(name: string): T | null {
  return (getClassByName(name) as unknown as T | undefined) ?? null;
}

/** The race's calls into the world: map reset, seeding, theme draw, enemy budget, equipment layer. */
export class WorldLink {
  /** Empties the world for a new race; without a map the race is emptied through the scene registry. */
  static resetMap(): void {
    const map = statics<{ inst?: MapControllerLike | null }>('MapController')?.inst;
    if (map?.reset && map.isValid !== false) {
      map.reset();
      return;
    }
    globals.SceneManager?.inst?.depopulate();
  }

  static setEnemyBudget(points: number): void {
    const builder = statics<SectionBuilderStatics>('SectionBuilder');
    if (builder) builder.enemyPointByPhase = points;
  }

  static getEnemyBudget(): number | null {
    return statics<SectionBuilderStatics>('SectionBuilder')?.enemyPointByPhase ?? null;
  }

  /** Seeds the race's generator with the game id and draws the theme from it, in that order. */
  static seedWorld(gameID: string): void {
    const builder = statics<SectionBuilderStatics>('SectionBuilder');
    if (!builder?.setSeedForRandomNumberGenerator) {
      log.info('[WorldLink] `seedWorld` - no section builder; the world is not seeded');
      return;
    }
    builder.setSeedForRandomNumberGenerator(gameID);
    const theme = builder.randomNumberGenerator?.randomOfArray([Themes.Day, Themes.Midnight, Themes.Night]);
    const themes = statics<{ inst?: ThemeManagerLike | null }>('ThemeManager')?.inst;
    if (themes && theme !== undefined) themes.curTheme = theme;
  }

  /** Where knocked-off equipment flies: the map's layer, or null on a scene without a map. */
  static equipmentParent(): Node | null {
    const parent = statics<{ inst?: MapControllerLike | null }>('MapController')?.inst?.takenOffEquipmentParent ?? null;
    return parent?.isValid ? parent : null;
  }
}
