import { director } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { GameManager } from "../shell/GameManager";
import { MainInit } from "../shell/MainInit";
import type { CanvasRenderer } from "./CanvasRenderer";

/** What browser tests may read of the running game; nothing here changes it. */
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
}

declare global {
  interface Window {
    __game?: GameProbe;
  }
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
  };
  Object.defineProperty(window, "__game", { value: Object.freeze(probe), configurable: false, writable: false });
  return probe;
}
