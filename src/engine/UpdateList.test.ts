/*
 * Runs small trees of logging components through harness frames and compares the order of their
 * updates with what the update list promises. Most cases are table rows: build a tree, run a
 * frame, change something, run another. The last suite makes random changes and compares each
 * frame with an independent walk of the tree. The log, the current scene and the path maps are
 * shared by the whole module, so they are emptied or replaced before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Harness } from "../testing/Harness";
import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";
import type { Scene } from "./Scene";
import { UpdateList } from "./UpdateList";
import { SeededRandom } from "./Ports";

const log: string[] = [];

/** Logs its updates; `onUpdate` lets a case change the tree in the middle of a frame. */
class Ticker extends Component {
  tag = "";
  onUpdate: (() => void) | null = null;
  start() {
    log.push(`start ${this.tag}`);
  }
  update() {
    log.push(this.tag);
    const f = this.onUpdate;
    // Cleared before the call so that a change made in the middle of a frame happens once; the
    // second frame of a case then shows only its after-effects.
    this.onUpdate = null;
    f?.();
  }
}
class Early extends Ticker {
  static executionOrder = -1;
}
class Late extends Ticker {
  static executionOrder = 1;
}

let scene: Scene;
let h: Harness;
const nodes = new Map<string, Node>();
const comps = new Map<string, Ticker>();

/** "a" under the scene, "a/b" under a, and so on; the class picks the execution order. */
function add(path: string, cls: typeof Ticker = Ticker): Ticker {
  const cut = path.lastIndexOf("/");
  // A parent has to be added before its children, since it is looked up by its path here.
  const parent = cut < 0 ? scene : nodes.get(path.slice(0, cut))!;
  const n = new Node(path.slice(cut + 1));
  const c = n.addComponent(cls);
  c.tag = path;
  // The node joins the running tree with its component and tag already in place. The tag keeps the
  // path it was built with, so a node moved later still logs its old path.
  n.setParent(parent);
  nodes.set(path, n);
  comps.set(path, c);
  return c;
}

async function frame(): Promise<string[]> {
  log.length = 0;
  await h.frame();
  // Start lines are dropped, so the expected lists hold updates only; a test that checks starts
  // reads the log itself.
  return log.filter((l) => !l.startsWith("start"));
}

beforeEach(() => {
  h = new Harness();
  scene = h.runEmptyScene();
  nodes.clear();
  comps.clear();
});

describe("the director's update list", () => {
  it.each([
    {
      rule: "execution order first, then tree order (parent before children, siblings in order)",
      // The late child is added before its sibling "a/x" and the early node after "a", so tree
      // order alone would give a different list from the expected one.
      build: () => {
        add("a");
        add("a/late", Late);
        add("a/x");
        add("b", Early);
        add("c");
        add("a/x/y");
      },
      change: () => {},
      first: ["b", "a", "a/x", "a/x/y", "c", "a/late"],
      next: ["b", "a", "a/x", "a/x/y", "c", "a/late"],
    },
    {
      rule: "a component enabled during an update waits for the next frame, then starts before it updates",
      build: () => {
        // The new component is pending for the rest of this frame. The next prepare merges it
        // between "a" and "b", although it joined last.
        add("a").onUpdate = () => add("a/new");
        add("b");
      },
      change: () => {},
      first: ["a", "b"],
      next: ["a", "a/new", "b"],
    },
    {
      rule: "one disabled during an update is skipped at once",
      build: () => {
        // "b" is still in the list being walked and is passed over because it is no longer
        // enabled; "c" keeps its position and runs.
        add("a").onUpdate = () => (comps.get("b")!.enabled = false);
        add("b");
        add("c");
      },
      change: () => {},
      first: ["a", "c"],
      next: ["a", "c"],
    },
    {
      rule: "one destroyed during an update is skipped at once",
      build: () => {
        add("a").onUpdate = () => nodes.get("b")!.destroy();
        add("b");
        add("c");
      },
      change: () => {},
      first: ["a", "c"],
      next: ["a", "c"],
    },
    {
      rule: "one disabled and enabled again before its turn still runs in that frame, once",
      build: () => {
        // Disabling and enabling moves "c" from listed to pending while its old entry stays in the
        // list being walked. That entry still runs in this frame. The next prepare drops it before
        // merging the pending one, so "c" does not run twice then either.
        add("a").onUpdate = () => {
          comps.get("c")!.enabled = false;
          comps.get("c")!.enabled = true;
        };
        add("b");
        add("c");
      },
      change: () => {},
      first: ["a", "b", "c"],
      next: ["a", "b", "c"],
    },
    {
      rule: "one re-parented during an update keeps the frame's order; the next frame reads the new tree",
      build: () => {
        // The list is not reordered while it is walked, so "c" still runs after "b" here and
        // directly after "a" in the next frame.
        add("a").onUpdate = () => nodes.get("c")!.setParent(nodes.get("a")!);
        add("b");
        add("c");
      },
      change: () => {},
      first: ["a", "b", "c"],
      next: ["a", "c", "b"],
    },
    {
      rule: "a node moved between siblings runs in its new place",
      build: () => {
        add("a");
        add("b");
        add("c");
        add("c/d");
      },
      // Moving "c" has to carry "c/d" along: the whole subtree is taken off the list and placed
      // again.
      change: () => nodes.get("c")!.setSiblingIndex(0),
      first: ["a", "b", "c", "c/d"],
      next: ["c", "c/d", "a", "b"],
    },
    {
      rule: "a component added between frames takes its tree place, not the end",
      build: () => {
        add("a");
        add("b");
      },
      change: () => {
        const n = new Node("mid");
        n.addComponent(Ticker).tag = "a/mid";
        n.setParent(nodes.get("a")!);
      },
      first: ["a", "b"],
      next: ["a", "a/mid", "b"],
    },
    {
      rule: "a subtree taken out of the tree and put back elsewhere runs in its new place",
      build: () => {
        add("a");
        add("a/x");
        add("b");
      },
      change: () => {
        const x = nodes.get("a/x")!;
        x.removeFromParent();
        x.setParent(nodes.get("b")!);
      },
      first: ["a", "a/x", "b"],
      next: ["a", "b", "a/x"],
    },
  ])("$rule", async ({ build, change, first, next }) => {
    build();
    expect(await frame()).toEqual(first);
    change();
    expect(await frame()).toEqual(next);
  });

  it("start runs once, in the first frame, before any update of that frame", async () => {
    add("a");
    add("b");
    // The log is read directly because frame() would filter out the start lines.
    log.length = 0;
    await h.frame();
    expect(log).toEqual(["start a", "start b", "a", "b"]);
    log.length = 0;
    await h.frame();
    expect(log).toEqual(["a", "b"]);
  });

  it("holds only components with something to run, and nothing of a scene that is gone", async () => {
    class Still extends Component {}
    const n = new Node("still");
    n.addComponent(Still);
    n.setParent(scene);
    add("a");
    add("a/b");
    await h.frame();
    // Still has no start, update or lateUpdate, so it never joins; the two are "a" and "a/b".
    expect(UpdateList.shared.size).toBe(2);
    director.runScene(h.runEmptyScene("next"));
    await h.frame();
    expect(UpdateList.shared.size).toBe(0);
  });
});

