import { Component, Vec3 } from "../../engine/index";

/** Pins its node to its starting place and turn within its parent: changes are undone every frame. */
export class ConstNode extends Component {
  private _position = new Vec3();
  private _angle = 0;

  onLoad(): void {
    this._position.set(this.node.position.x, this.node.position.y, this.node.position.z);
    this._angle = this.node.angle;
  }

  start(): void {
    this.node.setPosition(this._position);
  }

  update(): void {
    this.node.setPosition(this._position);
    this.node.angle = this._angle;
  }
}
