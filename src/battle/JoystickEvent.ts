/** Events the floating joystick emits on the running scene, for whatever steers by it. */
export class JoystickEvent {
  /** payload: the unit direction as x, y */
  static readonly MOVEMENT = "joystick-movement";
  static readonly MOVEMENT_STOP = "joystick-movement-stop";
}
