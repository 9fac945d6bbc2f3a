import { Label, Node, Prefab, instantiate } from "../engine/index";
import { GameManager } from "./GameManager";
import { PromiseUtil } from "./PromiseUtil";
import { ResourcesManager } from "./ResourcesManager";

/** The window layer each open window was opened on; kept beside the nodes, not on them. */
const openedOn = new WeakMap<Node, string>();

/** One window asked for: shown at once (no layer) or when its turn on a layer comes. */
export class WindowRequest {
  isDisplay = false;
  settled = false;
  constructor(
    readonly path: string,
    readonly layer: string,
    readonly loading: boolean,
    private readonly _resolve: (node: Node | null) => void,
  ) {}

  finish(node: Node | null): void {
    if (this.settled) return;
    this.settled = true;
    this._resolve(node);
  }
}

/**
 * Owns the window roots under the persistent game-manager node, the two loading pages, the input
 * blocker and the toast, and opens windows at once or through named layers that show one window at
 * a time in the order asked.
 */
export class WindowManager {
  /** The window layer a window was opened on: "" for none, or for a node no window manager opened. */
  static layerOf(node: Node): string {
    return openedOn.get(node) ?? "";
  }

  UIRoot: Node | null = null;
  block: Node | null = null;
  windowCanvas: Node | null = null;
  SceenloadingPage: Node | null = null;
  loadingPage: Node | null = null;
  ErrorUIRoot: Node | null = null;
  toastPrefab: Prefab | null = null;
  windowLayer: Map<string, WindowRequest[]> = new Map();
  WindowRef: string[] = [];
  currentLayer = "";
  /** Moves on at every clearWindow: loads and destroys of an earlier scene's windows see it changed. */
  private _generation = 0;

  /** Empties the bookkeeping and creates the roots that do not exist yet. */
  async init(): Promise<boolean> {
    this.windowLayer = new Map();
    this.WindowRef = [];
    const parent = GameManager.instance!.node;
    if (!this.windowCanvas?.isValid) {
      const canvas = await this._createRoot("window/windowCanvas", parent);
      if (!canvas) return false;
      this.windowCanvas = canvas;
      this.UIRoot = canvas.getChildByName("Root");
      this.block = canvas.getChildByName("block");
      if (this.block) this.block.active = false;
    }
    if (!this.SceenloadingPage?.isValid) {
      this.SceenloadingPage = await this._createRoot("window/loading", parent);
      if (!this.SceenloadingPage) return false;
      this.SceenloadingPage.active = true;
    }
    if (!this.loadingPage?.isValid) {
      this.loadingPage = await this._createRoot("window/loading_normal", parent);
      if (!this.loadingPage) return false;
      this.loadingPage.active = false;
    }
    if (!this.ErrorUIRoot?.isValid) {
      const top = await this._createRoot("window/windowTopCanvas", parent);
      if (!top) return false;
      this.ErrorUIRoot = top.getChildByName("Root") ?? top;
    }
    if (!this.toastPrefab) {
      void ResourcesManager.loadAsync(Prefab, "window/errorMsg").then((p) => (this.toastPrefab = p));
    }
    return !!this.UIRoot;
  }

  private async _createRoot(path: string, parent: Node): Promise<Node | null> {
    const prefab = await ResourcesManager.loadAsync(Prefab, path);
    if (!prefab) return null;
    const node = instantiate(prefab);
    node.setParent(parent);
    return node;
  }

  set blockUI(on: boolean) {
    if (this.block) this.block.active = on;
  }

  get blockUI(): boolean {
    return !!this.block?.active;
  }

  showSceenLoading(show: boolean): void {
    if (this.SceenloadingPage?.isValid) this.SceenloadingPage.active = show;
  }

  open(path: string, loading = true, layer = ""): Promise<Node | null> {
    return new Promise((resolve) => {
      const req = new WindowRequest(path, layer, loading, resolve);
      if (layer === "") {
        void this._load(req);
        return;
      }
      let queue = this.windowLayer.get(layer);
      if (!queue) {
        queue = [];
        this.windowLayer.set(layer, queue);
        this.currentLayer = layer;
      }
      queue.push(req);
      if (queue.length === 1) void this._load(req);
    });
  }

