/*
 * Checks that an outfit survives storage as plain JSON, that fromStored sorts good records from
 * bad ones, and that the booster enum agrees with the inventory ids.
 */
import { describe, expect, it } from 'vitest';
import { ConstConfig } from '../Utils/ConstConfig';
import { boosterType } from './boosterType';
import { PlayerSkin } from './PlayerSkin';

describe('PlayerSkin', () => {
  it('defaults the booster to none and stores as a plain JSON record of four fields', () => {
    const skin = new PlayerSkin('cowboy', 'SPY', 'kiss');
    expect(JSON.parse(JSON.stringify(skin))).toEqual({ Hat: 'cowboy', Glasses: 'SPY', Dress: 'kiss', Booster: 0 });
  });

  // A bad booster (4 is past the last member, '2' is a text) falls back to none, while a slot that
  // is not a text rejects the whole record.
  it.each<[unknown, PlayerSkin | null]>([
    [{ Hat: 'a', Glasses: 'b', Dress: 'c', Booster: 3 }, new PlayerSkin('a', 'b', 'c', boosterType.electro)],
    [{ Hat: 'a', Glasses: 'b', Dress: 'c' }, new PlayerSkin('a', 'b', 'c')],
    [{ Hat: 'a', Glasses: 'b', Dress: 'c', Booster: 4 }, new PlayerSkin('a', 'b', 'c')],
    [{ Hat: 'a', Glasses: 'b', Dress: 'c', Booster: '2' }, new PlayerSkin('a', 'b', 'c')],
    [{ Hat: 'a', Glasses: 1, Dress: 'c' }, null],
    [['a', 'b', 'c'], null],
    [7, null],
  ])('reads the stored value %j', (value, expected) => {
    expect(PlayerSkin.fromStored(value)).toEqual(expected);
  });

  it('names its boosters after the inventory item ids', () => {
    const ids = ConstConfig.INVENTORY.ITEM_ID;
    // Indexing a numeric enum by its value gives the member's name, so renaming a member would
    // break the match with the item ids.
    expect([boosterType[boosterType.magnet], boosterType[boosterType.gold], boosterType[boosterType.electro]]).toEqual([ids.MAGNET, ids.GOLD, ids.ELECTRO]);
    expect([boosterType.none, boosterType.magnet, boosterType.gold, boosterType.electro]).toEqual([0, 1, 2, 3]);
  });
});
