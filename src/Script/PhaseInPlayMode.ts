/** Difficulty phases of a race, in the order the race clock reaches them. */
export enum PhaseInPlayMode {
  Treadmill = 0,
  VeryEasy = 1,
  Easy = 2,
  Medium = 3,
  Hard = 4,
  Extreme = 5,
}
