import { Component, director, dynamicAtlasManager, EventTarget, JsonAsset, type Node, sys, runContext } from "../engine/index";
import { CardCore } from "../data/CardCore";
import { DrawCardCore } from "../data/DrawCardCore";
import { GameSettingData } from "../data/GameSettingData";
import { GearCore } from "../data/GearCore";
import { keepRecordAside } from "../data/recordBackup";
import { RecordText } from "../data/RecordText";
import { RuntimeUserData } from "../data/RuntimeUserData";
import { UserData } from "../data/UserData";
import { AnalyticesManager, ProgressStatus } from "../platform/AnalyticesManager";
import { FacebookManager } from "../platform/FacebookManager";
import { GameStoreManager } from "../platform/GameStoreManager";
import { instantPlatform } from "../platform/instant/instantPlatform";
import { GoogleGameServise } from "../platform/GoogleGameServise";
import { PlatformSettings } from "../platform/PlatformSettings";
import { PurchaseManager } from "../platform/PurchaseManager";
import { errorCode } from "../platform/instant/InstantGamesPort";
import type { HttpMethod } from "../kits/HttpClient";
import { ConstVar } from "./ConstVar";
import { dataLZString } from "./DataTransfer";
import { ItemManager } from "./ItemManager";
import { type GameServerPayload, type GameServerReply, GameServerRequests, type LoginPayload } from "./GameServerRequests";
import { ResourcesManager } from "./ResourcesManager";
import { BuildPlatform, SceenName } from "./SceenName";
import { MessageUI } from "./MessageUI";
import { RedPointManager } from "./RedPointManager";
import type { GameBus, GameEvents } from "./GameEvents";
import { StringTable } from "./StringTable";
import { WindowManager } from "./WindowManager";

/**
 * The engine settings the game runs with, made once when this module loads: the dynamic atlas
 * takes frames of up to 512 texels a side into at most ten pages of 1024 x 1024.
 */
dynamicAtlasManager.enabled = true;
dynamicAtlasManager.maxAtlasCount = 10;
dynamicAtlasManager.textureSize = 1024;
dynamicAtlasManager.maxFrameSize = 512;

/** After a save the device refused, the next try waits this long. */
const SAVE_RETRY_MS = 5000;

/**
 * The persistent component that holds the managers, the player record and its operations, the game
 * bus and the tables without a row class; runs save-if-dirty and the one-second tick, and switches
 * scenes.
 */
export class GameManager extends Component {
  static instance: GameManager | null = null;
  static build: BuildPlatform = BuildPlatform.Android;
  /** The game server's origin, a deployment setting. */
  static serverUrl = PlatformSettings.gameServerUrl;
  static settingData: GameSettingData = new GameSettingData();
  static version = "0.1";
  static readonly secondUpdateEventName = "secondUpdate";
  static readonly sceneEnterEventName = "sceneEnter";

  heartbeatSec = 60;
  heartbeatCount = 0;
  session: Record<string, unknown> | undefined = undefined;
  itemManager: ItemManager | undefined = undefined;
  data: UserData | undefined = undefined;
  inputUserData: UserData | undefined = undefined;
  runtimeUserData: RuntimeUserData | undefined = undefined;
  /** the instant-games client: set only on that build target */
  fb: FacebookManager | undefined = undefined;
  purchaseManager: PurchaseManager | undefined = undefined;
  gameStoreManager: GameStoreManager | undefined = undefined;
  windowManager!: WindowManager;
  redPointManager: RedPointManager | undefined = undefined;
  analytices: AnalyticesManager = new AnalyticesManager();
  constVarSetting: Record<string, unknown> = {};
  botHeroSetting: Record<string, unknown> = {};
  drawCardCore: DrawCardCore | undefined = undefined;
  cardCore: CardCore | undefined = undefined;
  gearCore: GearCore | undefined = undefined;
  sceneManagerNode: Node | undefined = undefined;
  gameEvent: GameBus = new EventTarget<GameEvents>();
  blockAsyncData = false;
  forceAsyncData = false;
  keepAlive = false;
  timeSinceStart = 0;
  secondeSinceStart = 0;
  loadSceenBeginT = 0;

  /** The table the last set-up could not read, "" when none failed. */
  failedTable = "";

