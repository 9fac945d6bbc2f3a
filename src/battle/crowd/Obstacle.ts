import { CircleCollider2D, Component } from "../../engine/index";
import { BattleEvent, type BattleBus } from "../BattleEvent";
import { BattleManager } from "../BattleManager";
import type { Agent } from "./Agent";
import { Simulator } from "./Simulator";

/** Heavier than commons and specials' charges, lighter than elites: who walks round a solid. */
const OBSTACLE_MASS = 1.8;

/**
 * Makes a solid bullet a still agent of the crowd, so monsters walk round it. The bullet moves
 * the agent, not the reverse: every frame, before the crowd steps, the agent is put where the
 * node stands.
 */
export class Obstacle extends Component {
  agentId = -1;
  agent: Agent | null = null;
  private updates: BattleBus | null = null;

  onEnable(): void {
    const collider = this.node.getComponent(CircleCollider2D);
    const radius = (collider?.radius ?? 0) * this.node.scale.x;
    const sim = Simulator.instance;
    this.agentId = sim.addAgent(this.node, radius, 0, undefined, OBSTACLE_MASS);
    this.agent = sim.getAgentByAid(this.agentId) ?? null;
    this.updates = BattleManager.instance?.gameEvent ?? null;
    this.updates?.on(BattleEvent.updateAfterEventName, this.follow, this);
  }

  onDisable(): void {
    this.updates?.off(BattleEvent.updateAfterEventName, this.follow, this);
    this.updates = null;
    Simulator.instance.removeAgent(this.agentId);
    this.agentId = -1;
    this.agent = null;
  }

  private follow(): void {
    const p = this.node.worldPosition;
    this.agent?.position_.set(p.x, p.y);
  }
}
