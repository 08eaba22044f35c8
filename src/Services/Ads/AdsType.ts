/**
 * Numbers the kinds of ad that can be shown, hidden or asked for.
 */
export enum AdsType {
  Banner = 0,
  Interstitial = 1,
  VideoReward = 2,
}
