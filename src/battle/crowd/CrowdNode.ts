/**
 * What the solver needs of the node an agent moves: where it stands when the agent is made, and
 * a way to put it where the agent went. An engine node fits as it is; the solver imports no
 * engine.
 */
export interface CrowdNode {
  readonly worldPosition: Readonly<{ x: number; y: number }>;
  setWorldPosition(x: number, y: number): void;
}
