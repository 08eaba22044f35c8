import { LanguageCode } from '../../engine/platform/LanguageCode';
import { BuildConfig } from '../BuildConfig';

/** A point of world or design space, pixels. */
export interface ConstPoint {
  readonly x: number;
  readonly y: number;
}

/** Limits of the revive offer; all five are set by the tuning file. */
export interface ReviveParams {
  /** Seconds of the offer's countdown. */
  OFFER_COUNT_DOWN: number;
  /** Least total score (metres) of the dying racer. */
  MIN_SCORE: number;
  /** Least number of racers alive, inclusive. */
  MIN_REMAINING_PLAYERS: number;
  /** Greatest number of racers alive, inclusive. */
  MAX_REMAINING_PLAYERS: number;
  /** Seconds of shield for a revived racer. */
  REVIVE_SHIELD_DURATION: number;
}

/** Outfit names; the same names are the attachments of the creature's hat, glasses and dress slots. */
const SKINS: readonly string[] = [
  'naked',
  'kickman',
  'blue',
  'braveheart',
  'bulletman',
  'carrot',
  'clown',
  'cosmo',
  'eagle',
  'brainbox',
  'farmer',
  'glow',
  'hunter',
  'irish',
  'luchador',
  'mariachi',
  'mime',
  'wolf',
  'ninja',
  'pirate',
  'robwahcop',
  'rockstar',
  'sleepwalker',
  'soldier',
  'steam',
  'super',
  'viking',
  'wildling',
  'wich',
  // Index 29: bots draw their outfit from here to the end.
  'army',
  'astronaut',
  'caveman',
  'cowboy',
  'disco',
  'first_responder',
  'frankenstein',
  'fruity',
  'geisha',
  'harajuku',
  'knight',
  'maid',
  'pharoh',
  'princess',
  'SPY',
  'swimmer',
  'toilet_paper',
  'kiss',
  'SANTA',
  'light',
  'elf',
  'rudolf',
];

/**
 * Gameplay numbers. Units: seconds of the race clock, pixels and pixels per second, metres of score.
 * Entries marked "tuned" are overwritten once by the tuning loader; the rest never change.
 */
