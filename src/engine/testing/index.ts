export * from './Harness';
export * from './NodeAssetSource';
export * from './TouchSim';
