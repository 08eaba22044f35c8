/** What a bot should dodge. */
export enum BotHintType {
  GroundEnemy = 0,
  PlatformEnemy = 1,
  ElectroBeam = 2,
}
