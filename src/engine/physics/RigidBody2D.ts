import { Component } from "../Component";
import { Vec2 } from "../math/Vec2";

export enum ERigidBody2DType {
  Static = 0,
  Kinematic = 1,
  Dynamic = 2,
  Animated = 3,
}

/**
 * A body as prefabs declare it. The world here is kinematic, nodes are moved by game code and
 * contacts come from the colliders alone, so the body holds its fields and does nothing.
 */
export class RigidBody2D extends Component {
  type = ERigidBody2DType.Dynamic;
  enabledContactListener = false;
  linearVelocity = new Vec2();
}
