/*
 * Pins the shared constants table to literal expected values, so an accidental edit, reorder or
 * deletion fails here. Hand-written expectations cover outfit order, slot names, dialog paths,
 * storage keys and language entries, and a snapshot at the end catches changes in the rest. The
 * tests read one shared, mutable object and need no set order, because none of them writes to it.
 */
import { describe, expect, it } from 'vitest';
import { BuildConfig } from '../BuildConfig';
import { ConstConfig } from './ConstConfig';

const { PARAMS } = ConstConfig;

describe('ConstConfig', () => {
  it('lists the 51 outfits in order, "naked" first, bots from "army" at 29 to "rudolf" at 50', () => {
    // Joining with spaces checks content and order in one comparison; it works because no outfit
    // name contains a space.
    expect(PARAMS.SKINS.join(' ')).toBe(
      'naked kickman blue braveheart bulletman carrot clown cosmo eagle brainbox farmer glow hunter ' +
        'irish luchador mariachi mime wolf ninja pirate robwahcop rockstar sleepwalker soldier steam super ' +
        'viking wildling wich army astronaut caveman cowboy disco first_responder frankenstein fruity geisha ' +
        'harajuku knight maid pharoh princess SPY swimmer toilet_paper kiss SANTA light elf rudolf',
    );
    expect(PARAMS.SKINS).toHaveLength(51);
    expect(PARAMS.SKINS[29]).toBe('army');
    // Bots draw from index 29 to the end, so 51 - 29 = 22 names. An outfit inserted before "army"
    // shifts that boundary.
    expect(PARAMS.SKINS.slice(29)).toHaveLength(22);
    // A Set drops repeats, so a size equal to the list length proves that each name is unique. The
    // comparison is case-sensitive.
    expect(new Set(PARAMS.SKINS).size).toBe(51);
  });

  it('names the skeleton slots and booster skins', () => {
    expect(PARAMS.HAT_SLOTS).toEqual(['acc_1', '4_head', 'R_ear', 'L_ear']);
    expect(PARAMS.DRESS_SLOTS).toEqual(['5_body', '5_hand_R', '5_hand_L', '5_leg_R', '5_leg_L', 'L_sholder']);
    expect(PARAMS.GLASSES_SLOTS).toEqual(['acc_2', 'acc_22', 'acc_3', 'acc_4', 'go_1']);
    expect(PARAMS.BOOSTER_SKIN).toEqual({ ELECTRIC: 'ELECTRIC', MAGNET: 'MAGNET', SHIELD: 'SHIELD', NONE: 'NAKED' });
  });

  it.each([
    ['NoticeDialog', 'Prefabs/Dialogs/NoticeDialog'],
    ['YesNoDialog', 'Prefabs/Dialogs/YesNoDialog'],
    ['ConfirmDialog', 'Prefabs/Dialogs/ConfirmDialog'],
    ['SelectionDialog', 'Prefabs/Dialogs/SelectionDialog'],
    ['TextboxDialog', 'Prefabs/Dialogs/TextboxDialog'],
    ['BuyGoldDialog', 'Prefabs/Dialogs/BuyGoldDialog'],
    ['PositionBoardDialog', 'Prefabs/Dialogs/PositionBoardDialog'],
    ['SelectLanguageDialog', 'Prefabs/Dialogs/SelectLanguage'],
    ['ParamsDebugDialog', 'Prefabs/Dialogs/ParamsDebugDialog'],
    ['AlreadyActivatedBoosterDialog', 'Prefabs/Dialogs/AlreadyActivatedBoosterDialog'],
    ['MessageDialog', 'Prefabs/Dialogs/MessageDialog'],
    ['ShareDialog', 'Prefabs/Dialogs/ShareDialog'],
    ['ReviveDialog', 'Prefabs/Dialogs/ReviveDialog'],
  ])('opens the dialog %s from %s', (name, path) => {
    // The rows type the name as a plain string, hence the cast. A missing dialog reads as
    // undefined and fails against its path.
    expect(ConstConfig.DIALOG_URLS[name as keyof typeof ConstConfig.DIALOG_URLS]).toBe(path);
  });

  it('has exactly the 13 dialog rows', () => {
    // The rows above check only the names they list; the count catches a dialog added to the table
    // without a row.
    expect(Object.keys(ConstConfig.DIALOG_URLS)).toHaveLength(13);
  });

  it('keeps the top-level entries in their documented order', () => {
    // Object.keys returns non-numeric string keys in insertion order, so this follows the order in
    // the source.
    const keys = Object.keys(ConstConfig);
    const start = ['CROSS_PROMOTION', 'GROUP_NODE', 'SUBPACKAGE_NAME', 'SCENE', 'PARAMS', 'DIALOG_URLS'];
    expect(keys.slice(0, start.length)).toEqual(start);
    expect(keys.slice(keys.indexOf('LOCALIZATION_JSON_URL'))).toEqual([
      'LOCALIZATION_JSON_URL',
      'SECRET_KEY',
      'LOCALIZATION_LANG',
      'INVENTORY',
      'FACEBOOK_APP_ID',
      'SHOP',
      'SAVE_KEY',
      'TRACKING',
    ]);
  });

  it('storage key entries hold their own names', () => {
    const keys = [
      'COIN',
      'STAR',
      'BEST_SCORE',
      'TOTAL_SESSIONS',
      'IS_DAILYREWARD_ALREADY_SHOW',
      'IS_ALREADY_UPDATE_OLD_BEST_SCORE',
      'IS_HARD_RESET_DATA',
      'NUMBER_OF_ADS_WATCHED',
      'NUMBER_OF_ADS_SESSION',
      'SKIN',
      'ITEMS_BOUGHT',
      'MUSIC_OFF',
      'SOUND_OFF',
      'USER_NAME_LOCAL',
      'SKIN_NAME_LOCAL',
      'TOTAL_TIME_SPENT',
      'CUR_BOOSTER',
      'CUR_FACEBOOK_ID',
      'CUR_SOCIAL_ID',
      'CUR_AVATAR_URL',
      'CUR_LOCALIZATION_LANG',
      'FACEBOOK_ACCESS_TOKEN',
    ];
    const record = ConstConfig as unknown as Record<string, unknown>;
    // A removed key reads as undefined and fails too.
    for (const key of keys) expect(record[key]).toBe(key);
    // The stored keys run from COIN to FACEBOOK_ACCESS_TOKEN between the UI paths and the language file.
    const all = Object.keys(ConstConfig);
    // The end of slice is exclusive, so + 1 keeps the last key. An unrelated entry placed inside
    // the run also fails.
    expect(all.slice(all.indexOf('COIN'), all.indexOf('FACEBOOK_ACCESS_TOKEN') + 1)).toEqual(keys);
  });

  it('keeps the name of the per-install secret apart from the storage pass phrase', () => {
    expect(ConstConfig.SECRET_KEY).toBe('secretKey');
    expect(PARAMS.SECRET_KEY).toMatch(/^\d{6}$/);
    expect(PARAMS.SECRET_KEY).toBe(BuildConfig.storagePassPhrase);
  });

  it('holds the 21 language entries and the inventory texts', () => {
    // Twenty entries come from LanguageCode, UNKNOWN included, and VIETNAM is the game's own.
    expect(Object.keys(ConstConfig.LOCALIZATION_LANG)).toHaveLength(21);
    expect(ConstConfig.LOCALIZATION_LANG.VIETNAM).toBe('vn');
    expect(ConstConfig.INVENTORY).toEqual({
      TYPE: { CURRENCY: 'currency', EQUIPPABLE: 'equippable', COMSUMABLE: 'consumable' },
      CATEGORY: { SOFT_CURRENCY: 'sort_currency', HEAD: 'head', BODY: 'body', FACE: 'face', BOOSTER: 'booster' },
      ITEM_ID: { COIN: 'coin', STAR: 'star', MAGNET: 'magnet', GOLD: 'gold', ELECTRO: 'electro' },
    });
  });

  it('matches the recorded table (pass phrase masked)', () => {
    // A deep copy, because the next line overwrites a nested field that would otherwise change in
    // the table the other tests read.
    const shown = structuredClone(ConstConfig);
    // Masking keeps the pass phrase out of the stored snapshot and lets the snapshot match under
    // any build setting.
    shown.PARAMS.SECRET_KEY = '<setting>';
    expect(shown).toMatchSnapshot();
  });
});
