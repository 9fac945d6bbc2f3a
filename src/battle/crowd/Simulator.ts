import { runContext } from "../../engine/index";
import { Vector2, type Vec2Like } from "../../kits/Vector2";
import { Agent } from "./Agent";
import { KdTree } from "../../kits/KdTree";
import type { CrowdNode } from "./CrowdNode";
import { CrowdSolver } from "./CrowdSolver";
import { Line } from "./Line";
import { LINE_STRIDE } from "./LinearProgram";
import { type ObstacleEdge, ObstacleTree } from "./ObstacleTree";

/**
 * The crowd: every monster that takes up room, and the solids they walk around. Each step turns
 * the velocity every agent wants into one that avoids its neighbours, moves the agents and puts
 * their nodes where they went.
 */
export class Simulator {
  private static shared: Simulator | null = null;

  static get instance(): Simulator {
    if (!Simulator.shared) Simulator.shared = new Simulator();
    return Simulator.shared;
  }

  /** The id the next agent gets. */
  agentId = 0;
  /** Ids of the live agents, in solving order. */
  agentIdLst: number[] = [];
  aid2agent = new Map<number, Agent>();
  kdTree = new KdTree();
  /** Polygon obstacles; the battle adds none, so its agents never pay for them. */
  obstacles = new ObstacleTree();
  defaultAgent: Agent | null = null;
  /** Seconds simulated. */
  time = 0;

  /** The agents in the order of `agentIdLst`, so a step reaches them without map look-ups. */
  private readonly agents: Agent[] = [];
  private readonly aid2idx = new Map<number, number>();
  private readonly solver = new CrowdSolver();

  /** Agent at position idx of the solving order. */
  getAgent(idx: number): Agent | undefined {
    return this.agents[idx];
  }

  getAgentByAid(id: number): Agent | undefined {
    return this.aid2agent.get(id);
  }

  getGlobalTime(): number {
    return this.time;
  }

  getNumAgents(): number {
    return this.agents.length;
  }

  getAgentAidByIdx(idx: number): number | undefined {
    return this.agentIdLst[idx];
  }

  hasAgent(id: number): boolean {
    return this.aid2agent.has(id);
  }

  setAgentPrefVelocity(id: number, velocity: Vec2Like): void {
    this.aid2agent.get(id)?.prefVelocity_.copy(velocity);
  }

  /** The agent's own vectors, not copies: writing into one is writing into the agent. */
  getAgentPosition(id: number): Vector2 | undefined {
    return this.aid2agent.get(id)?.position_;
  }

  getAgentPrefVelocity(id: number): Vector2 | undefined {
    return this.aid2agent.get(id)?.prefVelocity_;
  }

  getAgentVelocity(id: number): Vector2 | undefined {
    return this.aid2agent.get(id)?.velocity_;
  }

  getAgentRadius(id: number): number | undefined {
    return this.aid2agent.get(id)?.radius_;
  }

  setAgentRadius(id: number, radius: number): void {
    const agent = this.aid2agent.get(id);
    if (agent) agent.radius_ = radius;
  }

  getAgentMass(id: number): number | undefined {
    return this.aid2agent.get(id)?.mass;
  }

  setAgentMass(id: number, mass: number): void {
    const agent = this.aid2agent.get(id);
    if (agent) agent.mass = mass;
  }

  /**
   * The constraint lines the agent was solved with in the last step (empty for an agent made
   * since). Builds new objects: for inspection, not for the frame loop.
   */
  getAgentOrcaLines(id: number): Line[] {
    const out: Line[] = [];
    if (!this.aid2agent.has(id)) return out;
    const solver = this.solver;
    for (let slot = 0; slot < solver.count; slot++) {
      if (solver.ids[slot] !== id) continue;
      const lines = solver.linesOf(slot);
      for (let o = 0; o < lines.length; o += LINE_STRIDE) {
        out.push(new Line(new Vector2(lines[o], lines[o + 1]), new Vector2(lines[o + 2], lines[o + 3])));
      }
      break;
    }
    return out;
  }

  /** Settings every new agent copies. */
  setAgentDefaults(
    neighborDist: number,
    maxNeighbors: number,
    timeHorizon: number,
    timeHorizonObst: number,
    radius: number,
    maxSpeed: number,
    velocity: Vec2Like = { x: 0, y: 0 },
  ): void {
    const agent = this.defaultAgent ?? new Agent();
    agent.neighborDist = neighborDist;
    agent.maxNeighbors_ = maxNeighbors;
    agent.timeHorizon = timeHorizon;
    agent.timeHorizonObst = timeHorizonObst;
    agent.radius_ = radius;
    agent.maxSpeed_ = maxSpeed;
    agent.velocity_.copy(velocity);
    this.defaultAgent = agent;
  }

