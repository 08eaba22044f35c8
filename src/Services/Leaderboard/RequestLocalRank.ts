import { PopulationFilterType } from './PopulationFilterType';
import type { RequestStatus } from './RequestStatus';
import { TimeFilterType } from './TimeFilterType';

/** A query of a player's entry on one board and, once answered, the reply. */
export class RequestLocalRank {
  /** The whole reply for the local player (another player's: its entry); null until answered. */
  rank: unknown = null;
  timeSent = 0;
  timeGotData = 0;
  status: RequestStatus | null = null;

  constructor(
    public timeFilter: TimeFilterType = TimeFilterType.Daily,
    public populationFilter: PopulationFilterType = PopulationFilterType.Friends,
  ) {}
}
