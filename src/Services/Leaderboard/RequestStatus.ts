/** Where a cached leaderboard query stands; a query not sent yet has no status (null). */
export enum RequestStatus {
  Waiting = 0,
  Responded = 1,
}
