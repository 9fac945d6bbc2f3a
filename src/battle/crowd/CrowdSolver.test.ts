import { describe, expect, it } from "vitest";
import { AgentTree } from "./AgentTree";
import { Agent } from "./Agent";
import { CrowdSolver } from "./CrowdSolver";

function agentsAt(points: number[][]): Agent[] {
  return points.map(([x, y], id) => {
    const agent = new Agent();
    agent.id = id;
    agent.position_.set(x, y);
    agent.maxNeighbors_ = 8;
    agent.neighborDist = 120;
    agent.timeHorizon = 1;
    agent.radius_ = 14;
    agent.maxSpeed_ = 80;
    return agent;
  });
}

function nearestDistSqs(agents: Agent[], i: number): number[] {
  const p = agents[i].position_;
  return agents
    .filter((_, j) => j !== i)
    .map((a) => (a.position_.x - p.x) ** 2 + (a.position_.y - p.y) ** 2)
    .filter((d) => d < 120 * 120)
    .sort((a, b) => a - b)
    .slice(0, 8);
}

describe("CrowdSolver neighbours", () => {
  it("equal a full search after the crowd moved further than last step's motion allows", () => {
    let seed = 11;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const agents = agentsAt(Array.from({ length: 300 }, () => [rnd() * 800, rnd() * 800]));
    const solver = new CrowdSolver();
    const tree = new AgentTree();
    for (let step = 0; step < 3; step++) {
      solver.load(agents, agents.length);
      tree.buildAgentTree(agents.length, solver.px, solver.py);
      solver.buildGrid();
      for (let i = 0; i < agents.length; i++) {
        solver.computeNeighbors(i, tree);
        const found = Array.from({ length: solver.neighborCount }, (_, k) => {
          const j = solver.neighborAt(k);
          return (solver.px[j] - solver.px[i]) ** 2 + (solver.py[j] - solver.py[i]) ** 2;
        });
        expect(found).toEqual(nearestDistSqs(agents, i));
      }
      // The solver saw no velocity, so it expects nobody to have moved; then some are knocked
      // far, everyone drifts a little, and an agent leaves so another takes its slot.
      solver.invTimeStep[0] = 60;
      solver.noteMotion();
      for (const agent of agents) {
        const jump = rnd() < 0.1 ? 150 : 3;
        agent.position_.addIn({ x: (rnd() - 0.5) * jump, y: (rnd() - 0.5) * jump });
      }
      agents[5] = agents.pop()!;
    }
  });
});
