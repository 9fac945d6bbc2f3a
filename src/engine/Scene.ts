import { Node } from "./Node";

/** The root of a running tree; its children are the scene's top-level nodes. */
export class Scene extends Node {
  constructor(name = "New Scene") {
    super(name);
    this._isScene = true;
  }

  /** @internal */
  _setRunning(running: boolean): void {
    this._sceneRunning = running;
    this._refreshActive();
  }
}
