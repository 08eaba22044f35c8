import type { LeaderboardReply } from './LeaderboardEntry';
import { PopulationFilterType } from './PopulationFilterType';
import type { RequestStatus } from './RequestStatus';
import { TimeFilterType } from './TimeFilterType';

/** A page query of one board and, once answered, its reply. */
export class RequestLeaderboard {
  /** System time when sent, ms. */
  timeSent = 0;
  /** System time when answered, ms. */
  timeGotData = 0;
  result: LeaderboardReply | null = null;
  status: RequestStatus | null = null;

  constructor(
    public timeFilter: TimeFilterType = TimeFilterType.Daily,
    public populationFilter: PopulationFilterType = PopulationFilterType.Friends,
    /** Offset of the page's first entry; the top page is asked with 0. */
    public position = 1,
    public numRecords = 20,
  ) {}
}
