/*
 * Cross-checks the shipped shop data and the parser that reads it. The list, item table, picture
 * folder and rig are read once while the module loads, so a missing or unparsable file fails the
 * whole suite before a test runs. The first group then compares those shared values with each
 * other and with the outfit names in ConstConfig, and also reads the localization texts. The
 * second group feeds hand-made input to ShopItemList.parse and uses none of the shipped data.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../engine/core/Logger';
import { PROJECT_ASSETS } from '../../engine/testing';
import { ConstConfig } from '../Utils/ConstConfig';
import { nCSV } from '../Utils/nCSV';
import { SHOP_ITEM_TABS, ShopItemList } from './ShopItemList';

const read = (path: string) => readFileSync(join(PROJECT_ASSETS, path), 'utf8');
const list = ShopItemList.parse(JSON.parse(read('Json/ShopItemInfo/ShopItemInfo.json')));
/**
 * Keyed by itemID, so of two rows with the same id only the later one is kept and checked.
 */
const table = new Map((nCSV.parseTable(read('Text/itemTable.csv')) || []).map((r) => [r.itemID, r]));
/**
 * Only an .svg ending is stripped; any other file in the folder keeps its full name and fails the
 * picture comparison below.
 */
const pictures = readdirSync(join(PROJECT_ASSETS, 'Texture/shop_items')).map((f) => f.replace(/\.svg$/, ''));
const rig = JSON.parse(read('Json/Rigs/Creature.json')) as { skins: Record<string, Record<string, Record<string, unknown>>> };
/**
 * Serves both as the category column of the item table and as the prefix of item ids: a Hat with
 * skin "wolf" must be named "head_wolf".
 */
const CATEGORY = { Hat: 'head', Glasses: 'face', Dress: 'body' } as const;
const SLOTS = { Hat: ConstConfig.PARAMS.HAT_SLOTS, Glasses: ConstConfig.PARAMS.GLASSES_SLOTS, Dress: ConstConfig.PARAMS.DRESS_SLOTS };

describe('the shop item list, the item table, the pictures and the outfit names agree', () => {
  it.each(SHOP_ITEM_TABS)('%s lists every outfit name once, in the outfit order, each id its category and skin name', (tab) => {
    const entries = list[tab];
    expect(entries.map((e) => e.skinName)).toEqual([...ConstConfig.PARAMS.SKINS]);
    // Pins the count, so adding or removing an outfit means changing this number along with the
    // data.
    expect(ConstConfig.PARAMS.SKINS).toHaveLength(51);
    for (const e of entries) expect(e.name).toBe(`${CATEGORY[tab]}_${e.skinName}`);
    // The free "naked" item only; every other item shows a price.
    expect(entries.filter((e) => e.price <= 0).map((e) => e.skinName)).toEqual(['naked']);
  });

  it.each(SHOP_ITEM_TABS)('every %s item is an equippable row of the item table with its category and its picture', (tab) => {
    for (const e of list[tab]) {
      const row = table.get(e.name);
      expect(row, e.name).toBeDefined();
      expect([row!.type, row!.category, row!.picture]).toEqual(['equippable', CATEGORY[tab], `Texture/shop_items/${e.name}`]);
      expect(existsSync(join(PROJECT_ASSETS, `${row!.picture}.svg`)), e.name).toBe(true);
    }
  });

  it('has one picture per listed item and no picture or equippable row without an item', () => {
    const names = SHOP_ITEM_TABS.flatMap((tab) => list[tab].map((e) => e.name));
    expect(new Set(names).size).toBe(names.length);
    // Sorting copies makes the comparison ignore order while still catching extras on either side.
    expect([...pictures].sort()).toEqual([...names].sort());
    const equippable = [...table.values()].filter((r) => r.type === 'equippable').map((r) => r.itemID);
    expect(equippable.sort()).toEqual([...names].sort());
  });

  it.each(SHOP_ITEM_TABS)('the creature rig dresses every %s item in one of that tab’s slots', (tab) => {
    const dressed = rig.skins.default!;
    // One matching slot is enough, and a slot the default skin lacks counts as no match. "naked"
    // is exempt from needing an attachment.
    const undressed = list[tab].filter((e) => e.skinName !== 'naked' && !SLOTS[tab].some((slot) => dressed[slot]?.[e.skinName]));
    expect(undressed.map((e) => e.name)).toEqual([]);
  });

  it('has every text the shop, the slot machine and the daily board show in all 20 languages', () => {
    const keys = [
      'WARDROBE',
      'UNLOCK_ITEM',
      'MORE_COMING_SOON',
      'NOT_ENOUGH_GOLD',
      'NOT_ENOUGH_STARS',
      'ADS_COOLDOWN',
      'BOOSTER_ALREADY_ACTIVE',
      'BOOSTER_ALREADY_ACTIVE_CONTENT',
      'OK',
      'DAILY_REWARD',
      'DAILY_REWARD_DAY',
      'DAILY_REWARD_ITEM',
      'DAILY_REWARD_BOOSTER',
      'DAILY_REWARD_CLAIM',
      'DAILY_REWARD_CLAIM_NOW',
      'TODAY',
      'TOMORROW',
    ];
    const languages = (JSON.parse(read('Json/Localization/Localization.json')) as { language_list: { code: string; text_table: { key: string; text: string }[] }[] })
      .language_list;
    expect(languages).toHaveLength(20);
    // Collects each gap as "code:KEY", so a failure names them all at once; a text of only spaces
    // counts as missing.
    const missing = languages.flatMap((l) => keys.filter((k) => !l.text_table.some((t) => t.key === k && t.text.trim() !== '')).map((k) => `${l.code}:${k}`));
    expect(missing).toEqual([]);
    // The cooldown text keeps the place of its seconds in every language.
    for (const l of languages) expect(l.text_table.find((t) => t.key === 'ADS_COOLDOWN')!.text, l.code).toContain('xx');
  });
});

describe('reading the shop item list', () => {
  it('drops malformed entries and a tab that is not a list, with a logged error each, and keeps the rest', () => {
    const logs = captureLogs();
    try {
      const parsed = ShopItemList.parse({
        Hat: [{ name: 'head_wolf', skinName: 'wolf', price: 250 }, { name: '', skinName: 'x', price: 1 }, { name: 'head_x', skinName: 'x', price: 'cheap' }, null],
        Glasses: 'none',
      });
      expect(parsed).toEqual({ Hat: [{ name: 'head_wolf', skinName: 'wolf', price: 250 }], Glasses: [], Dress: [] });
      // Three bad Hat entries, the Glasses string and the absent Dress tab make five. The count is
      // taken before the null parse below, so that call cannot affect it.
      expect(logs.errors()).toHaveLength(5);
      expect(ShopItemList.parse(null)).toEqual({ Hat: [], Glasses: [], Dress: [] });
    } finally {
      logs.stop();
    }
  });
});
