export * from './AudioBackend';
export * from './AudioClip';
export * from './AudioEngine';
export * from './HowlerBackend';
export * from './NullAudioBackend';
export * from './LazyAudioBackend';
