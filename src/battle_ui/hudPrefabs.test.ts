/*
 * Puts each exported HUD prefab into an empty scene for one frame, then checks that the path
 * references of its toggles and bars were resolved.
 */
import { describe, expect, it } from "vitest";
import { instantiate, type Node, Prefab, ProgressBar, Toggle } from "../engine/index";
import { Harness } from "../testing/Harness";
import * as hud from "./hudPrefabs";

/**
 * Taken from the module's exports, so a newly exported prefab is tested without being listed here.
 */
const prefabs = Object.entries(hud).filter((e): e is [string, Prefab] => e[1] instanceof Prefab);

describe("the HUD prefabs", () => {
  it.each(prefabs)("%s: every toggle finds its mark and every bar its fill, and a checked toggle alone shows its mark", async (_name, prefab) => {
    const h = new Harness();
    const root = instantiate(prefab);
    root.setParent(h.runEmptyScene());
    await h.frame();
    const toggles: Toggle[] = [];
    root.walk((n: Node) => {
      const t = n.getComponent(Toggle);
      if (t) toggles.push(t);
      const bar = n.getComponent(ProgressBar);
      if (bar) expect(bar.barSprite, `${n.name}'s fill`).not.toBeNull();
    });
    for (const t of toggles) expect(t.checkMark, `${t.node.name}'s mark`).not.toBeNull();
    if (toggles.length < 2) return;
    // In the HUD x1 starts checked, so checking the second toggle must also clear the first one's
    // mark.
    toggles[1].isChecked = true;
    expect(toggles.map((t) => t.checkMark!.enabled)).toEqual(toggles.map((t) => t === toggles[1]));
  });
});
