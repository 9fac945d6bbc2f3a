/*
 * Reciprocal avoidance written the plain way, to check the crowd solver against: vector objects,
 * one object per agent and per obstacle edge, the neighbours found by looking at everyone, and
 * every formula in the order of the published two-dimensional algorithm (all masses equal). Slow
 * on purpose; nothing here is shared with the solver.
 */

const EPS = 0.00001;

/**
 * No helper below writes into its operands; those that give a vector return a new object. That
 * lets agents share vectors, as when velocity takes over newVelocity in step, so a component must
 * not be changed in place.
 */
interface V {
  x: number;
  y: number;
}

const v = (x: number, y: number): V => ({ x, y });
const add = (a: V, b: V): V => v(a.x + b.x, a.y + b.y);
const sub = (a: V, b: V): V => v(a.x - b.x, a.y - b.y);
const neg = (a: V): V => v(-a.x, -a.y);
const mul = (s: number, a: V): V => v(s * a.x, s * a.y);
/** Division as the vector type does it: by multiplying with the inverse. */
const div = (a: V, s: number): V => {
  // Dividing each component directly could differ in the last bit, and the test against the
  // simulator compares bits.
  const inv = 1 / s;
  return v(a.x * inv, a.y * inv);
};
const dot = (a: V, b: V): number => a.x * b.x + a.y * b.y;
const det = (a: V, b: V): number => a.x * b.y - a.y * b.x;
const absSq = (a: V): number => dot(a, a);
const abs = (a: V): number => Math.sqrt(absSq(a));
const normalize = (a: V): V => div(a, abs(a));
/**
 * Positive when c lies to the left of the way from a to b: for (0, 0), (1, 0) and (0, 1) it is 1.
 */
const leftOf = (a: V, b: V, c: V): number => det(sub(a, c), sub(b, a));

function distSqPointLineSegment(a: V, b: V, c: V): number {
  // How far along the segment c projects, 0 at a and 1 at b. For a = (0, 0), b = (10, 0), c = (13,
  // 4) it is 1.3, so the end b is nearest and the result is 9 + 16 = 25. The two ends must differ,
  // or this divides zero by zero.
  const r = dot(sub(c, a), sub(b, a)) / absSq(sub(b, a));
  if (r < 0) return absSq(sub(c, a));
  if (r > 1) return absSq(sub(c, b));
  return absSq(sub(c, add(a, mul(r, sub(b, a)))));
}

/**
 * A half-plane of velocities: those on the left of direction are allowed. With a unit direction,
 * det(direction, point - velocity) is how far a velocity lies on the forbidden side; for point
 * (36, 0) and direction (0, 1), the velocity (40, 0) is 4 over.
 */
interface Line {
  point: V;
  direction: V;
}

export interface RefEdge {
  point: V;
  unitDir: V;
  isConvex: boolean;
  next: RefEdge;
  prev: RefEdge;
}

export class RefAgent {
  position: V;
  velocity = v(0, 0);
  prefVelocity = v(0, 0);
  newVelocity = v(0, 0);
  agentNeighbors: Array<[number, RefAgent]> = [];
  obstacleNeighbors: Array<[number, RefEdge]> = [];
  orcaLines: Line[] = [];

  constructor(
    x: number,
    y: number,
    public radius: number,
    public maxSpeed: number,
    public neighborDist: number,
    public maxNeighbors: number,
    public timeHorizon: number,
    public timeHorizonObst: number,
  ) {
    this.position = v(x, y);
  }
}

export class ReferenceOrca {
  agents: RefAgent[] = [];
  edges: RefEdge[] = [];
  time = 0;

  constructor(public timeStep: number) {}

  addObstacle(vertices: V[]): void {
    const first = this.edges.length;
    const n = vertices.length;
    for (let i = 0; i < n; i++) {
      const e = { point: vertices[i] } as RefEdge;
      if (i !== 0) {
        e.prev = this.edges[this.edges.length - 1];
        e.prev.next = e;
      }
      if (i === n - 1) {
        e.next = this.edges[first];
        e.next.prev = e;
      }
      e.unitDir = normalize(sub(vertices[i === n - 1 ? 0 : i + 1], vertices[i]));
      // True when the corner turns left or goes straight on. In a counter-clockwise L, coming from
      // (100, 40) to (40, 40) and on to (40, 100) gives -3600, a concave corner.
      e.isConvex = n === 2 || leftOf(vertices[i === 0 ? n - 1 : i - 1], vertices[i], vertices[i === n - 1 ? 0 : i + 1]) >= 0;
      this.edges.push(e);
    }
  }

