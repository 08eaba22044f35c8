// Stand-in until the network statistics are built: no instance, so callers skip it.
export class NetStatsTracker {
  static inst: NetStatsTracker | null = null;

  endSession(): void {}
}
