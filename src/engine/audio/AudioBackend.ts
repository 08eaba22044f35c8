/** What the audio engine asks of a sound library; ids are the backend's own, one per playback. */
export interface AudioBackend {
  /** Starts a playback of the first playable address; `onEnd` runs when a non-looping one finishes. */
  play(urls: readonly string[], loop: boolean, volume: number, onEnd: () => void): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  isPlaying(id: number): boolean;
  /** Silences everything (the page is hidden). */
  setMuted(muted: boolean): void;
  /** Lets sound play after the first gesture (browsers keep audio locked until then). */
  unlock(): void;
}
