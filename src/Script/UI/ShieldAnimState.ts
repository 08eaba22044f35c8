/** The shield gauge's look: draining while active, then breaking. */
export enum ShieldAnimState {
  active = 0,
  broken = 1,
}