  private _saveRetryAt = 0;
  private _toldSaveFailed = false;
  /** false while a record is being read and set up: nothing of it may be written before it is whole */
  private _recordReady = false;

  /** The record's platform on the instant-games build; the phone's game services elsewhere. */
  private get instantGames(): FacebookManager | undefined {
    return GameManager.build === BuildPlatform.FB ? this.fb : undefined;
  }

  get constVar(): ConstVar {
    return new ConstVar(this.constVarSetting);
  }

  start(): void {
    if (!director.isPersistRootNode(this.node)) director.addPersistRootNode(this.node);
    director.frameRate = 60;
  }

  onDestroy(): void {
    if (GameManager.instance === this) GameManager.instance = null;
  }

  /** Builds the object graph; false when a part the boot cannot go without failed. */
  async initManager(): Promise<boolean> {
    GameManager.instance = this;
    this.analytices = new AnalyticesManager();
    this.analytices.init();
    this.analytices.logEvent("initWindowManger");
    if (!this.redPointManager) this.redPointManager = new RedPointManager();
    this.redPointManager.init();
    if (!this.windowManager) this.windowManager = new WindowManager();
    if (!(await this.windowManager.init())) {
      console.error("window roots could not be created");
      return false;
    }
    if (!this.gameStoreManager) this.gameStoreManager = this.node.getComponent(GameStoreManager) ?? this.node.addComponent(GameStoreManager);
    let t = sys.now();
    this.failedTable = "";
    if (!(await this.loadConstSetting())) {
      this.failedTable = "constVar";
      return false;
    }
    this.analytices.logEvent("loadConst", { t: (sys.now() - t) / 1000 });
    if (!this.purchaseManager) this.purchaseManager = new PurchaseManager();
    this.analytices.logEvent("initPurchaseManager");
    t = sys.now();
    if (!this.itemManager) this.itemManager = new ItemManager();
    const failed = await this.itemManager.init();
    if (failed.length > 0) {
      this.failedTable = failed[0];
      return false;
    }
    this.analytices.logEvent("initItemManger", { t: (sys.now() - t) / 1000 });
    this.analytices.logEvent("initCore");
    this.drawCardCore = new DrawCardCore();
    this.cardCore = new CardCore();
    this.gearCore = new GearCore();
    this.gearCore.init();
    // the developer console, when it is here already, draws above the window roots
    const devConsole = (globalThis as { osConsole?: { node?: Node } }).osConsole?.node;
    if (devConsole?.isValid && devConsole.parent) devConsole.setSiblingIndex(devConsole.parent.children.length - 1);
    this.analytices.setRemote();
    if (GameManager.build === BuildPlatform.FB) {
      const port = instantPlatform.port;
      if (!port) {
        console.error("the instant-games build runs without its platform");
        return false;
      }
      const fb = new FacebookManager(port);
      this.fb = fb;
      fb.start();
      this.analytices.eventLog = { logEvent: (name, _value, params) => fb.logEvent(name, params) };
      console.log("support:" + this.fb.getSupport().join(","));
    } else {
      const login = await GoogleGameServise.instance.sigin();
      console.log("login :" + login);
    }
    this.keepAlive = true;
    console.log(`platform ${sys.platform}`);
    this.analytices.logEvent("gameManagerInitComplete");
    return true;
  }

  /** Fills `constVarSetting` from the table "constVar"; false when it could not be loaded. */
  async loadConstSetting(): Promise<boolean> {
    const asset = await ResourcesManager.loadBundleAsync(JsonAsset, "Setting", "constVar");
    const json = asset?.json;
    if (!json || typeof json !== "object" || Array.isArray(json)) return false;
    for (const [key, row] of Object.entries(json as Record<string, { data?: unknown }>)) {
      if (key === "__proto__") continue;
      this.constVarSetting[key] = row?.data;
    }
    return true;
  }