const PARAMS = {
  SKINS,
  HAT_SLOTS: ['acc_1', '4_head', 'R_ear', 'L_ear'] as readonly string[],
  DRESS_SLOTS: ['5_body', '5_hand_R', '5_hand_L', '5_leg_R', '5_leg_L', 'L_sholder'] as readonly string[],
  GLASSES_SLOTS: ['acc_2', 'acc_22', 'acc_3', 'acc_4', 'go_1'] as readonly string[],
  BOOSTER_SKIN: { ELECTRIC: 'ELECTRIC', MAGNET: 'MAGNET', SHIELD: 'SHIELD', NONE: 'NAKED' } as const,

  DEFAULT_COIN: 1500,
  /** Stars for one spin of the booster slot machine. */
  BOOSTER_PRICE: 30,
  COIN_BONUS_VIDEO_REWARD: 50,
  MULTIPLY_VIDEO_REWARD: 2,
  RATE_DISPLAY_VIDEO_REWARD: 0.5,
  DEFAULT_BENEFIT_MULTIPLIER: 2,
  MAX_BENEFIT_MULTIPLIER: 5,
  INCREMENTAL_REWARD_MULTIPLIER: 0.5,

  /** Tuned. Race-clock seconds after which each difficulty phase begins. */
  TIME_START_VERY_EASY_PHASE: 0,
  TIME_START_EASY_PHASE: 10,
  TIME_START_MEDIUM_PHASE: 40,
  TIME_START_HARD_PHASE: 100,
  TIME_START_EXTREME_PHASE: 180,
  /** Tuned. Game-speed targets of the phases. */
  GAME_SPEED_VERY_EASY: 1,
  GAME_SPEED_EASY: 1,
  GAME_SPEED_MEDIUM: 1.25,
  GAME_SPEED_HARD: 1.5,
  GAME_SPEED_EXTREME: 2,
  /** Tuned. Seconds of the speed ramp on entering the extreme phase. */
  TIME_TO_MAX_SPEED_EXTREME: 30,
  /** Tuned. Enemy budget caps of the phases. */
  ENEMY_POINT_VERY_EASY: 0,
  ENEMY_POINT_EASY: 0,
  ENEMY_POINT_MEDIUM: 60,
  ENEMY_POINT_HARD: 60,
  ENEMY_POINT_EXTREME: 60,

  OBSTACLE_POINT_START: 10,
  OBSTACLE_POINT_ADD_IN_SECTION: 3,
  BENEFIT_POINT_START: 30,
  BENEFIT_POINT_ADD_IN_SECTION: 3,
  ENEMY_POINT_START: 1,
  ENEMY_POINT_ADD_IN_SECTION: 1,
  /** Tuned. Upper bound of the treadmills tried per section. */
  NUMBER_OF_TREADMULLS: 3,
  /** Metres between distance markers. */
  LAND_MARKER_DISTANCE: 250,
  /** Tuned. Score in metres up to which a racer's start shield holds. */
  SHIELD_DOWN_DISTANCE_THRESHOLD: 500,
  MAX_ENEMIES_IN_SECTION: 4,
  SPEED_TREADMILL_BACKWARD: 0.5,
  SPEED_TREADMILL_FORWARD: 2,

  /** Tuned. Booster chances of a benefit piece, from one draw in [0, 1). */
  percentRateOfMagnet: 0.1,
  percentRateOfTurbo: 0.1,
  percentRateOfShield: 0.3,
  FORWARD_SPEED_BOOSTERS: 40,
  DIFFICULTY_MULTIPLIER: 0.4,
  VERTICAL_SPEED_BOOSTERS: 25,
  AMPLITUDE_MOVING_BOOSTER: 50,
  BOOSTER_POS_Y_MIN: 400,
  BOOSTER_POS_Y_MAX: 700,
  /** Seconds. */
  timeRespawnCoin: 2,
  timeRespawnStar: 2,
  /** Tuned. Loot dropped by a stomped racer. */
  LOOT_COIN_MIN: 5,
  LOOT_COIN_RATE: 0.5,
  LOOT_COIN_MAX: 10,

  /** Metres of score per pixel of distance. */
  SCORE_PER_PIXEL: 0.1,
  POS_X_START_COUNT_DISTANCE: 1000,
  /** Design resolution. */
  FIX_SCREEN: { x: 640, y: 960 } as ConstPoint,
  POS_EMOJI: { x: 60, y: 57 } as ConstPoint,
  /** Hearing distance of positional sounds, pixels. */
  SOUND_RADIUS: 400,
  SOUND_MAX_VOLUME: 0.8,

  /** Tuned, all five. */
  REVIVE: {
    OFFER_COUNT_DOWN: 5,
    MIN_SCORE: 1000,
    MIN_REMAINING_PLAYERS: 3,
    MAX_REMAINING_PLAYERS: 25,
    REVIVE_SHIELD_DURATION: 2,
  } as ReviveParams,

  TIME_INVULNERABLE: 15,
  URL_CHECK_COUNTRY: 'https://www.cloudflare.com/cdn-cgi/trace',
  /** Pass phrase of the player record's cipher; a build setting, never logged. */
  SECRET_KEY: BuildConfig.storagePassPhrase,
};

export type ParamsTable = typeof PARAMS;

/** Prefab resource paths of the dialogs, by dialog name. */
const DIALOG_URLS = {
  NoticeDialog: 'Prefabs/Dialogs/NoticeDialog',
  YesNoDialog: 'Prefabs/Dialogs/YesNoDialog',
  ConfirmDialog: 'Prefabs/Dialogs/ConfirmDialog',
  SelectionDialog: 'Prefabs/Dialogs/SelectionDialog',
  TextboxDialog: 'Prefabs/Dialogs/TextboxDialog',
  BuyGoldDialog: 'Prefabs/Dialogs/BuyGoldDialog',
  PositionBoardDialog: 'Prefabs/Dialogs/PositionBoardDialog',
  SelectLanguageDialog: 'Prefabs/Dialogs/SelectLanguage',
  ParamsDebugDialog: 'Prefabs/Dialogs/ParamsDebugDialog',
  AlreadyActivatedBoosterDialog: 'Prefabs/Dialogs/AlreadyActivatedBoosterDialog',
  MessageDialog: 'Prefabs/Dialogs/MessageDialog',
  ShareDialog: 'Prefabs/Dialogs/ShareDialog',
  ReviveDialog: 'Prefabs/Dialogs/ReviveDialog',
} as const;