describe("the update list against a walk of the tree", () => {
  /** What a frame must run: every component enabled in the tree, by execution order, then tree order. */
  function walked(): string[] {
    const found: Ticker[] = [];
    const visit = (n: Node): void => {
      // An inactive node hides its whole subtree, so the walk does not go below it.
      if (!n.activeInHierarchy) return;
      for (const c of n.components) if (c instanceof Ticker && c.enabled) found.push(c);
      for (const k of n.children) visit(k);
    };
    visit(scene);
    // Read from the class, as the list does. Ties are settled by the position in the walk, which
    // is tree order.
    const order = (c: Ticker) => (c.constructor as { executionOrder?: number }).executionOrder ?? 0;
    return found
      .map((c, i) => [c, i] as const)
      .sort(([a, i], [b, j]) => order(a) - order(b) || i - j)
      .map(([c]) => c.tag);
  }

  it.each([1, 2, 3])("seed %i: nodes added, moved, reordered, hidden and destroyed between frames run in tree order", async (seed) => {
    const random = new SeededRandom(seed);
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(random.next() * xs.length)];
    // Ticker stands twice, so about half the nodes have order 0 and a quarter each -1 and 1.
    const classes = [Ticker, Ticker, Early, Late];
    let made = 0;
    // The map keeps destroyed nodes, so they are filtered out here, including those whose
    // destruction is only requested. It is read again for every change, as an earlier one in the
    // same burst may have destroyed something.
    const live = (): Node[] => [...nodes.values()].filter((n) => n.isValid && !n._destroyRequested);
    for (let i = 0; i < 30; i++) add(`n${made++}`, pick(classes));
    for (let f = 0; f < 60; f++) {
      // a burst of changes, as a frame that fires a volley and moves a few things
      for (let k = Math.floor(random.next() * 40); k > 0; k--) {
        const all = live();
        const n = pick(all);
        const r = random.next();
        if (r < 0.35) {
          const child = new Node(`n${made}`);
          const c = child.addComponent(pick(classes));
          c.tag = `n${made}`;
          child.setParent(random.next() < 0.3 ? scene : n);
          nodes.set(`n${made}`, child);
          made++;
        } else if (r < 0.5) {
          const to = pick(all);
          let cycle = false;
          // Walks from the new parent up to the root. Meeting the node itself, even at the first
          // step, means the move would put it inside its own subtree, so it is skipped.
          for (let p: Node | null = to; p; p = p.parent) if (p === n) cycle = true;
          if (!cycle) n.setParent(to);
        } else if (r < 0.65) n.setSiblingIndex(Math.floor(random.next() * 4));
        else if (r < 0.75) n.active = !n.active;
        else if (r < 0.85) n.components[0].enabled = !n.components[0].enabled;
        else if (r < 0.9 && all.length > 10) n.destroy();
      }
      // Taken from the tree as the burst left it, before the frame runs. No update here changes
      // the tree, so the list has to match it exactly.
      const expected = walked();
      expect(await frame()).toEqual(expected);
    }
  });
});
