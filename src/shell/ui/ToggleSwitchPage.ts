import { Component, instantiate, type Node, type Prefab, Toggle, ToggleContainer } from "../../engine/index";

/**
 * Tabs: on the node of a group of toggles, shows one page prefab per toggle under `container`. The
 * page of the checked toggle is the one shown; its toggle cannot be tapped again. A caller may set
 * `defultIndex` between instantiating and the first frame (the top bar starts on its first tab).
 */
export class ToggleSwitchPage extends Component {
  static componentName = "ToggleSwitchPage";
  container: Node | null = null;
  pages: Prefab[] = [];
  defultIndex = 2;
  /** the page shown now */
  currentIndex = 0;
  currentPage: Node | null = null;
  private _toggles: Toggle[] = [];

  start(): void {
    this._toggles = this.node.getComponent(ToggleContainer)?.toggleItems ?? [];
    this._toggles.forEach((toggle, i) => {
      toggle.node.on(Toggle.EventType.TOGGLE, () => toggle.isChecked && this.show(i), this);
    });
    this.currentIndex = this.defultIndex;
    this.next();
  }

  /**
   * From the current index on, wrapping round, the first tab whose toggle is shown: shown at once
   * when already checked, else checked (which shows it). With every toggle hidden the page stays.
   */
  next(): void {
    const n = this._toggles.length;
    for (let k = 0; k < 2 * n; k++) {
      const i = (((this.currentIndex + k) % n) + n) % n;
      const toggle = this._toggles[i];
      if (!toggle.node.active) continue;
      if (toggle.isChecked) this.show(i);
      else toggle.isChecked = true;
      return;
    }
  }

  show(index: number): void {
    this.currentIndex = index;
    if (this.currentPage?.isValid) this.currentPage.destroy();
    this.currentPage = null;
    const prefab = this.pages[index];
    if (prefab && this.container?.isValid) {
      this.currentPage = instantiate(prefab);
      this.currentPage.setParent(this.container);
    }
    this._toggles.forEach((t, i) => (t.interactable = i !== index));
  }

  /** Hides a tab; when it was the one shown, the next shown tab takes its place. */
  close(index: number): void {
    const toggle = this._toggles[index];
    if (!toggle) return;
    toggle.node.active = false;
    if (index === this.currentIndex) this.next();
  }
}
