import { Vector2 } from "../../kits/Vector2";
import type { CrowdNode } from "./CrowdNode";

/**
 * One member of the crowd. Behaviours steer it by writing its fields between frames: the
 * preferred velocity, the max speed, the masses, and for knock-backs, charges and jumps the
 * position itself; the solver reads them all afresh at the start of every step, so such a
 * write is never undone.
 */
export class Agent {
  nodeReference: CrowdNode | null = null;
  position_ = new Vector2();
  prefVelocity_ = new Vector2();
  velocity_ = new Vector2();
  /** The velocity chosen by the last step. */
  newVelocity_ = new Vector2();
  id = 0;
  maxNeighbors_ = 0;
  maxSpeed_ = 0;
  neighborDist = 0;
  radius_ = 0;
  timeHorizon = 0;
  timeHorizonObst = 0;
  /** Weight in shared avoidance: the lighter of two agents does more of the giving way. */
  mass = 1;
  /** Neighbours lighter than this are walked through as if absent. */
  passMass = 1;
}
