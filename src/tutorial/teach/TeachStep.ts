import { Component, director, type Node } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { TeachPlayer } from "./TeachPlayer";

/** How often a step looks for a control that is not shown yet. */
const LOOK_SECONDS = 0.1;
/**
 * How long a step waits for its control before it points at the whole screen: a screen that never
 * shows it must not leave the player under a tutorial that cannot go on.
 */
const GIVE_UP_SECONDS = 15;

/**
 * The node at `path`: from the running scene's root for "Canvas/..." and "UI/Canvas/...", else
 * under the window root, whose children are the open windows by name.
 */
export function resolveTeachPath(path: string): Node | null {
  if (path.startsWith("Canvas/") || path.startsWith("UI/Canvas/")) return director.getScene()?.getChildByPath(path) ?? null;
  return GameManager.instance?.windowManager.UIRoot?.getChildByPath(path) ?? null;
}

/** A node that is there and drawn. */
export function shown(node: Node | null | undefined): node is Node {
  return !!node && node.isValid && node.activeInHierarchy;
}

/** Whether the window root holds an open window of that name. */
export function windowOpen(name: string): boolean {
  return shown(GameManager.instance?.windowManager.UIRoot?.getChildByName(name));
}

/**
 * A step of a tutorial, on a node under "Teach". It points the player's hole at a control and ends
 * by deactivating its own node. Its waits are timers of its own, so they end with it: when the
 * step ends and when the tutorial is destroyed.
 */
export abstract class TeachStep extends Component {
  private _done = false;

  /** The player on the tutorial's root, the grandparent of the step's node. */
  get player(): TeachPlayer | null {
    return this.node.parent?.parent?.getComponent(TeachPlayer) ?? null;
  }

  start(): void {
    void this.run();
  }

  /** What the step does, from its start to its end. */
  protected abstract run(): Promise<void>;

  /** Ends the step: the player moves on. */
  protected end(): void {
    if (this._done) return;
    this._done = true;
    this.unscheduleAllCallbacks();
    this.node.active = false;
  }

  protected get ended(): boolean {
    return this._done || !this.node.isValid;
  }

  /** Completes once `cond` holds, checked every `seconds` (every frame with 0); never after the step ended. */
  protected until(cond: () => boolean, seconds = 0): Promise<void> {
    if (cond()) return Promise.resolve();
    return new Promise((resolve) => {
      const check = () => {
        if (!cond()) return;
        this.unschedule(check);
        resolve();
      };
      this.schedule(check, seconds);
    });
  }

  /** Completes after `seconds` of the step's own time. */
  protected after(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  /**
   * The control at `path` once it is shown (or `find` gives it), looked for every 100 ms; null when
   * it has not come after a long wait.
   */
  protected async control(find: string | (() => Node | null | undefined)): Promise<Node | null> {
    const look = typeof find === "string" ? () => resolveTeachPath(find) : find;
    let waited = 0;
    let found: Node | null = null;
    await this.until(() => {
      const n = look();
      if (shown(n)) found = n;
      waited += LOOK_SECONDS;
      return found !== null || waited > GIVE_UP_SECONDS;
    }, LOOK_SECONDS);
    return found;
  }

  /** Points the hole at the control (the whole screen when it never showed) and waits for the tap. */
  protected async tap(target: Node | null): Promise<void> {
    await this.player?.setTouch(target);
  }

  /**
   * The hole over the control until `done` holds, checked every frame: the step ends then, even
   * while its hole waits for a tap. A tap that left `done` false arms the hole again. A control that
   * never showed gets the whole screen, whose tap ends the step, so a broken screen cannot hold it.
   */
  protected async tapUntil(find: string | (() => Node | null | undefined), done: () => boolean): Promise<void> {
    const watch = () => {
      if (done()) this.end();
    };
    this.schedule(watch, 0);
    while (!this.ended) {
      const target = await this.control(find);
      if (this.ended) return;
      await this.tap(target);
      if (!target) return this.end();
      // the tap's page or window loads under the loading overlay: give it a moment before arming again
      await this.after(0.5);
    }
  }
}
