import { Component } from "../../engine/index";

/** Spins its node on the engine's own clock, whatever else turns it. */
export class AutoRotation extends Component {
  /** degrees per second */
  speed = 60;
  elapsed = 0;

  update(dt: number): void {
    this.elapsed += dt;
    this.node.angle = this.elapsed * this.speed;
  }
}
