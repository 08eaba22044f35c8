export * from './BrowserInput';
export * from './BrowserTextMeasurer';
export * from './BrowserView';
export * from './DomStatsDisplay';
export * from './startEngine';
export * from './ViteAssetSource';
export * from './webFontSlots';