  /**
   * Reads the saved record and builds its operations. False when the platform could not deliver
   * the record or the stored text could not be read; the player's stored copy is then left as it is.
   */
  async initData(): Promise<boolean> {
    this._recordReady = false;
    let text: string;
    try {
      text = this.instantGames ? await this.instantGames.getData("data") : await GoogleGameServise.instance.getData();
    } catch (err) {
      console.error("getData error:" + (this.instantGames ? errorCode(err) : err instanceof Error ? err.message : String(err)));
      // a service that did not answer may answer the next time: the box offers to boot again
      if (!this.instantGames && GoogleGameServise.instance.timedOut) void MessageUI.openError(StringTable.getString("error_service_timeout"), () => this.reStart());
      else void MessageUI.openError("something error", () => {});
      return false;
    }
    let data: UserData;
    let repairs: string[];
    try {
      ({ data, repairs } = RecordText.readChecked(text));
    } catch (err) {
      // never start over on top of a record we could not read: the next save would replace it
      console.error("error:" + (err instanceof Error ? err.message : String(err)));
      this.analytices.logError(String(err));
      void MessageUI.openError("something error", () => {});
      return false;
    }
    if (repairs.length > 0) {
      for (const repair of repairs) console.error("saved record: " + repair);
      this.analytices.logError(`saved record read with ${repairs.length} repair(s): ${repairs[0]}`);
      // the text as stored goes aside before any save can change it
      if (!keepRecordAside(text)) {
        void MessageUI.openError("something error", () => {});
        return false;
      }
    }
    this.data = data;
    this.runtimeUserData?.dispose();
    const ops = new RuntimeUserData(data);
    this.runtimeUserData = ops;
    data.dayLoginTime += 1;
    try {
      await ops.init();
      await ops.setPass();
      console.log("setPassEnd");
      ops.secondUpdate();
    } catch (err) {
      // a record the game cannot start on is left as stored: nothing of this start is written
      console.error("the record's start-up failed: " + (err instanceof Error ? (err.stack ?? err.message) : String(err)));
      this.analytices.logError("record start-up failed: " + String(err));
      ops.dispose();
      void MessageUI.openError("something error", () => {});
      return false;
    }
    this._recordReady = true;
    this.analytices.logEvent("login_times", { d: data.loginDay, t: data.dayLoginTime, value: data.dayLoginTime });
    this.gameEvent.on(GameManager.secondUpdateEventName, ops.secondUpdate, ops);
    await this.purchaseManager?.checkPurchase();
    this.cardCore?.setEvent();
    return true;
  }

  update(dt: number): void {
    if (this.data?.isDirty && sys.now() >= this._saveRetryAt) this.save();
    this.timeSinceStart += dt;
    // at most one tick a frame; seconds a long frame skipped are ticked on the frames after it
    if (this.timeSinceStart - this.secondeSinceStart > 1) {
      this.secondeSinceStart += 1;
      this.gameEvent.emit(GameManager.secondUpdateEventName);
      this.heartbeatCount += 1;
      if (this.heartbeatCount >= this.heartbeatSec && this.keepAlive) {
        this.heartbeat();
        this.heartbeatCount = 0;
      }
    }
  }

  sendRequestToGameServer(path: string, payload: GameServerPayload | undefined, method: HttpMethod): Promise<GameServerReply> {
    return GameServerRequests.sendRequestToGameServer(this, path, payload, method);
  }

  getLoginPayload(): Promise<LoginPayload> {
    return GameServerRequests.getLoginPayload(this);
  }

  loginToGameServer(payload: GameServerPayload): Promise<void> {
    return GameServerRequests.loginToGameServer(this, payload);
  }

  /** Keeps the game-server session alive; with no session there is nothing to send. */
  heartbeat(): Promise<void> {
    return GameServerRequests.heartbeat(this);
  }

  disconnect(): void {
    GameServerRequests.disconnect(this);
  }

  /** Writes the whole record now. A refused write keeps the record dirty for a later try. */
  save(): boolean {
    const data = this.data;
    if (!data || !this._recordReady) return false;
    data.saveTime = sys.now();
    const text = RecordText.write(data);
    console.log("save");
    if (this.instantGames) return this.saveToPlatform(this.instantGames, data, text);
    const ok = GoogleGameServise.instance.save(text);
    if (!ok) {
      this.saveRefused();
      return false;
    }
    this.saveTaken();
    data.isDirty = false;
    this.forceAsyncData = false;
    return true;
  }