export type DialogName = keyof typeof DIALOG_URLS;

const TERRAIN_URLS = {
  Terrain1: 'Prefabs/TerrainPieces/Terrain1',
  Terrain2: 'Prefabs/TerrainPieces/Terrain2',
  Terrain3: 'Prefabs/TerrainPieces/Terrain3',
  Terrain4: 'Prefabs/TerrainPieces/Terrain4',
  Terrain5: 'Prefabs/TerrainPieces/Terrain5',
  Terrain6: 'Prefabs/TerrainPieces/Terrain6',
  Terrain7: 'Prefabs/TerrainPieces/Terrain7',
  Terrain8: 'Prefabs/TerrainPieces/Terrain8',
} as const;

const OBSTACLE_URLS = {
  Obstacle1: 'Prefabs/Obstacles/Small/ElectroBeamSmall2Coin',
  Obstacle2: 'Prefabs/Obstacles/Small/ElectroBeamSmall2CoinH',
  Obstacle3: 'Prefabs/Obstacles/Small/ElectroBeamTiny2Coin',
  Obstacle4: 'Prefabs/Obstacles/Small/ElectroBeamTiny2CoinH',
  Obstacle5: 'Prefabs/Obstacles/Small/Treadmill',
  Obstacle6: 'Prefabs/Obstacles/Medium/2ElectroBeamSmall4',
  Obstacle7: 'Prefabs/Obstacles/Medium/2ElectroBeamSmall4Coins',
  Obstacle8: 'Prefabs/Obstacles/Medium/2ElectroBeamSmall4Coins2',
  Obstacle9: 'Prefabs/Obstacles/Medium/ElectroBeamMed6Coin',
  Obstacle10: 'Prefabs/Obstacles/Medium/ElectroBeamSmall8Coins',
  Obstacle11: 'Prefabs/Obstacles/Medium/ElectroBeamSmall8Coins2',
  Obstacle12: 'Prefabs/Obstacles/Medium/ElectroBeamSmall8Coins3',
  Obstacle13: 'Prefabs/Obstacles/Medium/ElectroBeamTiny4Coin',
  Obstacle14: 'Prefabs/Obstacles/Medium/TreadmillLong',
  Obstacle15: 'Prefabs/Obstacles/Big/2ElectroBeam12Coins',
  Obstacle16: 'Prefabs/Obstacles/Big/2ElectroBeam12Coins2',
  Obstacle17: 'Prefabs/Obstacles/Big/2ElectroBeam12Coins3',
  Obstacle18: 'Prefabs/Obstacles/Big/2ElectroBeam12Coins4',
  Obstacle19: 'Prefabs/Obstacles/Big/2ElectroBeam12Coins5',
  Obstacle20: 'Prefabs/Obstacles/Big/2ElectroBeam12Coins6',
  Obstacle21: 'Prefabs/Obstacles/Big/4ElectroBeamTiny4Coin',
} as const;

const BENEFIT_URLS = {
  Benefit1: 'Prefabs/Benefits/2CoinsStar',
  Benefit2: 'Prefabs/Benefits/4CoinsStar',
  Benefit3: 'Prefabs/Benefits/9Coins',
  Benefit4: 'Prefabs/Benefits/12Coins',
  Benefit5: 'Prefabs/Benefits/12CoinsStar',
  Benefit6: 'Prefabs/Benefits/16Coins',
  Benefit7: 'Prefabs/Benefits/25Coins',
  Benefit8: 'Prefabs/Benefits/25Coins',
  Benefit9: 'Prefabs/Benefits/platformStar',
  Benefit10: 'Prefabs/Benefits/4CoinsStar2',
  Benefit11: 'Prefabs/Benefits/16CoinsStar2',
  Benefit12: 'Prefabs/Benefits/Turbo',
  Benefit14: 'Prefabs/Benefits/Magnet',
} as const;

