/** The three wardrobe slots; tiles and tabs are typed by it, and tab buttons pass the member's name. */
export enum ItemType {
  Hat = 0,
  Glasses = 1,
  Dress = 2,
}
