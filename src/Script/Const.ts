/** Physics-group numbers that scripts need by number. */
export class Const {
  /** The "Ground" group, third in the build's physics group list. */
  static readonly GROUP_GROUND = 2;
}