const ENEMY_URLS = {
  BazookaEnemy: 'Prefabs/Enemies/BazookaEnemy',
  BlowTorchEnemy: 'Prefabs/Enemies/BlowTorchEnemy',
  UziEnemy: 'Prefabs/Enemies/UziEnemy',
  platformUziEnemy: 'Prefabs/Enemies/platformUziEnemy',
  platformBazookaEnemy: 'Prefabs/Enemies/platformBazookaEnemy',
} as const;

/** The engine's language codes under the game's names, plus the game's own code for Vietnamese. */
const LOCALIZATION_LANG = {
  ARABIC: LanguageCode.ARABIC,
  BULGARIAN: LanguageCode.BULGARIAN,
  CHINESE: LanguageCode.CHINESE,
  DUTCH: LanguageCode.DUTCH,
  ENGLISH: LanguageCode.ENGLISH,
  FRENCH: LanguageCode.FRENCH,
  GERMAN: LanguageCode.GERMAN,
  HUNGARIAN: LanguageCode.HUNGARIAN,
  ITALIAN: LanguageCode.ITALIAN,
  JAPANESE: LanguageCode.JAPANESE,
  KOREAN: LanguageCode.KOREAN,
  NORWEGIAN: LanguageCode.NORWEGIAN,
  POLISH: LanguageCode.POLISH,
  PORTUGUESE: LanguageCode.PORTUGUESE,
  ROMANIAN: LanguageCode.ROMANIAN,
  RUSSIAN: LanguageCode.RUSSIAN,
  SPANISH: LanguageCode.SPANISH,
  TURKISH: LanguageCode.TURKISH,
  UKRAINIAN: LanguageCode.UKRAINIAN,
  UNKNOWN: LanguageCode.UNKNOWN,
  VIETNAM: 'vn',
} as const;

