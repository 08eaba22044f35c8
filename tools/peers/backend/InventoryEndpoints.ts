/*
 * Reads and changes the inventory kept on the token's player. Both routes first check the path's
 * player and game, and a change answers with the whole updated map, not just the touched items.
 */
import { BackendReply } from './BackendReply';
import type { BackendContext, BackendRouter } from './BackendRouter';
import type { OwnedItem } from './BackendState';

/** The owned-items map: read it, or apply a list of signed changes. */
export class InventoryEndpoints {
  static register(router: BackendRouter): void {
    router
      .add('GET', '/player/:uid/:gid/getinventory', true, (ctx) => {
        const refused = InventoryEndpoints.refuse(ctx);
        return refused ?? BackendReply.ok(ctx, ctx.player!.inventory);
      })
      .add('POST', '/player/:uid/:gid/addInventory', true, InventoryEndpoints.add);
  }

  /** Applies every change or none: a list with one bad entry changes nothing. */
  private static add(ctx: BackendContext) {
    const refused = InventoryEndpoints.refuse(ctx);
    if (refused) return refused;
    const list = BackendReply.isRecord(ctx.body) ? ctx.body.itemList : undefined;
    // The full list is checked before the loop below writes anything; this order is what keeps a
    // refused list from being half applied.
    if (!Array.isArray(list) || !list.every(InventoryEndpoints.isChange)) {
      return BackendReply.fail(400, 'itemList must list {itemID, count}');
    }
    const inventory = ctx.player!.inventory;
    for (const change of list as OwnedItem[]) {
      // An item not yet owned starts at 0, repeated items in one list add up, and a total may go
      // negative: 100 - 130 is stored as -30.
      const total = (inventory[change.itemID]?.count ?? 0) + change.count;
      inventory[change.itemID] = { itemID: change.itemID, count: total };
    }
    return BackendReply.ok(ctx, inventory);
  }

  static isChange(value: unknown): boolean {
    return (
      BackendReply.isRecord(value) &&
      typeof value.itemID === 'string' &&
      value.itemID !== '' &&
      typeof value.count === 'number' &&
      Number.isFinite(value.count)
    );
  }

  private static refuse(ctx: BackendContext) {
    return BackendReply.notOwn(ctx, ctx.params.uid) ?? BackendReply.unknownGame(ctx, ctx.params.gid);
  }
}
