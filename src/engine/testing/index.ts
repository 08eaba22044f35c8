export * from './Harness';
export * from './NodeAssetSource';
