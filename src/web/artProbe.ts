import { director, Label, type Node, RichText, Sprite, SpriteType } from "../engine/index";
import { frameArt } from "./art/resolveArt";
import type { CanvasRenderer } from "./CanvasRenderer";

/** What the renderer chose to draw for one sprite node. */
export interface ChosenArt {
  /** node path from the scene root */
  path: string;
  frame: string;
  /** the catalogue's name for its picture ("hero 21001", "monster rank 2 noto:bat"), the skin, or "placeholder"/"plain" */
  art: string;
  /** the node's world position (design units, y up, for nodes of the UI) */
  x: number;
  y: number;
  /** the share a filled sprite shows (a cooldown mask), absent for the other kinds */
  fill?: number;
}

export interface ArtProbe {
  /** Every active sprite of the running scene and its art. */
  sprites(): ChosenArt[];
  /** The texts of every active label and rich text. */
  texts(): string[];
  /** Pictures painted into the cache so far. */
  rasterised(): number;
}

declare global {
  interface Window {
    __art?: ArtProbe;
  }
}

function pathOf(node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) parts.unshift(n.name);
  return parts.join("/");
}

/** Lets browser tests read which art the renderer chose per node; nothing here changes the game. */
export function installArtProbe(renderer: CanvasRenderer): ArtProbe {
  const walk = (fn: (n: Node) => void): void => {
    const visit = (n: Node): void => {
      if (!n.activeInHierarchy) return;
      fn(n);
      for (const c of n.children) visit(c);
    };
    for (const c of director.getScene()?.children ?? []) visit(c);
  };
  const probe: ArtProbe = {
    sprites: () => {
      const out: ChosenArt[] = [];
      walk((n) => {
        const s = n.getComponent(Sprite);
        if (!s || !s.enabledInHierarchy) return;
        const frame = s.spriteFrame?.name ?? "";
        const art = frame ? frameArt(frame) : null;
        const chosen = art && art.kind !== "none" ? art.what : renderer.sprites.skinOf(s) ?? (frame ? "placeholder" : "plain");
        const at = n.worldPosition;
        const shown: ChosenArt = { path: pathOf(n), frame, art: chosen, x: at.x, y: at.y };
        if (s.type === SpriteType.FILLED) shown.fill = s.fillRange;
        out.push(shown);
      });
      return out;
    },
    texts: () => {
      const out: string[] = [];
      walk((n) => {
        const l = n.getComponent(Label) ?? n.getComponent(RichText);
        if (l && l.enabledInHierarchy && l.string) out.push(l.string);
      });
      return out;
    },
    rasterised: () => renderer.sprites.images.rasterised,
  };
  Object.defineProperty(window, "__art", { value: Object.freeze(probe), configurable: false, writable: false });
  return probe;
}
