// The build's table of packaged files (made by tools/build/assetTable.ts): per folder under assets/,
// its path, its content hash (empty in the dev server) and its file names joined by "/".
declare module 'virtual:asset-table' {
  export const folders: [dir: string, hash: string, names: string][];
  export const built: boolean;
}
