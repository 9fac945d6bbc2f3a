import { sys } from "../../engine/index";
import { EPSILON } from "../../kits/Vector2";
import { Simulator } from "../crowd/Simulator";
import type { Monster } from "./Monster";

/**
 * Hands the velocity a walking monster wants to its crowd agent, with a jitter of up to one unit
 * per second in a random direction: equal walkers aimed at one point would otherwise lock into a
 * ring that never settles.
 */
export function steerAgent(monster: Monster, wx: number, wy: number): void {
  const agent = monster.agent;
  if (!agent) return;
  if (!Simulator.instance.hasAgent(agent.id)) {
    console.error(`[Monster]${monster.node.name} has no agent position`);
    return;
  }
  agent.maxSpeed_ = monster.speed;
  if (wx * wx + wy * wy < EPSILON * EPSILON) {
    agent.prefVelocity_.set(0, 0);
    return;
  }
  const angle = sys.random.next() * Math.PI * 2;
  const length = sys.random.next();
  agent.prefVelocity_.set(wx + Math.cos(angle) * length, wy + Math.sin(angle) * length);
}
