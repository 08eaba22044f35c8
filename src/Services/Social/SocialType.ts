/**
 * Tells login implementations apart; `Social.getSrvInstance` compares these values to find one.
 */
export enum SocialType {
  Facebook = 0,
  Vexly = 1,
}
