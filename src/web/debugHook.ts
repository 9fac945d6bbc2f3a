import { Affine, candidateHit, collectTouchCandidates, director, find, Label, Mask, type Node, Overflow, UITransform } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { LobbyManager } from "../lobby/LobbyManager";
import { GameManager } from "../shell/GameManager";
import { MainInit } from "../shell/MainInit";
import type { CanvasRenderer } from "./CanvasRenderer";

const DESIGN_H = 1280;

/** A rectangle measured from the top-left corner, y down: of the page in CSS pixels, or of the design area in design units. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where a node is drawn: on the page (CSS pixels) and in the 720 x 1280 design area. */
export interface DrawnRect {
  page: Box;
  design: Box;
}

/** A label as drawn. */
export interface ShownLabel {
  /** path from the scene root */
  path: string;
  text: string;
  /** the size it is drawn at, in design units (a shrinking label's may be below its own) */
  fontSize: number;
  /** the node's rectangle, grown by text that stands out of it, less what masks above it cut off */
  rect: DrawnRect;
  /** the node's own rectangle, where it has a size (a label whose height follows its text: null) */
  box: DrawnRect | null;
  /** the lines the text is laid out in */
  lines: string[];
  /** a word was cut between letters to fit the lines */
  brokenWord: boolean;
}

/**
 * What browser tests may read of the running game; nothing here changes it. Node paths run from
 * the scene root, as "GameManager/windowCanvas/Root/SelectSkillWindow/Text_title".
 */
export interface GameProbe {
  /** Name of the running scene, "" before the first. */
  scene(): string;
  /** The first scene the boot chose, "" until it chose. */
  firstScene(): string;
  /** Whether the running scene reported itself ready to the game manager. */
  ready(): boolean;
  /** Why the boot stopped, "" while it goes on or after it went through. */
  bootFailure(): string;
  /** The battle's name, or "". */
  battle(): string;
  /** Engine and page errors so far, as "where: message". */
  errors(): string[];
  frames(): number;
  /** Renderers drawn in the last frame. */
  drawCount(): number;
  /** The text of the label at a path; null when there is no node or no label there. */
  labelText(path: string): string | null;
  /** Whether the node at a path is active in the tree (it and all its parents); null when there is none. */
  isActive(path: string): boolean | null;
  /** The rectangle the node at a path is drawn in; null when there is no node or it has no size. */
  rectOf(path: string): DrawnRect | null;
  /** The labels under a node (itself included) that are drawn now: active, enabled, with text, not scaled to nothing, not wholly masked. */
  shownLabels(path: string): ShownLabel[];
  /** Names of the open windows, bottom first, then the message boxes and toasts above them. */
  windows(): string[];
  /** Whether the lobby is running and its entry sequence has ended. */
  lobbyReady(): boolean;
  /**
   * The path of the node a tap at the design point (x, y; y up) goes to, as the input picks it:
   * the topmost node that listens for touches there, past those under any of `passOn` (nodes that
   * pass every tap on to what lies below). "" when none does.
   */
  tapTarget(x: number, y: number, passOn?: readonly string[]): string;
}

declare global {
  interface Window {
    __game?: GameProbe;
  }
}

const live = (n: Node) => n.isValid && !n._destroyRequested;

function pathOf(node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n !== node.scene; n = n.parent) parts.unshift(n.name);
  return parts.join("/");
}

function boxes(renderer: CanvasRenderer, m: Affine, x: number, y: number, w: number, h: number): DrawnRect {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const p = { x: 0, y: 0 };
  for (const [cx, cy] of [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ]) {
    m.apply(cx, cy, p);
    minX = Math.min(minX, p.x);
    maxX = Math.max(maxX, p.x);
    minY = Math.min(minY, p.y);
    maxY = Math.max(maxY, p.y);
  }
  return drawnAt(renderer, { left: minX, top: DESIGN_H - maxY, width: maxX - minX, height: maxY - minY });
}

/** A design rectangle with where it lies on the page. */
function drawnAt(renderer: CanvasRenderer, design: Box): DrawnRect {
  const fit = renderer.fit;
  const canvas = renderer.canvas.getBoundingClientRect();
  const page = {
    left: canvas.left + design.left * fit.scale,
    top: canvas.top + design.top * fit.scale,
    width: design.width * fit.scale,
    height: design.height * fit.scale,
  };
  return { page, design };
}

/** The common part of two rectangles; null when they do not meet. */
function intersect(a: Box, b: Box): Box | null {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  return right > left && bottom > top ? { left, top, width: right - left, height: bottom - top } : null;
}

function rectOf(renderer: CanvasRenderer, node: Node): DrawnRect | null {
  const t = node.getComponent(UITransform);
  if (!t) return null;
  const r = t.getLocalRect();
  return boxes(renderer, renderer.drawMatrix(node, new Affine()), r.x, r.y, r.width, r.height);
}

