// The joystick events moved to src/battle, beside the battle events; imports written before stay valid.
export { JoystickEvent } from "../battle/JoystickEvent";
