/** Indexes every per-device pair of the shop's nodes; the shop shows only the current device's. */
export enum ShopDeviceType {
  Mobile = 0,
  Desktop = 1,
}
