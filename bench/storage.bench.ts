// Cost of the player record's encrypted reads and writes: 1,000 of each over in-memory storage.
import { createFakePlatform } from '../src/engine/platform/fake';
import { setPlatform } from '../src/engine/platform/Platform';
import { PlayerSkin } from '../src/Script/Player/PlayerSkin';
import { UserInfo } from '../src/Script/UserInfo';
import { StorageCipher } from '../src/SDK/Storage/StorageCipher';
import { ConstConfig } from '../src/Script/Utils/ConstConfig';

const N = 1000;

export default async function run(): Promise<Record<string, number>> {
  const platform = createFakePlatform();
  // Must come before the first use of UserInfo, so that the record's entries land in this
  // in-memory storage, the one the last loop writes to directly.
  setPlatform(platform);
  const skin = new PlayerSkin('cowboy', 'SPY', 'first_responder', 2);
  for (let i = 0; i < 50; i++) UserInfo.curCoin = i; // warm-up

  let t0 = performance.now();
  // Odd turns write the outfit and even ones the coins, so the mean covers 500 small entries and
  // 500 larger ones.
  for (let i = 0; i < N; i++) {
    if (i % 2) UserInfo.curSkin = skin;
    else UserInfo.curCoin = i;
  }
  const writeMs = (performance.now() - t0) / N;

  // Collects what the reads return, so their results are used and the loops can't be dropped as
  // dead code.
  let sink = 0;
  t0 = performance.now();
  for (let i = 0; i < N; i++) sink += i % 2 ? UserInfo.curSkin.Booster : UserInfo.curCoin;
  const readMs = (performance.now() - t0) / N;

  // Entries another tab wrote: a new salt on every read, so every read derives its key.
  const otherTab = new StorageCipher(ConstConfig.PARAMS.SECRET_KEY);
  // The name the record keeps its coins under, needed to replace that entry without going through
  // UserInfo.
  const coinKey = String(UserInfo.keymangle(ConstConfig.COIN));
  // Encrypted before the clock starts, so the timed loop holds only the storage write and the
  // read.
  const fresh = Array.from({ length: N }, (_, i) => otherTab.encrypt(i));
  t0 = performance.now();
  for (let i = 0; i < N; i++) {
    platform.storage.setItem(coinKey, fresh[i]!);
    sink += UserInfo.curCoin;
  }
  const coldReadMs = (performance.now() - t0) / N;

  if (sink < 0) throw new Error('unreachable');
  return {
    'record writes': N,
    'ms per record write (coins or outfit)': writeMs,
    'record reads': N,
    'ms per record read (coins or outfit)': readMs,
    'ms per read of an entry another tab wrote': coldReadMs,
  };
}
