/*
 * Drives `LobbyPageStack` against a fake host and checks the stacked names, the nodes left in the
 * container and the overlay calls. `world` builds a fresh host per test, and `run` turns an `Op`
 * text into a stack call. The table awaits its operations one by one, while the last two tests
 * start several without waiting, to exercise the queue.
 */
import { describe, expect, it } from "vitest";
import { Node, Prefab } from "../engine/index";
import { Harness } from "../testing/Harness";
import { LobbyPageStack } from "./LobbyPageStack";

type Op = "open:Store" | "open:Camp" | "open:HeroInfo/HeroInfo" | "open:Missing" | "return" | "restore";

/** A container in a running scene, pages that load over a few frames, and the stack over them. */
function world(list: string[] = [], sids: number[] = list.map(() => -1)) {
  // By default every stacked name gets sid -1, so these pages restore without a hero check or
  // binding.
  const h = new Harness();
  const scene = h.runEmptyScene();
  const container = new Node("container");
  container.setParent(scene);
  const overlay: boolean[] = [];
  const stack = new LobbyPageStack({
    container: () => container,
    // a page takes two frames to load; "Missing" has no prefab
    loadPage: async (name) => {
      // The two awaited frames keep a load pending, which gives operations asked together a chance
      // to overlap if the queue did not hold them apart.
      await h.frame();
      await h.frame();
      return name === "Missing" ? null : new Prefab({ name });
    },
    overlay: (show) => overlay.push(show),
    list,
    sids,
  });
  const run = (op: Op) => {
    if (op === "return") return stack.returnPage();
    if (op === "restore") return stack.openBeforePage();
    // Cuts the five characters of "open:", so "open:HeroInfo/HeroInfo" asks for
    // "HeroInfo/HeroInfo".
    return stack.openPage(op.slice(5));
  };
  const shown = () => container.children.filter((n) => n.isValid).map((n) => n.name);
  return { h, stack, list, run, shown, overlay };
}

describe("the lobby page stack", () => {
  it.each<[string, string[], Op[], string[], string[]]>([
    ["one page opened", [], ["open:Store"], ["Store"], ["Store"]],
    ["a page over a page", [], ["open:Store", "open:Camp"], ["Store", "Camp"], ["Camp"]],
    ["return from the only page shows the home page", [], ["open:Store", "return"], [], []],
    ["return from the second page shows the first", [], ["open:Store", "open:Camp", "return"], ["Store"], ["Store"]],
    ["a new lobby after a battle shows the trial list again", ["Challenge", "Challenge/Trials/TrialsList"], ["restore"], ["Challenge", "Challenge/Trials/TrialsList"], ["Challenge/Trials/TrialsList"]],
    ["a restore after pages opened during the entry keeps one page", ["Camp"], ["open:HeroInfo/HeroInfo", "restore"], ["Camp", "HeroInfo/HeroInfo"], ["HeroInfo/HeroInfo"]],
    ["a restore with nothing stacked shows the home page", [], ["restore"], [], []],
    ["a page that cannot load pushes nothing and leaves the page shown", [], ["open:Store", "open:Missing"], ["Store"], ["Store"]],
  ])("%s", async (_what, before, ops, stackAfter, shownAfter) => {
    // The stack pushes to and pops from the very array it is given, so the row's own array is
    // copied.
    const w = world([...before]);
    for (const op of ops) await w.run(op);
    await w.h.frame();
    expect(w.list).toEqual(stackAfter);
    expect(w.shown()).toEqual(shownAfter);
    // the overlay is never left up
    expect(w.overlay.at(-1) ?? false).toBe(false);
  });

  it("keeps the very page opened before a restore, so what was chosen on it stays", async () => {
    const w = world(["Camp"]);
    const page = await w.run("open:Store");
    const kept = await w.run("restore");
    // The same node must come back, and the list must not grow, because a restore pushes nothing.
    expect([kept, w.list]).toEqual([page, ["Camp", "Store"]]);
    expect(page!.isValid).toBe(true);
  });

  it("runs operations asked in one frame one after another, so the container holds one page", async () => {
    const w = world();
    // None of the three is awaited here. The list goes from [] to one Camp, to two, and back to
    // one.
    const first = w.run("open:Camp");
    const second = w.run("open:Camp");
    const back = w.run("return");
    await Promise.all([first, second, back]);
    await w.h.frame();
    expect(w.list).toEqual(["Camp"]);
    expect(w.shown()).toEqual(["Camp"]);
  });

  it("a missing page in the middle of a queue lets the rest go on", async () => {
    const w = world();
    const results = await Promise.all([w.run("open:Store"), w.run("open:Missing"), w.run("open:Camp")]);
    await w.h.frame();
    // The failed load resolves to null rather than rejecting, and Store stays up until Camp
    // replaces it.
    expect(results.map((n) => n?.name ?? null)).toEqual(["Store", null, "Camp"]);
    expect([w.list, w.shown()]).toEqual([["Store", "Camp"], ["Camp"]]);
  });
});