  step(): void {
    for (const a of this.agents) {
      this.computeNeighbors(a);
      this.computeNewVelocity(a);
    }
    // Moving starts once everyone is solved; moving in the first loop would show later agents a
    // neighbour's new position and velocity.
    for (const a of this.agents) {
      a.velocity = a.newVelocity;
      a.position = add(a.position, mul(this.timeStep, a.velocity));
    }
    this.time += this.timeStep;
  }

  /** Everyone in turn, through the same sorted insertion the algorithm uses. */
  computeNeighbors(a: RefAgent): void {
    a.obstacleNeighbors = [];
    const obstRangeSq = (a.timeHorizonObst * a.maxSpeed + a.radius) ** 2;
    for (const e of this.edges) {
      // only edges the agent stands in front of
      if (leftOf(e.point, e.next.point, a.position) >= 0) continue;
      const distSq = distSqPointLineSegment(e.point, e.next.point, a.position);
      if (distSq < obstRangeSq) insertSorted(a.obstacleNeighbors, [distSq, e], Infinity);
    }
    a.agentNeighbors = [];
    let rangeSq = a.neighborDist * a.neighborDist;
    for (const b of this.agents) {
      if (b === a) continue;
      const distSq = absSq(sub(a.position, b.position));
      // Once the list is full the range shrinks to its farthest entry, so a later agent must be
      // strictly nearer to get in; at equal distance the earlier one stays.
      if (distSq < rangeSq) {
        insertSorted(a.agentNeighbors, [distSq, b], a.maxNeighbors);
        if (a.agentNeighbors.length === a.maxNeighbors) rangeSq = a.agentNeighbors[a.agentNeighbors.length - 1][0];
      }
    }
  }

