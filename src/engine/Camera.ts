import { Component } from "./Component";

/**
 * The view of the world part of a scene. The renderer centres the design screen on the camera's
 * world position and shows `orthoHeight` units above and below it; scene roots on the UI layer are
 * drawn without it. The first enabled camera is the one that draws.
 */
export class Camera extends Component {
  static readonly active: Camera[] = [];

  /** Half the height of the world the screen shows; the design screen's half-height shows it 1:1. */
  orthoHeight = 640;

  static get main(): Camera | null {
    return Camera.active[0] ?? null;
  }

  onEnable(): void {
    if (!Camera.active.includes(this)) Camera.active.push(this);
  }

  onDisable(): void {
    const i = Camera.active.indexOf(this);
    if (i >= 0) Camera.active.splice(i, 1);
  }
}
