/** Device kinds as the back end spells them. */
export const DeviceType = {
  MOBILE: 'Mobile',
  PC: 'PC',
} as const;

export type DeviceTypeName = (typeof DeviceType)[keyof typeof DeviceType];
