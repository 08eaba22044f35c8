/**
 * Plain numeric list of telemetry kinds, without logic of its own.
 */
export enum TelemetrySystem {
  DevFake = 0,
  Firebase = 1,
}
