/** One difficulty phase of the tuning file's `ChallengeCurve`. */
export interface TuningPhase {
  /**
   * Copied to the phase's GAME_SPEED_* entry in PARAMS.
   */
  speedBonus: number;
  timeStartPhase: number;
  /**
   * The inner number goes to the phase's ENEMY_POINT_* entry.
   */
  sectionPoints: { enemyPoint: number };
}

/** The tuning file: seven groups, every value a number. Units are pixels and seconds. */
export interface TuningRecord {
  ChallengeCurve: {
    veryEasy: TuningPhase;
    easy: TuningPhase;
    medium: TuningPhase;
    hard: TuningPhase;
    /**
     * The one phase with an extra key, which feeds TIME_TO_MAX_SPEED_EXTREME.
     */
    extreme: TuningPhase & { timeToMaxSpeed: number };
  };
  wobblins: {
    /**
     * These names are the literal keys looked up in the YAML text, so the spelling must match the
     * file; a key that differs falls back to its default. The three loot values reach PARAMS, the
     * rest of the group does not.
     */
    LootCointMax: number;
    LootCointMin: number;
    LootCointRate: number;
    forwardSpeed_Flying: number;
    forwardSpeed_Running: number;
    forwardSpeed_Falling: number;
    gravity: number;
    maxVerticalSpeed: number;
    baseThrust: number;
    maxFallSpeed: number;
    verticalVelocityBounce: number;
    bounceBurn_ExtraGravityMultiplier: number;
    bounceBurn_ExtraGravityTimeSec: number;
    PercentSlowDownWhenStomped: number;
    TimeSlowDownWhenStomped: number;
    timeInvincibleWhenTurboDone: number;
  };
  percentRateOfBooster: { magnet: number; turbo: number; shield: number };
  /**
   * Of this group, applyToParams copies just the shield distance threshold.
   */
  benefits: {
    shieldDown_DistanceThreshold: number;
    forwardSpeed_Turbo: number;
    turboTime: number;
    magnetTime: number;
    shieldBoosterTime: number;
  };
  obstacles: {
    /**
     * Copied to NUMBER_OF_TREADMULLS; the two landing speeds stay in the record.
     */
    numberOfTreadmills: number;
    forwardSpeed_Landing_TreadmillForward: number;
    forwardSpeed_Landing_TreadmillBackward: number;
  };
  /**
   * All five values are copied into the nested PARAMS.REVIVE.
   */
  revive: {
    offerCountDown: number;
    minScore: number;
    minRemainingPlayers: number;
    maxRemainingPlayers: number;
    reviveShieldDuration: number;
  };
  /**
   * Nothing in this group is written to PARAMS.
   */
  gamePlay: {
    PctPlayerLostBeforeVulnerable: number;
    PointPerFlySecond: number;
    PointPerRunSecond: number;
    PointPerKillEnemy: number;
    PointPerCoin: number;
    PointPerStar: number;
  };
}