  /**
   * A new agent on the defaults, standing where its node stands. A radius or max speed of 0
   * (or none) keeps the default; a mass above 0 sets both its mass and its pass mass.
   */
  addAgent(node: CrowdNode | null, radius?: number, maxSpeed?: number, velocity?: Vec2Like, mass?: number): number {
    const defaults = this.defaultAgent;
    if (!defaults) throw new Error("no default agent");
    const agent = new Agent();
    agent.nodeReference = node;
    agent.maxNeighbors_ = defaults.maxNeighbors_;
    agent.maxSpeed_ = maxSpeed ? maxSpeed : defaults.maxSpeed_;
    agent.neighborDist = defaults.neighborDist;
    agent.radius_ = radius ? radius : defaults.radius_;
    agent.timeHorizon = defaults.timeHorizon;
    agent.timeHorizonObst = defaults.timeHorizonObst;
    agent.velocity_.copy(velocity ?? defaults.velocity_);
    agent.mass = defaults.mass;
    agent.passMass = defaults.passMass;
    if (mass !== undefined && mass > 0) {
      agent.mass = mass;
      agent.passMass = mass;
    }
    if (node) {
      const p = node.worldPosition;
      agent.position_.set(p.x, p.y);
    }
    const id = this.agentId++;
    agent.id = id;
    this.aid2idx.set(id, this.agents.length);
    this.agents.push(agent);
    this.agentIdLst.push(id);
    this.aid2agent.set(id, agent);
    return id;
  }

  /** Forgets the agent; the last of the solving order takes its place. Unknown ids are ignored. */
  removeAgent(id: number): void {
    const idx = this.aid2idx.get(id);
    if (idx === undefined) return;
    const last = this.agents.length - 1;
    if (idx !== last) {
      const movedId = this.agentIdLst[last];
      this.agentIdLst[idx] = movedId;
      this.agents[idx] = this.agents[last];
      this.aid2idx.set(movedId, idx);
    }
    this.agentIdLst.pop();
    this.agents.pop();
    this.aid2idx.delete(id);
    this.aid2agent.delete(id);
  }

  /**
   * A polygon agents walk round, vertices counter-clockwise (clockwise for a wall around them);
   * returns the number of its first edge. Agents see it once `processObstacles` has run.
   */
  addObstacle(vertices: readonly Vec2Like[]): number {
    return this.obstacles.addObstacle(vertices);
  }

  /** Builds the tree over the polygons added so far. */
  processObstacles(): void {
    this.obstacles.build();
    this.solver.obstacles = this.obstacles;
  }

  /** Whether a disc of `radius` can go straight from q1 to q2 past the processed polygons. */
  queryVisibility(q1: Vec2Like, q2: Vec2Like, radius: number): boolean {
    return this.obstacles.queryVisibility(q1, q2, radius);
  }

  /** The edges of the polygons, with those the tree cut in two. */
  getObstacles(): ObstacleEdge[] {
    return this.obstacles.edges();
  }

  /** Drops every agent, polygon and the defaults; ids start again at 0. */
  clear(): void {
    this.obstacles.clear();
    this.solver.obstacles = null;
    this.agents.length = 0;
    this.agentIdLst.length = 0;
    this.aid2idx.clear();
    this.aid2agent.clear();
    this.agentId = 0;
    this.defaultAgent = null;
    this.solver.count = 0;
  }

  /**
   * One step of dt seconds. Every agent is solved against the others' velocities of the step
   * before; only then do they all move. A step of no time (or a broken dt) moves nothing: the
   * overlap rule divides by dt.
   */
  run(dt: number): void {
    if (!(dt > 0)) return;
    const agents = this.agents;
    const count = agents.length;
    const solver = this.solver;
    const tree = this.kdTree;
    solver.load(agents, count);
    solver.invTimeStep[0] = 1 / dt;
    tree.buildAgentTree(count, solver.px, solver.py);
    solver.buildGrid();
    for (let i = 0; i < count; i++) {
      solver.computeNeighbors(i, tree);
      solver.computeNewVelocity(i);
    }
    // Take up the chosen velocities and move; the node follows the agent, never the reverse.
    // Written out here rather than called per agent, which would box the numbers it passes.
    const nvx = solver.nvx;
    const nvy = solver.nvy;
    for (let i = 0; i < count; i++) {
      const agent = agents[i];
      const vx = nvx[i];
      const vy = nvy[i];
      agent.newVelocity_.x = vx;
      agent.newVelocity_.y = vy;
      agent.velocity_.x = vx;
      agent.velocity_.y = vy;
      const p = agent.position_;
      p.x += vx * dt;
      p.y += vy * dt;
      agent.nodeReference?.setWorldPosition(p.x, p.y);
    }
    solver.noteMotion();
    this.time += dt;
  }
}

runContext.register("Simulator", () => Simulator.instance.clear(), "app");
