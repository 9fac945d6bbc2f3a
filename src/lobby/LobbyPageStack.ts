import { instantiate, type Node, type Prefab } from "../engine/index";

/** What the page stack needs of the lobby: its container, the page loads and the loading overlay. */
export interface PageStackHost {
  container(): Node | null;
  loadPage(name: string): Promise<Prefab | null>;
  overlay(show: boolean): void;
  /** The stack of page names; it outlives the lobby scene, so it is kept by the caller. */
  readonly list: string[];
  /** The hero each entry of `list` shows, -1 for a page of no hero; kept beside it. */
  readonly sids: number[];
  /** Whether a page of that hero can still be shown (a hero used up by a star-up cannot). */
  canShow?(name: string, sid: number): boolean;
  /** Binds a page instance to its hero before it starts. */
  bind?(name: string, page: Node, sid: number): void;
}

/**
 * The lobby's pages above its home page. The container shows only the top of the stack. Every
 * operation waits for the ones asked before it: two taps on a tab in one frame would otherwise load
 * twice and leave two pages in the container, each having destroyed only the page shown before. A
 * page of one hero keeps the hero's sid with its entry, so the page shown again after a battle or a
 * return is that hero's page.
 */
export class LobbyPageStack {
  private _tail: Promise<unknown> = Promise.resolve();
  /** the page this stack put up last */
  private _current: Node | null = null;

  constructor(private readonly _host: PageStackHost) {}

  /** Pushes a page and shows it in place of the one shown; nothing changes when it cannot load. */
  openPage(name: string, sid = -1): Promise<Node | null> {
    return this._queue(async () => {
      const shown = this._shown();
      const page = await this._load(name, sid);
      if (!page) return null;
      this._host.list.push(name);
      this._host.sids.push(sid);
      this._replace(shown, page);
      this._current = page;
      return page;
    });
  }

  /** Pops the top page and shows the one below, or the home page when none is left. */
  returnPage(): Promise<Node | null> {
    return this._queue(async () => {
      const shown = this._shown();
      this._pop();
      const page = await this._loadTop();
      this._replace(shown, page);
      this._current = page;
      return page;
    });
  }

  /** Shows the top of the stack again (a new lobby scene after a battle), without pushing it. */
  openBeforePage(): Promise<Node | null> {
    return this._queue(async () => {
      const shown = this._shown();
      // a page opened from this lobby before the restore (a pop-up's go-to row during the entry) is
      // the top already; loading it again would lose what was chosen on it
      if (shown && shown === this._current) return shown;
      const page = await this._loadTop();
      if (page) this._replace(shown, page);
      return page;
    });
  }

  /** Completes when every operation asked so far has ended. */
  idle(): Promise<void> {
    return this._tail.then(() => undefined);
  }

  private _queue<T>(op: () => Promise<T>): Promise<T> {
    const run = this._tail.then(op, op);
    this._tail = run.catch(() => undefined);
    return run;
  }

  private _pop(): void {
    this._host.list.pop();
    this._host.sids.length = this._host.list.length;
  }

  /** The top entry's page; entries whose hero is gone leave the stack on the way down. */
  private async _loadTop(): Promise<Node | null> {
    const { list, sids } = this._host;
    for (;;) {
      const top = list[list.length - 1];
      if (top === undefined) return null;
      const sid = sids[list.length - 1] ?? -1;
      if (sid < 0 || (this._host.canShow?.(top, sid) ?? true)) return this._load(top, sid);
      this._pop();
    }
  }

  private _shown(): Node | null {
    const c = this._host.container();
    return c?.isValid ? (c.children.find((n) => n.isValid) ?? null) : null;
  }

  /** The page's instance, bound to its hero, with the overlay up while it loads. */
  private async _load(name: string, sid: number): Promise<Node | null> {
    this._host.overlay(true);
    let prefab: Prefab | null = null;
    try {
      prefab = await this._host.loadPage(name);
    } finally {
      this._host.overlay(false);
    }
    const container = this._host.container();
    if (!prefab || !container?.isValid) return null;
    const page = instantiate(prefab);
    if (sid >= 0) this._host.bind?.(name, page, sid);
    return page;
  }

  private _replace(shown: Node | null, page: Node | null): void {
    const container = this._host.container();
    if (page && container?.isValid) container.insertChild(page, 0);
    if (shown?.isValid) shown.destroy();
  }
}
