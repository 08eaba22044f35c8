/** Switches and settings of the navigation bar's buttons. */
export interface NavBarSwitches {
  shareButton: boolean;
  settingButton: boolean;
  abountButton: boolean;
  howtoPlayButton: boolean;
  moreGamesButton: boolean;
  currentGamesButton: boolean;
  likeUsButton: boolean;
  loginButton: boolean;
  addToHomeButton: boolean;
}

/** Per-feature switches handed to every service's `preInit` and `init`. */
export interface ServicesSwitches {
  NavBar: NavBarSwitches;
  PWF: { active: boolean };
  LB: { active: boolean };
  /** Present only in builds with an ads service: seconds between two video ads. */
  Ads?: { timeWaitNewVideo: number };
}

export interface SdkSettings {
  FacebookSrv: { appID: string; secret: string };
  ZapoSrv: { appID: string; secret: string };
  /** Secure base address of the back-end services, scheme and host only. */
  TikoSrv: { url: string };
}

export type DeploymentEnvironment = 'Dev' | 'UAT' | 'Live';

export interface BuildConfigRecord {
  buildVersionName: string;
  platformGameID: string;
  buildPlatform: string;
  gameClientURL: string;
  christmasContent: boolean;
  enabledDebugMode: boolean;
  /** Replaced by the back-end login when its game information names a server. */
  gameServerURL: string;
  /** Host names of the party servers an invitation may name; the invited player is announced only to these. */
  partyServerHosts: string[];
  tuningDataURL: string;
  versionValidURL: string;
  /** The maker's legal site (privacy policy at "/privacypolicy/", terms of use at "/termsofuse"). */
  legalSiteURL: string;
  /** The maker's page on the social network, shown by the bar's page plug-in dialog. */
  socialPageURL: string;
  deploymentEnvironment: DeploymentEnvironment;
  SDK: SdkSettings;
  services: ServicesSwitches;
  /**
   * The one offline switch of the whole game (`Platform.isOfflineMode()`).
   * True in this build; tests turn it off to exercise the online paths.
   */
  offlineMode: boolean;
  /**
   * Pass phrase of the player record's cipher (six decimal digits). A build setting:
   * never log it, never show it.
   */
  storagePassPhrase: string;
  /**
   * Pass phrase of the back-end client's stored user id (nine lower-case letters). A build setting:
   * never log it, never show it.
   */
  backendPassPhrase: string;
}

/**
 * Settings of this build. Every module reads them by field name; the service registry receives
 * the record whole. Nothing loads or parses it.
 */
export const BuildConfig: BuildConfigRecord = {
  buildVersionName: '20210722.88.56.Quorin',
  platformGameID: 'WDD',
  buildPlatform: 'Quorin',
  gameClientURL: 'https://games.tikogames.example/wobblins-dash-derby',
  christmasContent: false,
  enabledDebugMode: false,
  gameServerURL: 'wss://gs.tikogames.example:1337',
  partyServerHosts: ['gs.tikogames.example'],
  tuningDataURL: '',
  versionValidURL: '',
  // The legal pages ship with the game.
  legalSiteURL: './legal',
  socialPageURL: 'https://www.facebook.com/tikogames.example',
  deploymentEnvironment: 'Live',
  SDK: {
    FacebookSrv: { appID: '418227093561204', secret: '' },
    ZapoSrv: { appID: '', secret: '' },
    TikoSrv: { url: 'https://api.tikogames.example' },
  },
  services: {
    NavBar: {
      shareButton: false,
      settingButton: true,
      abountButton: true,
      howtoPlayButton: true,
      moreGamesButton: false,
      currentGamesButton: false,
      likeUsButton: false,
      loginButton: false,
      addToHomeButton: false,
    },
    PWF: { active: false },
    LB: { active: false },
  },
  offlineMode: true,
  storagePassPhrase: '735104',
  backendPassPhrase: 'qmvrtkwzd',
};