  /** Like open on the current layer, but right behind the window now shown there. */
  insertOpen(path: string, loading = true): Promise<Node | null> {
    const layer = this.currentLayer;
    if (layer === "") return this.open(path, loading, "");
    return new Promise((resolve) => {
      const req = new WindowRequest(path, layer, loading, resolve);
      let queue = this.windowLayer.get(layer);
      if (!queue) {
        queue = [];
        this.windowLayer.set(layer, queue);
      }
      queue.splice(Math.min(1, queue.length), 0, req);
      if (queue.length === 1) void this._load(req);
    });
  }

  private async _load(req: WindowRequest): Promise<void> {
    const generation = this._generation;
    req.isDisplay = true;
    if (req.loading && this.loadingPage?.isValid) this.loadingPage.active = true;
    console.log("openWindow:" + req.path);
    this.WindowRef.push(req.path);
    const prefab = await ResourcesManager.loadBundleAsyncWithPath(Prefab, req.path);
    if (this.loadingPage?.isValid) this.loadingPage.active = false;
    if (generation !== this._generation) {
      // the windows were cleared (a scene change) while this one loaded: it belongs to no screen now
      this._dropRef(req.path);
      req.finish(null);
      return;
    }
    if (!prefab || !this.UIRoot?.isValid) {
      this._dropRef(req.path);
      GameManager.instance?.analytices.logError(req.path + " load error");
      console.error("openWindow Error:" + req.path);
      req.finish(null);
      if (req.layer !== "") this._advance(req.layer, req);
      return;
    }
    console.log("openWindowComplete:" + req.path);
    const node = instantiate(prefab);
    openedOn.set(node, req.layer);
    node.once(Node.EventType.NODE_DESTROYED, () => this._onWindowDestroyed(req, generation));
    node.setParent(this.UIRoot);
    node.setPosition(0, 0);
    req.finish(node);
  }

  private _onWindowDestroyed(req: WindowRequest, generation: number): void {
    if (generation === this._generation && req.layer !== "") this._advance(req.layer, req);
    this._dropRef(req.path);
  }

  /** The request leaves its layer's queue; the next one starts loading. */
  private _advance(layer: string, req: WindowRequest): void {
    const queue = this.windowLayer.get(layer);
    if (!queue) return;
    const i = queue.indexOf(req);
    if (i >= 0) queue.splice(i, 1);
    const head = queue[0];
    if (head && !head.isDisplay) void this._load(head);
  }

  private _dropRef(path: string): void {
    const i = this.WindowRef.indexOf(path);
    if (i >= 0) this.WindowRef.splice(i, 1);
  }

  /**
   * Destroys every window under the window root a millisecond later and forgets the layers at
   * once. Openers still waiting, on a layer or for a load, get nothing.
   */
  clearWindow(): void {
    this._generation++;
    for (const queue of this.windowLayer.values()) {
      for (const req of queue) if (!req.isDisplay) req.finish(null);
    }
    this.currentLayer = "";
    this.windowLayer = new Map();
    void PromiseUtil.wait(1).then(() => {
      if (this.UIRoot?.isValid) this.UIRoot.destroyAllChildren();
    });
  }

  /** Completes when no window is loading or open, checking every 100 ms. */
  async waitEmpty(): Promise<void> {
    while (this.WindowRef.length > 0) await PromiseUtil.wait(100);
  }

  /** Whether a layer has nothing queued or shown. */
  isLayerEmpty(layer: string): boolean {
    return (this.windowLayer.get(layer)?.length ?? 0) === 0;
  }

  /** A toast for one second; nothing before the toast prefab has arrived. */
  showError(text: string): void {
    if (!this.toastPrefab || !this.ErrorUIRoot?.isValid) return;
    const toast = instantiate(this.toastPrefab);
    const label = toast.getComponent(Label) ?? toast.getComponentInChildren(Label);
    if (label) label.string = text;
    toast.setParent(this.ErrorUIRoot);
    void PromiseUtil.wait(1000).then(() => {
      if (toast.isValid) toast.destroy();
    });
  }

  addWindowLayer(): void {}

  refWindowLayer(): void {}
}
