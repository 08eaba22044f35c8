import { describe, expect, it } from 'vitest';
import { useOnlineBed } from '../../../tools/peers/backend/onlineBed';
import { Inventory_impl_TikoSrv } from './Inventory_impl_TikoSrv';
import { ItemCount } from './ItemCount';

const bed = useOnlineBed({
  seed: (backend) =>
    backend.state.tables.set('itemTable.csv', 'itemID,type,category,picture\r\ncoin,currency,,\r\nstar,currency,,\r\nhead_wolf,equippable,head,p'),
});

function answers<T>(run: (cb: (e: string | null, r: T | null) => void) => void, expected = 1): Promise<[string | null, T | null][]> {
  return new Promise((resolve) => {
    const out: [string | null, T | null][] = [];
    run((e, r) => {
      out.push([e, r]);
      if (out.length === expected) resolve(out);
    });
  });
}

describe('Inventory against the test back end', () => {
  it('loads the table from the address of the game information and the owned items from the back end', async () => {
    bed.backend.state.players.get(bed.client.userID!)!.inventory = { coin: { itemID: 'coin', count: 250 } };
    const inventory = new Inventory_impl_TikoSrv();
    expect(await answers<string>((cb) => inventory.onLogin(cb))).toEqual([[null, 'OK']]);
    expect(inventory.isValidItemID('head_wolf')).toBe(true);
    expect(await answers((cb) => inventory.getItemCount('coin', cb))).toEqual([[null, new ItemCount('coin', 250)]]);
    expect(bed.backend.state.lastRequest('/player/')!.path).toBe(`/player/${encodeURIComponent(bed.client.userID!)}/WDD/getinventory`);
  });

  it('posts a list as one body and calls back once with the reply, taking the back end’s totals', async () => {
    const inventory = new Inventory_impl_TikoSrv();
    const [[error, text]] = await answers<ItemCount | string>((cb) =>
      inventory.addItemList([new ItemCount('coin', 40), new ItemCount('head_wolf', 1)], cb),
    );
    expect(error).toBeNull();
    expect(JSON.parse(text as string).data.head_wolf).toEqual({ itemID: 'head_wolf', count: 1 });
    expect(bed.backend.state.lastRequest('/player/')!.body).toMatchObject({ itemList: [{ itemID: 'coin', count: 40 }, { itemID: 'head_wolf', count: 1 }] });
    expect(await answers((cb) => inventory.getItemCount('coin', cb))).toEqual([[null, new ItemCount('coin', 40)]]);
  });

  it('passes a refused change on as the error and keeps the totals it had', async () => {
    const inventory = new Inventory_impl_TikoSrv();
    await answers((cb) => inventory.addItem('coin', 5, cb));
    bed.client.userID = 'someone-else';
    const [[error, result]] = await answers((cb) => inventory.addItem('coin', 5, cb));
    expect(result).toBeNull();
    expect(error).toContain('status');
    expect(inventory.ownedItems.get('coin')?.count).toBe(5);
  });

  it('fails a storage operation at once while online', () => {
    const inventory = new Inventory_impl_TikoSrv();
    expect(() => inventory.readInventoryFromStorage(() => {})).toThrow('Method not implemented.');
  });
});
