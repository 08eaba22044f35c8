// The texture folders that ship as one pack file beside them (Texture/Creature -> Texture/Creature.pack.json):
// a folder of many small SVG pictures that always loads whole, as one atlas. One download instead of
// hundreds, and gzip sees all the pictures at once.
export const PACKED_FOLDERS: readonly string[] = ['Texture/Creature', 'Texture/shop_items', 'Texture/World', 'Texture/UI'];
