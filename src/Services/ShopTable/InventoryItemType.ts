/** Kinds of inventory items. The item table's `type` column carries them as texts. */
export enum InventoryItemType {
  Currency = 0,
  Consumable = 1,
  Equipable = 2,
}
