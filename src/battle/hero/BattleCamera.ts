import { Camera } from "../../engine/index";

/** Design half-height of the battle view; the camera's height is this times the hero's view factor. */
export const BASE_CAMERA_HEIGHT = 640;

/** The battle's view: how much of the field it shows, as an orthographic height. */
export class BattleCamera extends Camera {
  orthoHeight = BASE_CAMERA_HEIGHT;
}
