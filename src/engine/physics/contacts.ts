// exports of this folder, listed for src/engine/index.ts
export { Collider2D } from "./Collider2D";
export { CircleCollider2D } from "./CircleCollider2D";
export { BoxCollider2D } from "./BoxCollider2D";
export { PolygonCollider2D } from "./PolygonCollider2D";
export { RigidBody2D, ERigidBody2DType } from "./RigidBody2D";
export { Contact2D } from "./Contact2D";
export { Contact2DType } from "./Contact2DType";
export { PhysicsSystem2D } from "./PhysicsSystem2D";
