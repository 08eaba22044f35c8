/** How a property clip's time runs. Normal and Reverse play once and finish; the others never finish. */
export enum WrapMode {
  Normal = 0,
  Loop = 1,
  PingPong = 2,
  Reverse = 3,
  LoopReverse = 4,
  PingPongReverse = 5,
}

/** Whether the clip plays backwards during a given pass (0, 1, 2, ... over the clip). */
export function isBackwards(mode: WrapMode, pass: number): boolean {
  switch (mode) {
    case WrapMode.Reverse:
    case WrapMode.LoopReverse:
      return true;
    case WrapMode.PingPong:
      return pass % 2 === 1;
    case WrapMode.PingPongReverse:
      return pass % 2 === 0;
    default:
      return false;
  }
}

export function isRepeating(mode: WrapMode): boolean {
  return mode !== WrapMode.Normal && mode !== WrapMode.Reverse;
}
