// Stand-in until spectating is built: no instance, so callers skip it.
export class SpectatorManager {
  static inst: SpectatorManager | null = null;

  removeSpectatorNetID(_netID: string): void {}
}
