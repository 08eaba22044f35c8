/** The players a leaderboard ranks. */
export enum PopulationFilterType {
  Friends = 'friends',
  Country = 'country',
  Worldwide = 'worldwide',
}
