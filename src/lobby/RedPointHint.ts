/*
 * Mirrors the count of one red-dot path onto a badge node: `onLoad` subscribes, each change or
 * enabling runs `refresh`, and `onDestroy` unsubscribes.
 */
import { Component, Label, type Node } from "../engine/index";
import { GameManager } from "../shell/GameManager";
import { RedPointEventType, type RedPointNode } from "../shell/RedPointNode";

/** A red-dot badge: shown while the count of its red-dot path is above 0, with the count. */
export class RedPointHint extends Component {
  path = "";
  hintNode: Node | null = null;
  private _point: RedPointNode | null = null;

  onLoad(): void {
    const dots = GameManager.instance?.redPointManager;
    // The path is read only here, so it has to be set before the component loads.
    if (!dots || !this.path) return;
    this._point = dots.getPoint(this.path);
    this._point.event.on(RedPointEventType.onChange, this.refresh, this);
  }

  onEnable(): void {
    this.refresh();
  }

  onDisable(): void {
    if (this.hintNode?.isValid) this.hintNode.active = false;
  }

  onDestroy(): void {
    this._point?.event.targetOff(this);
    this._point = null;
  }

  refresh(): void {
    const hint = this.hintNode;
    // Changes that arrive while disabled are skipped; `onEnable` refreshes again and picks up the
    // current count.
    if (!hint?.isValid || !this.enabledInHierarchy) return;
    const count = this._point?.count ?? 0;
    hint.active = count > 0;
    const text = hint.getChildByName("text")?.getComponent(Label);
    if (text) text.string = String(count);
  }
}