  computeNewVelocity(a: RefAgent): void {
    const lines: Line[] = [];
    a.orcaLines = lines;
    const invTimeHorizonObst = 1 / a.timeHorizonObst;
    const radiusSq = a.radius * a.radius;
    // Nearest edges come first, so their lines can make farther edges redundant in the test below.
    // The lines gathered here precede those of the agents, and linearProgram3 relies on that
    // order.
    for (const [, edge] of a.obstacleNeighbors) {
      let obstacle1 = edge;
      let obstacle2 = edge.next;
      const relativePosition1 = sub(obstacle1.point, a.position);
      const relativePosition2 = sub(obstacle2.point, a.position);
      // True when one earlier line already forbids both ends of this edge, scaled by the horizon,
      // with the scaled radius to spare; the edge could then add nothing.
      const covered = lines.some(
        (l) =>
          det(sub(mul(invTimeHorizonObst, relativePosition1), l.point), l.direction) - invTimeHorizonObst * a.radius >= -EPS &&
          det(sub(mul(invTimeHorizonObst, relativePosition2), l.point), l.direction) - invTimeHorizonObst * a.radius >= -EPS,
      );
      if (covered) continue;
      const distSq1 = absSq(relativePosition1);
      const distSq2 = absSq(relativePosition2);
      const obstacleVector = sub(obstacle2.point, obstacle1.point);
      // Where the agent's foot falls on the edge's line: 0 at its first corner, 1 at its second.
      const s = dot(neg(relativePosition1), obstacleVector) / absSq(obstacleVector);
      const distSqLine = absSq(sub(neg(relativePosition1), mul(s, obstacleVector)));
      if (s < 0 && distSq1 <= radiusSq) {
        // The agent overlaps the corner, so the line passes through zero velocity and leaves only
        // motion that does not approach it: a corner at (10, 0) gives direction (0, 1), which
        // allows x up to 0.
        if (obstacle1.isConvex) lines.push({ point: v(0, 0), direction: normalize(v(-relativePosition1.y, relativePosition1.x)) });
        continue;
      } else if (s > 1 && distSq2 <= radiusSq) {
        // The second corner is also the first of the next edge. When the agent stands in front of
        // that edge, it is in the neighbour list itself and deals with the corner.
        if (obstacle2.isConvex && det(relativePosition2, obstacle2.unitDir) >= 0) {
          lines.push({ point: v(0, 0), direction: normalize(v(-relativePosition2.y, relativePosition2.x)) });
        }
        continue;
      } else if (s >= 0 && s < 1 && distSqLine <= radiusSq) {
        // Reversing the edge's direction puts the outer side on the left, so sliding along the
        // edge or leaving it stays allowed.
        lines.push({ point: v(0, 0), direction: neg(obstacle1.unitDir) });
        continue;
      }
      let leftLegDirection: V;
      let rightLegDirection: V;
      const r = a.radius;
      if (s < 0 && distSqLine <= radiusSq) {
        if (!obstacle1.isConvex) continue;
        obstacle2 = obstacle1;
        const leg1 = Math.sqrt(distSq1 - radiusSq);
        const p = relativePosition1;
        // Turns the direction to the corner until it touches the circle of the agent's radius. For
        // p = (5, 0) and r = 3, leg1 is 4 and the legs are (0.8, 0.6) and (0.8, -0.6).
        leftLegDirection = div(v(p.x * leg1 - p.y * r, p.x * r + p.y * leg1), distSq1);
        rightLegDirection = div(v(p.x * leg1 + p.y * r, -p.x * r + p.y * leg1), distSq1);
      } else if (s > 1 && distSqLine <= radiusSq) {
        if (!obstacle2.isConvex) continue;
        obstacle1 = obstacle2;
        const leg2 = Math.sqrt(distSq2 - radiusSq);
        const p = relativePosition2;
        leftLegDirection = div(v(p.x * leg2 - p.y * r, p.x * r + p.y * leg2), distSq2);
        rightLegDirection = div(v(p.x * leg2 + p.y * r, -p.x * r + p.y * leg2), distSq2);
      } else {
        if (obstacle1.isConvex) {
          const leg1 = Math.sqrt(distSq1 - radiusSq);
          const p = relativePosition1;
          leftLegDirection = div(v(p.x * leg1 - p.y * r, p.x * r + p.y * leg1), distSq1);
        } else {
          leftLegDirection = neg(obstacle1.unitDir);
        }
        if (obstacle2.isConvex) {
          const leg2 = Math.sqrt(distSq2 - radiusSq);
          const p = relativePosition2;
          rightLegDirection = div(v(p.x * leg2 + p.y * r, -p.x * r + p.y * leg2), distSq2);
        } else {
          rightLegDirection = obstacle1.unitDir;
        }
      }
      const leftNeighbor = obstacle1.prev;
      let isLeftLegForeign = false;
      let isRightLegForeign = false;
      // A leg that would point into the adjoining edge is laid along that edge and marked foreign;
      // a foreign leg makes no line further down.
      if (obstacle1.isConvex && det(leftLegDirection, neg(leftNeighbor.unitDir)) >= 0) {
        leftLegDirection = neg(leftNeighbor.unitDir);
        isLeftLegForeign = true;
      }
      if (obstacle2.isConvex && det(rightLegDirection, obstacle2.unitDir) <= 0) {
        rightLegDirection = obstacle2.unitDir;
        isRightLegForeign = true;
      }
      const leftCutoff = mul(invTimeHorizonObst, sub(obstacle1.point, a.position));
      const rightCutoff = mul(invTimeHorizonObst, sub(obstacle2.point, a.position));
      const cutoffVec = sub(rightCutoff, leftCutoff);
      const same = obstacle1 === obstacle2;
      // A single corner has no cut-off segment to project on, and 0.5 avoids dividing by its zero
      // length.
      const t = same ? 0.5 : dot(sub(a.velocity, leftCutoff), cutoffVec) / absSq(cutoffVec);
      const tLeft = dot(sub(a.velocity, leftCutoff), leftLegDirection);
      const tRight = dot(sub(a.velocity, rightCutoff), rightLegDirection);
      if ((t < 0 && tLeft < 0) || (same && tLeft < 0 && tRight < 0)) {
        const unitW = normalize(sub(a.velocity, leftCutoff));
        lines.push({ direction: v(unitW.y, -unitW.x), point: add(leftCutoff, mul(a.radius * invTimeHorizonObst, unitW)) });
        continue;
      } else if (t > 1 && tRight < 0) {
        const unitW = normalize(sub(a.velocity, rightCutoff));
        lines.push({ direction: v(unitW.y, -unitW.x), point: add(rightCutoff, mul(a.radius * invTimeHorizonObst, unitW)) });
        continue;
      }
      const distSqCutoff = t < 0 || t > 1 || same ? Infinity : absSq(sub(a.velocity, add(leftCutoff, mul(t, cutoffVec))));
      const distSqLeft = tLeft < 0 ? Infinity : absSq(sub(a.velocity, add(leftCutoff, mul(tLeft, leftLegDirection))));
      const distSqRight = tRight < 0 ? Infinity : absSq(sub(a.velocity, add(rightCutoff, mul(tRight, rightLegDirection))));
      const onLine = (direction: V, from: V) => {
        lines.push({ direction, point: add(from, mul(a.radius * invTimeHorizonObst, v(-direction.y, direction.x))) });
      };
      if (distSqCutoff <= distSqLeft && distSqCutoff <= distSqRight) {
        onLine(neg(obstacle1.unitDir), leftCutoff);
      } else if (distSqLeft <= distSqRight) {
        if (!isLeftLegForeign) onLine(leftLegDirection, leftCutoff);
      } else if (!isRightLegForeign) {
        // The free side is to the right of the right leg, so the line runs backwards to have it on
        // the left.
        onLine(neg(rightLegDirection), rightCutoff);
      }
    }

    const numObstLines = lines.length;
    const invTimeHorizon = 1 / a.timeHorizon;
    for (const [, other] of a.agentNeighbors) {
      const relativePosition = sub(other.position, a.position);
      const relativeVelocity = sub(a.velocity, other.velocity);
      const distSq = absSq(relativePosition);
      const combinedRadius = a.radius + other.radius;
      const combinedRadiusSq = combinedRadius * combinedRadius;
      let direction: V;
      let u: V;
      if (distSq > combinedRadiusSq) {
        const w = sub(relativeVelocity, mul(invTimeHorizon, relativePosition));
        const wLengthSq = absSq(w);
        const dotProduct1 = dot(w, relativePosition);
        // Nearest to the round front of the cone rather than a leg. With agents 100 apart along x,
        // radii adding to 28, a horizon of 1 and a relative velocity of 80, w is (-20, 0), so u is
        // 28 - 20 = 8 long and points back: (-8, 0).
        if (dotProduct1 < 0 && dotProduct1 * dotProduct1 > combinedRadiusSq * wLengthSq) {
          const wLength = Math.sqrt(wLengthSq);
          const unitW = div(w, wLength);
          direction = v(unitW.y, -unitW.x);
          u = mul(combinedRadius * invTimeHorizon - wLength, unitW);
        } else {
          const leg = Math.sqrt(distSq - combinedRadiusSq);
          const p = relativePosition;
          if (det(p, w) > 0) {
            direction = div(v(p.x * leg - p.y * combinedRadius, p.x * combinedRadius + p.y * leg), distSq);
          } else {
            direction = div(neg(v(p.x * leg + p.y * combinedRadius, -p.x * combinedRadius + p.y * leg)), distSq);
          }
          u = sub(mul(dot(relativeVelocity, direction), direction), relativeVelocity);
        }
      } else {
        // Overlapping agents get a single step instead of the horizon to part. At 20 apart with
        // equal velocities, radii adding to 28 and a step of 1/60, w is 1200 long and u is 1680 -
        // 1200 = 480; half each moves both by 4, and 20 + 8 = 28.
        const invTimeStep = 1 / this.timeStep;
        const w = sub(relativeVelocity, mul(invTimeStep, relativePosition));
        const wLength = abs(w);
        const unitW = div(w, wLength);
        direction = v(unitW.y, -unitW.x);
        u = mul(combinedRadius * invTimeStep - wLength, unitW);
      }
      lines.push({ direction, point: add(a.velocity, mul(0.5, u)) });
    }

    const result = { value: a.newVelocity };
    const lineFail = linearProgram2(lines, a.maxSpeed, a.prefVelocity, false, result);
    // A smaller number names the first line that could not be met along with those before it.
    // linearProgram3 goes on from there: it keeps the obstacle lines and makes the worst breach of
    // the agents' lines as small as it can.
    if (lineFail < lines.length) linearProgram3(lines, numObstLines, lineFail, a.maxSpeed, result);
    a.newVelocity = result.value;
  }
}

