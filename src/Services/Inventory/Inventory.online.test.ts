/*
 * Runs the online inventory against a test back end and compares what it reports with the back
 * end's own state. The first group covers loading, changing and refused requests. The second holds
 * back one HTTP reply so that answers arrive out of order, and checks which totals win. Tests
 * share the bed's back end and client, and each builds its own inventory.
 */
import { describe, expect, it, vi } from 'vitest';
import { useOnlineBed } from '../../../tools/peers/backend/onlineBed';
import type { Http } from '../../engine/platform/Http';
import { getPlatform, setPlatform } from '../../engine/platform/Platform';
import { Inventory_impl_TikoSrv } from './Inventory_impl_TikoSrv';
import { ItemCount } from './ItemCount';

/**
 * The table has two currencies and one equippable item, which the tests below name by id.
 */
const bed = useOnlineBed({
  seed: (backend) =>
    backend.state.tables.set('itemTable.csv', 'itemID,type,category,picture\r\ncoin,currency,,\r\nstar,currency,,\r\nhead_wolf,equippable,head,p'),
});

/**
 * Turns a callback method into a promise of its [error, result] pairs, resolved once `expected`
 * calls have come. `run` starts at once, so a request goes out even before the promise is awaited.
 * A callback that never comes leaves the promise pending, and the test then ends by timeout.
 */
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
    // Both items must be in the body of the last request; sending one request per item would fail
    // here.
    expect(bed.backend.state.lastRequest('/player/')!.body).toMatchObject({ itemList: [{ itemID: 'coin', count: 40 }, { itemID: 'head_wolf', count: 1 }] });
    expect(await answers((cb) => inventory.getItemCount('coin', cb))).toEqual([[null, new ItemCount('coin', 40)]]);
  });

  it('passes a refused change on as the error and keeps the totals it had', async () => {
    const inventory = new Inventory_impl_TikoSrv();
    await answers((cb) => inventory.addItem('coin', 5, cb));
    // The first change succeeded as the real player; with the id swapped, the back end refuses the
    // second.
    bed.client.userID = 'someone-else';
    const [[error, result]] = await answers((cb) => inventory.addItem('coin', 5, cb));
    expect(result).toBeNull();
    expect(error).toContain('status');
    // Read straight from the map, so that no fetch can alter the result: 5 from the first change,
    // not 10.
    expect(inventory.ownedItems.get('coin')?.count).toBe(5);
  });

  it('fails a storage operation at once while online', () => {
    const inventory = new Inventory_impl_TikoSrv();
    // The error is thrown synchronously instead of going to the callback, hence the wrapping
    // function.
    expect(() => inventory.readInventoryFromStorage(() => {})).toThrow('Method not implemented.');
  });
});

describe('Inventory replies that overtake one another', () => {
  /** Holds the back end's reply to the first request of that path (the first change by default) until `release` is called. */
  function holdFirstChange(path = '/addInventory'): { release(): void } {
    const real = getPlatform().http;
    let release = () => {};
    let held = false;
    // The real client is the prototype, so members other than `request` still reach it.
    const http = Object.create(real) as Http;
    http.request = (request) => {
      // The request is passed on before any waiting: the back end acts on it at once, and only its
      // reply is late.
      const answer = real.request(request);
      if (held || !request.url.includes(path)) return answer;
      held = true;
      // A promise's executor runs synchronously, so `release` is set as soon as the matching
      // request is made. Before that, releasing does nothing.
      const gate = new Promise<void>((resolve) => (release = resolve));
      return gate.then(() => answer);
    };
    setPlatform({ ...getPlatform(), http });
    // Looks `release` up when called; returning the variable itself would hand out the empty
    // function it holds at this point.
    return { release: () => release() };
  }

  it('answers a count from its fetch when a change sent after the fetch is still on its way', async () => {
    bed.backend.state.players.get(bed.client.userID!)!.inventory = { coin: { itemID: 'coin', count: 100 } };
    const inventory = new Inventory_impl_TikoSrv();
    const gate = holdFirstChange();
    // Not awaited yet, so the fetch is sent first and the change follows while it is still open.
    const count = answers<ItemCount>((cb) => inventory.getItemCount('coin', cb));
    const change = answers((cb) => inventory.addItem('coin', 10, cb));
    // The fetch is answered first, in the order sent; the change's reply is held.
    expect(await count).toEqual([[null, new ItemCount('coin', 100)]]);
    gate.release();
    await change;
    expect(await answers((cb) => inventory.getItemCount('coin', cb))).toEqual([[null, new ItemCount('coin', 110)]]);
  });

  it('answers a count with the newer totals when a change sent after its fetch was answered first', async () => {
    bed.backend.state.players.get(bed.client.userID!)!.inventory = { coin: { itemID: 'coin', count: 100 } };
    const inventory = new Inventory_impl_TikoSrv();
    // Here the fetch is the held request, so the change, though sent later, is answered first.
    const gate = holdFirstChange('/getinventory');
    const count = answers<ItemCount>((cb) => inventory.getItemCount('coin', cb));
    expect(await answers((cb) => inventory.addItem('coin', 10, cb))).toHaveLength(1);
    gate.release();
    // 100 coins plus the 10 added: the late fetch must not bring back an older total.
    expect(await count).toEqual([[null, new ItemCount('coin', 110)]]);
  });

  // Both cases start at 100 and add 10 in the held change. The later change adds 20 more, giving
  // 130; the later fetch finds 50 more, giving 160. Were the held reply to overwrite the totals,
  // the count would fall back to 110.
  it.each([
    ['a later change', (inventory: Inventory_impl_TikoSrv) => answers((cb) => inventory.addItem('coin', 20, cb))],
    [
      'a later fetch',
      (inventory: Inventory_impl_TikoSrv) => {
        // Another device of the player's adds coins meanwhile; the fetch brings them.
        bed.backend.state.players.get(bed.client.userID!)!.inventory.coin!.count += 50;
        return inventory.forceFetchInventory();
      },
    ],
  ])('keeps the totals of %s over the late reply to an earlier change', async (_name, later) => {
    bed.backend.state.players.get(bed.client.userID!)!.inventory = { coin: { itemID: 'coin', count: 100 } };
    const inventory = new Inventory_impl_TikoSrv();
    // Fetches the totals up front, so the inventory already knows the 100 coins before replies
    // start to overlap.
    await inventory.forceFetchInventory();
    const gate = holdFirstChange();
    const first = answers((cb) => inventory.addItem('coin', 10, cb));
    // The first change has reached the back end; its reply is held while the later request runs.
    await vi.waitFor(() => expect(bed.backend.state.players.get(bed.client.userID!)!.inventory.coin?.count).toBe(110));
    // Must finish before the gate opens, or the first reply would no longer be the late one.
    await later(inventory);
    gate.release();
    const [[error]] = await first;
    expect(error).toBeNull();
    // Taken from the back end because the right total differs between the two cases.
    const held = bed.backend.state.players.get(bed.client.userID!)!.inventory.coin!.count;
    expect(await answers((cb) => inventory.getItemCount('coin', cb))).toEqual([[null, new ItemCount('coin', held)]]);
  });
});