/** The game's table of constants. Read by group and entry name; only the tuning loader writes to it. */
export const ConstConfig = {
  CROSS_PROMOTION: {
    GAME_NAME: 'hoopfling',
    JSON_CONFIG_URL: 'https://cdn.tikogames.example/crosspromotion/cp_config.json',
    PREFAB_URL: {
      CROSS_PROM: 'Prefabs/CrossPromotion/CrossSection',
      POPUP_PROM: 'Prefabs/CrossPromotion/PopupSection',
      MARQUEE_PROM: 'Prefabs/CrossPromotion/MarqueeSection',
      HIGHLIGHTED_PROM: 'Prefabs/CrossPromotion/HighlightedSection',
    },
  },
  GROUP_NODE: { FIXED_POS_UI: 'FixedPosUI' },
  /** Sub-packages the loading scene loads before the game scene: none. */
  SUBPACKAGE_NAME: {} as Record<string, string>,
  SCENE: { GAME_SCENE: 'GameScene' },
  PARAMS,
  DIALOG_URLS,
  TERRAIN_URLS,
  OBSTACLE_URLS,
  BENEFIT_URLS,
  ENEMY_URLS,
  LEADER_BOARD_UI_URL: {
    leaderBoardUIPrefab: 'CrossFeature/Prefabs/LeaderBoard/LeaderBoardUI',
    leaderBoardUIPCPrefab: 'CrossFeature/Prefabs/LeaderBoard/LeaderBoardUI_PC',
  },
  // Storage key names: each holds its own name.
  COIN: 'COIN',
  STAR: 'STAR',
  BEST_SCORE: 'BEST_SCORE',
  TOTAL_SESSIONS: 'TOTAL_SESSIONS',
  IS_DAILYREWARD_ALREADY_SHOW: 'IS_DAILYREWARD_ALREADY_SHOW',
  IS_ALREADY_UPDATE_OLD_BEST_SCORE: 'IS_ALREADY_UPDATE_OLD_BEST_SCORE',
  IS_HARD_RESET_DATA: 'IS_HARD_RESET_DATA',
  NUMBER_OF_ADS_WATCHED: 'NUMBER_OF_ADS_WATCHED',
  NUMBER_OF_ADS_SESSION: 'NUMBER_OF_ADS_SESSION',
  SKIN: 'SKIN',
  ITEMS_BOUGHT: 'ITEMS_BOUGHT',
  MUSIC_OFF: 'MUSIC_OFF',
  SOUND_OFF: 'SOUND_OFF',
  USER_NAME_LOCAL: 'USER_NAME_LOCAL',
  SKIN_NAME_LOCAL: 'SKIN_NAME_LOCAL',
  TOTAL_TIME_SPENT: 'TOTAL_TIME_SPENT',
  CUR_BOOSTER: 'CUR_BOOSTER',
  CUR_FACEBOOK_ID: 'CUR_FACEBOOK_ID',
  CUR_SOCIAL_ID: 'CUR_SOCIAL_ID',
  CUR_AVATAR_URL: 'CUR_AVATAR_URL',
  CUR_LOCALIZATION_LANG: 'CUR_LOCALIZATION_LANG',
  FACEBOOK_ACCESS_TOKEN: 'FACEBOOK_ACCESS_TOKEN',
  LOCALIZATION_JSON_URL: 'Json/Localization/Localization',
  /** Name of the stored per-install secret; not the pass phrase `PARAMS.SECRET_KEY`. */
  SECRET_KEY: 'secretKey',
  LOCALIZATION_LANG,
  INVENTORY: {
    TYPE: { CURRENCY: 'currency', EQUIPPABLE: 'equippable', COMSUMABLE: 'consumable' },
    CATEGORY: { SOFT_CURRENCY: 'sort_currency', HEAD: 'head', BODY: 'body', FACE: 'face', BOOSTER: 'booster' },
    ITEM_ID: { COIN: 'coin', STAR: 'star', MAGNET: 'magnet', GOLD: 'gold', ELECTRO: 'electro' },
  },
  FACEBOOK_APP_ID: '2906417753380128',
  SHOP: { UNLOCK_ITEM_PRICE: 100 },
  SAVE_KEY: { GAME_RUNNING_SESSION: 'GAME_RUNNING_SESSION_WDD' },
  TRACKING: {
    ITEM_NONE: 'none',
    EMPTY_ARRAY: 'empty array',
    CURRENCY: {
      SOURCE: {
        GAME_END: 'Game end',
        NOT_ENOUGH: 'Not enough currency ad pointcut',
        GAME_END_MULTIPLY: 'End of game multiply reward ad pointcut',
        DAILY_REWARD: 'Daily reward ad pointcut',
        SPECIAL_OFFER: 'Special Offer ad pointcut',
        GAME_START: 'Game start',
        SKIN_PURCHASE: 'Skin purchase',
        BOOSTER_PURCHASE: 'Booster purchase',
      },
    },
    POINTCUT: {
      BANNER_MAINMENU: 'banner_mainmenu',
      BANNER_SHOP: 'banner_shop',
      BANNER_LEADERBOARD: 'banner_leaderboard',
      BANNER_POSITIONBOARD: 'banner_positionboard',
      BANNER_REWARD: 'banner_reward',
      BANNER_PARTYROOM: 'banner_partyroom',
      BANNER_LOADING: 'banner_loading',
      BANNER_GAME: 'banner_game',
      BANNER_REVIVE: 'banner_revive',
      INTER_PREGAME: 'inter_pregame',
      VIDEO_BOOSTER: 'video_booster',
      VIDEO_MULTIPLY: 'video_multiply',
      VIDEO_DAILY2X: 'video_daily2x',
      VIDEO_SHOP: 'video_shop',
      VIDEO_RIVIVE: 'video_revive',
    },
  },
};