function insertSorted<T>(list: Array<[number, T]>, item: [number, T], max: number): void {
  // A full list does not grow: its last, farthest entry is overwritten. Inserting 2 into 1, 4, 9
  // with a max of 3 gives 1, 2, 4. Max must be at least 1.
  if (list.length < max) list.push(item);
  let i = list.length - 1;
  while (i !== 0 && item[0] < list[i - 1][0]) {
    list[i] = list[i - 1];
    i--;
  }
  list[i] = item;
}

function linearProgram1(lines: Line[], lineNo: number, radius: number, optVelocity: V, directionOpt: boolean, result: { value: V }): boolean {
  const line = lines[lineNo];
  const dotProduct = dot(line.point, line.direction);
  const discriminant = dotProduct * dotProduct + radius * radius - absSq(line.point);
  if (discriminant < 0) return false;
  const sqrtDiscriminant = Math.sqrt(discriminant);
  let tLeft = -dotProduct - sqrtDiscriminant;
  let tRight = -dotProduct + sqrtDiscriminant;
  for (let i = 0; i < lineNo; i++) {
    const denominator = det(line.direction, lines[i].direction);
    const numerator = det(lines[i].direction, sub(line.point, lines[i].point));
    // Nearly parallel lines have no usable crossing: either this one lies wholly on the forbidden
    // side of the other, or it is not limited by it.
    if (Math.abs(denominator) <= EPS) {
      if (numerator < 0) return false;
      continue;
    }
    const t = numerator / denominator;
    if (denominator >= 0) tRight = Math.min(tRight, t);
    else tLeft = Math.max(tLeft, t);
    if (tLeft > tRight) return false;
  }
  if (directionOpt) {
    result.value = add(line.point, mul(dot(optVelocity, line.direction) > 0 ? tRight : tLeft, line.direction));
  } else {
    const t = dot(line.direction, sub(optVelocity, line.point));
    result.value = add(line.point, mul(t < tLeft ? tLeft : t > tRight ? tRight : t, line.direction));
  }
  return true;
}