/** The area the masks above a node let through, in design units; null when none clips it. */
function clipAbove(renderer: CanvasRenderer, node: Node): Box | null {
  let clip: Box | null = null;
  for (let n = node.parent; n; n = n.parent) clip = maskClip(renderer, n, clip);
  return clip;
}

/** `clip` narrowed by the node's own mask (a plain one; the shape's bounds for an ellipse). */
function maskClip(renderer: CanvasRenderer, n: Node, clip: Box | null): Box | null {
  const mask = n.getComponent(Mask);
  if (!mask || !mask.enabledInHierarchy || mask.inverted) return clip;
  const r = rectOf(renderer, n)?.design;
  if (!r) return clip;
  return clip ? (intersect(clip, r) ?? { left: r.left, top: r.top, width: 0, height: 0 }) : r;
}

function shownLabels(renderer: CanvasRenderer, root: Node): ShownLabel[] {
  const out: ShownLabel[] = [];
  const visit = (n: Node, above: Box | null) => {
    if (!n.activeInHierarchy || !live(n)) return;
    const clip = maskClip(renderer, n, above);
    const label = n.getComponent(Label);
    if (label && label.enabledInHierarchy && label.string !== "") {
      const m = renderer.drawMatrix(n, new Affine());
      const ink = renderer.text.measureLabel(label);
      const own = n.getComponent(UITransform);
      const r = own?.getLocalRect() ?? { x: ink.x, y: ink.y, width: ink.width, height: ink.height };
      // text that stands out of its box is drawn there too
      const x0 = Math.min(r.x, ink.x);
      const y0 = Math.min(r.y, ink.y);
      const x1 = Math.max(r.x + r.width, ink.x + ink.width);
      const y1 = Math.max(r.y + r.height, ink.y + ink.height);
      const scale = Math.hypot(m.a, m.b);
      // a label scaled to nothing (a bubble before it pops in) draws nothing
      if (scale === 0 || Math.hypot(m.c, m.d) === 0) {
        for (const c of n.children) visit(c, clip);
        return;
      }
      const rect = boxes(renderer, m, x0, y0, x1 - x0, y1 - y0);
      // a list scrolled past its view shows only what its mask lets through
      const drawn = clip ? intersect(rect.design, clip) : rect.design;
      const sized = own && own.width > 0 && own.height > 0 && label.overflow !== Overflow.RESIZE_HEIGHT;
      const box = sized ? boxes(renderer, m, r.x, r.y, r.width, r.height) : null;
      if (drawn) {
        out.push({
          path: pathOf(n),
          text: label.string,
          fontSize: ink.fontSize * scale,
          rect: clip ? drawnAt(renderer, drawn) : rect,
          box,
          lines: ink.lines,
          brokenWord: ink.cut,
        });
      }
    }
    for (const c of n.children) visit(c, clip);
  };
  visit(root, clipAbove(renderer, root));
  return out;
}

export function installProbe(renderer: CanvasRenderer, errors: readonly string[]): GameProbe {
  const probe: GameProbe = {
    scene: () => director.getScene()?.name ?? "",
    firstScene: () => MainInit.firstScene,
    ready: () => {
      const node = GameManager.instance?.sceneManagerNode;
      return !!node && node.isValid && node.scene === director.getScene();
    },
    bootFailure: () => MainInit.bootFailure,
    battle: () => BattleManager.BattleName,
    errors: () => errors.slice(),
    frames: () => director.frameCount,
    drawCount: () => renderer.drawCount,
    labelText: (path) => find(path)?.getComponent(Label)?.string ?? null,
    isActive: (path) => {
      const n = find(path);
      return n ? n.activeInHierarchy : null;
    },
    rectOf: (path) => {
      const n = find(path);
      return n ? rectOf(renderer, n) : null;
    },
    shownLabels: (path) => {
      const n = find(path);
      return n ? shownLabels(renderer, n) : [];
    },
    windows: () => {
      const wm = GameManager.instance?.windowManager;
      return [wm?.UIRoot, wm?.ErrorUIRoot].flatMap((root) => (root?.isValid ? root.children.filter(live).map((n) => n.name) : []));
    },
    lobbyReady: () => director.getScene()?.name === "lobby" && !!LobbyManager.current?.entryComplete,
    tapTarget: (x, y, passOn = []) => {
      const scene = director.getScene();
      if (!scene) return "";
      const candidates = collectTouchCandidates(scene);
      for (let i = candidates.length - 1; i >= 0; i--) {
        if (!candidateHit(candidates[i], x, y)) continue;
        const path = pathOf(candidates[i].node);
        if (!passOn.some((p) => path.startsWith(p))) return path;
      }
      return "";
    },
  };
  Object.defineProperty(window, "__game", { value: Object.freeze(probe), configurable: false, writable: false });
  return probe;
}
