/** The period of a leaderboard. */
export enum TimeFilterType {
  Daily = 'daily',
  Weekly = 'weekly',
  Monthly = 'monthly',
  AllTime = 'alltime',
}