function linearProgram2(lines: Line[], radius: number, optVelocity: V, directionOpt: boolean, result: { value: V }): number {
  if (directionOpt) result.value = mul(radius, optVelocity);
  else if (absSq(optVelocity) > radius * radius) result.value = mul(radius, normalize(optVelocity));
  else result.value = optVelocity;
  for (let i = 0; i < lines.length; i++) {
    // If the best so far still meets line i it stays best; otherwise the new best lies on line i
    // itself, so a search along that line is enough.
    if (det(lines[i].direction, sub(lines[i].point, result.value)) > 0) {
      const tempResult = result.value;
      if (!linearProgram1(lines, i, radius, optVelocity, directionOpt, result)) {
        result.value = tempResult;
        return i;
      }
    }
  }
  return lines.length;
}

function linearProgram3(lines: Line[], numObstLines: number, beginLine: number, radius: number, result: { value: V }): void {
  let distance = 0;
  for (let i = beginLine; i < lines.length; i++) {
    if (det(lines[i].direction, sub(lines[i].point, result.value)) > distance) {
      const projLines = lines.slice(0, numObstLines);
      for (let j = numObstLines; j < i; j++) {
        let point: V;
        const determinant = det(lines[i].direction, lines[j].direction);
        if (Math.abs(determinant) <= EPS) {
          if (dot(lines[i].direction, lines[j].direction) > 0) continue;
          // Two opposite lines are broken equally halfway between: at most 10 and at least 14 give
          // 12, 2 off for each.
          point = mul(0.5, add(lines[i].point, lines[j].point));
        } else {
          point = add(lines[i].point, mul(det(lines[j].direction, sub(lines[i].point, lines[j].point)) / determinant, lines[i].direction));
        }
        // Along this line, i and j are broken by the same amount; its allowed side is where j is
        // broken no more than i.
        projLines.push({ point, direction: normalize(sub(lines[j].direction, lines[i].direction)) });
      }
      const tempResult = result.value;
      if (linearProgram2(projLines, radius, v(-lines[i].direction.y, lines[i].direction.x), true, result) < projLines.length) {
        result.value = tempResult;
      }
      distance = det(lines[i].direction, sub(lines[i].point, result.value));
    }
  }
}
