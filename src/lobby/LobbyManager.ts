import { type AudioClip, Component, find, type Node, Prefab, runContext } from "../engine/index";
import { GameManager } from "../shell/GameManager";
import { ResourcesManager } from "../shell/ResourcesManager";
import { GameEventType } from "../shell/SceenName";
import { HeroInfo } from "./heroes/HeroInfo";
import { LobbyEntry } from "./lobbyEntry";
import { LOBBY_PAGE_BUNDLE } from "./LobbyPage";
import { LobbyPageStack } from "./LobbyPageStack";

/** The sound manager as the lobby uses it; it arrives with the game's sound. */
interface MusicPlayer {
  playBgm?(clip: AudioClip | null): void;
}

/**
 * The lobby scene's controller, on "Canvas": runs the entry sequence every time the scene starts
 * and keeps the stack of full-screen pages above the home page.
 */
export class LobbyManager extends Component {
  /** The page stack, prefab paths in "LobbyPage"; it outlives the scene so a battle returns to its page. */
  static pageList: string[] = [];
  /** The hero of each page of `pageList` (-1 for a page of no hero), so a hero page comes back bound. */
  static pageSids: number[] = [];
  /** True until the first lobby start of the app run. */
  static firstOpen = true;

  bgmClip: AudioClip | null = null;
  pageRoot: Node | null = null;
  /** The entry sequence has ended (the page the player left is shown again). */
  entryComplete = false;
  /** What the last entry sequence opened, in order. */
  entry: LobbyEntry | null = null;

  private _pages = new LobbyPageStack({
    container: () => this.pageRoot,
    loadPage: (name) => ResourcesManager.loadBundleAsync(Prefab, LOBBY_PAGE_BUNDLE, name),
    overlay: (show) => {
      const page = GameManager.instance?.windowManager?.loadingPage;
      if (page?.isValid) page.active = show;
    },
    list: LobbyManager.pageList,
    sids: LobbyManager.pageSids,
    canShow: (_name, sid) => !!GameManager.instance?.data?.cardBook[String(sid)],
    bind: (_name, page, sid) => page.getComponent(HeroInfo)?.set(sid),
  });

  /** Forgets what an earlier run of the app left in the statics. */
  static resetStatics(): void {
    LobbyManager.pageList.length = 0;
    LobbyManager.pageSids.length = 0;
    LobbyManager.firstOpen = true;
  }

  /** The lobby controller of the running scene, if the lobby is running. */
  static get current(): LobbyManager | null {
    const node = GameManager.instance?.sceneManagerNode;
    return node?.isValid ? node.getComponent(LobbyManager) : null;
  }

  start(): void {
    void this.enter();
  }

  /** Opens a page; a hero's page is given the hero's sid, kept with it on the stack. */
  openPage(name: string, sid = -1): Promise<Node | null> {
    return this._pages.openPage(name, sid);
  }

  returnPage(): Promise<Node | null> {
    return this._pages.returnPage();
  }

  openBeforePage(): Promise<Node | null> {
    return this._pages.openBeforePage();
  }

  private async enter(): Promise<void> {
    const gm = GameManager.instance;
    if (!gm) return;
    gm.gameEvent.emit(GameEventType.updateLoadingBar, 0.5);
    this.playMusic();
    gm.SceneInitComplete(this.node);
    this.pageRoot = this.node.getChildByName("container");
    const first = LobbyManager.firstOpen;
    LobbyManager.firstOpen = false;
    gm.analytices.setDimension(1, "valid");
    console.log("checkFirstOpen");
    if (!gm.data || !gm.runtimeUserData) return;
    const entry = new LobbyEntry(gm, first, () => this.node.isValid && LobbyManager.current === this);
    this.entry = entry;
    const through = await entry.run();
    if (!this.node.isValid) return;
    if (through) {
      gm.purchaseManager?.preLoadAd();
      await this.openBeforePage();
      console.log("lobbyComplete");
    }
    this.entryComplete = true;
  }

  private playMusic(): void {
    const sound = find("SoundManager")?.getComponent("SoundManager") as MusicPlayer | null | undefined;
    sound?.playBgm?.(this.bgmClip);
  }
}

runContext.register("LobbyManager", () => LobbyManager.resetStatics());