  /**
   * The instant-games target keeps the record in the platform's player data: flushed at once except
   * while a battle runs, unless a purchase forces it. After a disconnect nothing more is written.
   * A store or flush the platform fails marks the record dirty again, for a later try.
   */
  private saveToPlatform(fb: FacebookManager, data: UserData, text: string): boolean {
    const stored = this.keepAlive;
    if (stored) {
      const flush = !this.blockAsyncData || this.forceAsyncData;
      void fb.saveData("data", text, flush).then((ok) => {
        if (ok) return this.saveTaken();
        data.isDirty = true;
        this.saveRefused();
      });
    }
    data.isDirty = false;
    this.forceAsyncData = false;
    return stored;
  }

  private saveRefused(): void {
    this._saveRetryAt = sys.now() + SAVE_RETRY_MS;
    // told once for a run of failed saves, not at every retry
    if (!this._toldSaveFailed && this.windowManager) {
      this._toldSaveFailed = true;
      void MessageUI.openMessage(StringTable.getString("error_save_failed"));
    }
  }

  private saveTaken(): void {
    this._saveRetryAt = 0;
    this._toldSaveFailed = false;
  }

  async goScene(name: string): Promise<void> {
    this.analytices.progressEvent("loadingPage", ProgressStatus.Start);
    this.windowManager.clearWindow();
    this.windowManager.blockUI = true;
    this.blockAsyncData = false;
    this.save();
    this.windowManager.showSceenLoading(true);
    this.loadSceenBeginT = sys.now();
    const bundleName = name === "main" ? "main" : name + "Scene";
    const bundle = await ResourcesManager.loadBundle(bundleName);
    if (!bundle) return;
    const ok = await director.loadScene(name);
    if (!ok) return;
    ResourcesManager.clearSceenBundle();
    ResourcesManager.clearAllRemote();
    console.log(`load scene ${name} ${((sys.now() - this.loadSceenBeginT) / 1000).toFixed(1)}s`);
  }

  SceneInitComplete(node: Node): void {
    this.windowManager.blockUI = false;
    this.windowManager.showSceenLoading(false);
    const t = Math.round((sys.now() - this.loadSceenBeginT) / 100) / 10;
    const pageId = director.getScene()?.name ?? "";
    this.analytices.progressEvent("loadingPage", ProgressStatus.Complete, { pageId, t, value: t });
    if (this.data && this.data.dayLoginTime === 1 && this.data.loginDay === 1) {
      this.analytices.progressEvent("newbieLoadPage", ProgressStatus.Complete, { pageId, t, value: t });
    }
    this.sceneManagerNode = node;
    this.gameEvent.emit(GameManager.sceneEnterEventName, pageId);
  }

  /**
   * Boots again from the launch scene on this same game manager, without saving or clearing
   * windows. What one run keeps in statics is put back once the old scene is gone, before the boot
   * starts.
   */
  reStart(): void {
    void director.loadScene("main", (err) => {
      if (!err) runContext.resetRun();
    });
  }

  /** The player's heroes and bag packed into one text for the newer game. */
  getDataLZString(): string {
    return dataLZString(this.data ?? new UserData(), this.constVar.NewGameGem);
  }

  deleteData(): void {
    if (!this.data) return;
    this.data.DeleteDay = sys.now() + 1209600000;
    this.data.isDirty = true;
    this.analytices.logEvent("delete_account", { id: this.playerId(), type: "delete" });
    void this.goScene("main");
  }

  recoverData(): void {
    if (!this.data) return;
    this.data.DeleteDay = 0;
    this.data.isDirty = true;
    this.analytices.logEvent("delete_account", { id: this.playerId(), type: "cancel" });
    void this.goScene("main");
  }

  /** The player's id on this build's platform. */
  private playerId(): string {
    return this.instantGames ? this.instantGames.getId() : GoogleGameServise.instance.playerId;
  }

  /** False when the device's storage refused the settings. */
  static saveSettingData(): boolean {
    const s = GameManager.settingData;
    try {
      sys.localStorage.setItem("setting", JSON.stringify({ mute: s.mute, Language: s.Language }));
      return true;
    } catch (err) {
      console.error("cant not save localstorage: " + String(err));
      return false;
    }
  }
}

runContext.register("GameManager.instance", () => (GameManager.instance = null), "app");
runContext.register("GameManager", () => {
  GameManager.settingData = new GameSettingData();
  GameManager.version = "0.1";
});
