import { director, type Node } from "../../engine/index";
import { type HeldTouch, pressAt, tapNode } from "../tap";
import { BattleManager } from "../../battle/BattleManager";
import { BattleTeam } from "../../battle/IBattleTeam";
import { monsterKind } from "../../battle/monster/monsterKind";
import { steer, type Lure, type Threat } from "./steer";

/** Where the finger rests on the joystick's touch area, and how far it pushes. */
const STICK_AT = { x: 360, y: 400 };
const STICK_REACH = 100;
/** Pick-ups by kind: gear and chests first, then coins, then orbs. */
const WORTH: Array<[prefix: string, worth: number]> = [
  ["gear", 6],
  ["chest", 6],
  ["food", 3],
  ["magnet", 4],
  ["bomb", 2],
  ["coins", 2],
  ["exp", 1],
];

/** Frames a window of the choice is left open before it is answered, as a player would take. */
const THINK_FRAMES = 3;

/**
 * Plays a battle as a player would, through the real input: one finger on the joystick steers the
 * hero away from the crowd and toward pick-ups, a level-up takes the first card offered, a chest's
 * window and the field-effect notice are closed. Call `step` once before each frame.
 */
export class Autopilot {
  private _finger: HeldTouch | null = null;
  private _aim = { x: 0, y: 0 };
  private _waiting = 0;
  /** the window last tapped: one tap each, however long it takes to close */
  private _tapped: Node | null = null;

  step(): void {
    const bm = BattleManager.instance;
    if (!bm || !bm.isValid || director.getScene()?.name !== "battle") {
      this._finger = null;
      return;
    }
    if (this.answerWindows()) return;
    if (bm.pause || bm.gameEnd) return;
    this.steerHero(bm);
  }

  /** Lifts the finger, for a battle that ends or is left. */
  release(): void {
    this._finger?.release();
    this._finger = null;
  }

  /** A level-up's first card, the chest window's continue button, or the notice's close button. */
  private answerWindows(): boolean {
    const scene = director.getScene();
    if (!scene) return false;
    const select = firstNamed(scene, "SelectSkillWindow");
    const reward = firstNamed(scene, "RewardSkillWindow");
    const notice = firstNamed(scene, "window_levelBuffInfo");
    const window = select ?? reward ?? notice;
    if (!window) {
      this._waiting = 0;
      return false;
    }
    if (this._tapped === window && window.isValid) return true;
    if (++this._waiting < THINK_FRAMES) return true;
    const target = select ? firstCard(select) : firstNamed(window, notice === window ? "button_close" : "button_continue");
    if (!target) return true;
    // a window takes the whole screen: the steering finger comes off first
    this.release();
    tapNode(target);
    this._tapped = window;
    this._waiting = 0;
    return true;
  }

  private steerHero(bm: BattleManager): void {
    const hero = bm.hero?.worldPosition;
    if (!hero) return;
    const threats: Threat[] = [];
    for (const unit of bm.runtimeBattleNodes[BattleTeam.Enemy] ?? []) {
      const p = unit.node.worldPosition;
      threats.push({ x: p.x, y: p.y, radius: unit.radius ?? 0, boss: monsterKind(unit.node.name) === 3 });
    }
    const lures: Lure[] = [];
    for (const drop of bm.runtimeDropNodeTemp ?? []) {
      if (!drop.isValid || !drop.activeInHierarchy) continue;
      const kind = drop.parent?.name ?? "";
      const worth = WORTH.find(([prefix]) => kind.startsWith(prefix))?.[1] ?? 1;
      const p = drop.worldPosition;
      lures.push({ x: p.x, y: p.y, worth });
    }
    const dir = steer({ x: hero.x, y: hero.y }, threats, lures);
    this.push(dir);
  }

  /** The finger goes down once and then slides to the new direction; it lifts to stand still. */
  private push(dir: { x: number; y: number }): void {
    if (dir.x === 0 && dir.y === 0) {
      this.release();
      return;
    }
    if (!this._finger) this._finger = pressAt(STICK_AT.x, STICK_AT.y);
    else if (Math.abs(dir.x - this._aim.x) < 0.02 && Math.abs(dir.y - this._aim.y) < 0.02) return;
    this._aim = dir;
    this._finger.moveTo(STICK_AT.x + dir.x * STICK_REACH, STICK_AT.y + dir.y * STICK_REACH);
  }
}

function firstNamed(root: Node, name: string): Node | null {
  let found: Node | null = null;
  root.walk((n) => {
    if (!found && n.name === name && n.activeInHierarchy) found = n;
  });
  return found;
}

/** The level-up window's cards are its "button_choose_skill_" buttons, in the order offered. */
function firstCard(window: Node): Node | null {
  let found: Node | null = null;
  window.walk((n) => {
    if (!found && n.name.startsWith("button_choose_skill_") && n.activeInHierarchy) found = n;
  });
  return found;
}
