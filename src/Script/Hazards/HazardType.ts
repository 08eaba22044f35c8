/** Kinds of hazards, as the prefabs state them; behaviour goes by the hazard's class. */
export enum HazardType {
  BeamTrap = 0,
  Treadmill = 1,
}
