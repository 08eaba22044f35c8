import { randomBytes } from 'node:crypto';

export interface OwnedItem {
  itemID: string;
  count: number;
}

export interface DailyCycle {
  curStep: number;
  /** ms on the back end's clock */
  curStepStartDate: number;
  curAdsRewardFactor: number;
}

export interface BackendPlayer {
  id: string;
  secretKey: string;
  name: string;
  devicetype: string;
  country: string;
  avatar: string;
  socialId: string;
  playerData: Record<string, unknown>;
  socialInfo: { id: string; platform: string } | null;
  inventory: Record<string, OwnedItem>;
  /** Best uploaded score, or null before the first upload. */
  score: number | null;
  dailyReward: DailyCycle | null;
}

/** One request as the back end understood it; POST bodies deciphered. */
export interface BackendRequestRecord {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The player of the bearer token, or null. */
  playerId: string | null;
  body: unknown;
}

export interface DailyStep {
  stepID: number;
  reward: string;
  ifPassGotoStep: number;
  ifFailGotoStep: number;
}

const DAY_MS = 86_400_000;

function defaultSchedule(): DailyStep[] {
  const steps: DailyStep[] = [];
  for (let i = 1; i <= 7; i++) {
    const reward = i === 7 ? 'get-item(star,10)' : `get-item(coin,${i * 50})`;
    steps.push({ stepID: i, reward, ifPassGotoStep: (i % 7) + 1, ifFailGotoStep: 1 });
  }
  return steps;
}

/** The test back end's whole memory; tests read and change it directly. */
export class BackendState {
  gameId = 'WDD';
  readonly players = new Map<string, BackendPlayer>();
  /** token -> player id */
  readonly tokens = new Map<string, string>();
  /** Tokens that answer "Outofdate". */
  readonly expiredTokens = new Set<string>();
  readonly requests: BackendRequestRecord[] = [];
  /** Game information of every profile reply. */
  gameInfo: Record<string, unknown> = {};
  /** Plain text tables served at "/tables/<name>" without a token. */
  readonly tables = new Map<string, string>();
  dailySchedule: DailyStep[] = defaultSchedule();
  dailyAdsFactor = 2;
  /** The back end's clock, ms; tests replace it to move days on. */
  now: () => number = () => Date.now();

  static readonly DAY_MS = DAY_MS;

  /** The player under this id, made on first sight with this secret key. */
  playerFor(id: string, secretKey: string): BackendPlayer {
    let player = this.players.get(id);
    if (!player) {
      player = {
        id,
        secretKey,
        name: '',
        devicetype: 'PC',
        country: '',
        avatar: '',
        socialId: '',
        playerData: { cohort: '' },
        socialInfo: null,
        inventory: {},
        score: null,
        dailyReward: null,
      };
      this.players.set(id, player);
    }
    return player;
  }

  issueToken(playerId: string): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, playerId);
    return token;
  }

  /** Every token issued so far now answers "Outofdate". */
  expireTokens(): void {
    for (const token of this.tokens.keys()) this.expiredTokens.add(token);
  }

  /** The last request whose path starts with `prefix`. */
  lastRequest(prefix = ''): BackendRequestRecord | undefined {
    for (let i = this.requests.length - 1; i >= 0; i--) if (this.requests[i]!.path.startsWith(prefix)) return this.requests[i];
    return undefined;
  }
}
