import {
  AudioClip,
  Component,
  EventTarget,
  find,
  instantiate,
  JsonAsset,
  Lifecycle,
  type Node,
  type NodePool,
  PhysicsSystem2D,
  Prefab,
  Sprite,
  SpriteFrame,
  sys,
  Vec2,
  runContext,
  view,
} from "../engine/index";
import { ProgressStatus } from "../platform/AnalyticesManager";
import { ADType } from "../platform/IADManager";
import type { ItemEntry } from "../data/ItemEntry";
import { BATTLE_BET_KEY, ENERGY_BACK_KEY } from "../data/storedKeys";
import { BattleWindowPath } from "../battle_ui/BattleWindowPath";
import { GameManager } from "../shell/GameManager";
import { GameResource } from "../shell/GameResource";
import { PromiseUtil } from "../shell/PromiseUtil";
import { ResourcesManager } from "../shell/ResourcesManager";
import { MessageUI } from "../shell/MessageUI";
import { SoundManager } from "../shell/SoundManager";
import { GameEventType, SceenName } from "../shell/SceenName";
import { waitDestory } from "../shell/waitDestory";
import type { BattleCrowd } from "./BattleCrowd";
import { Simulator } from "./crowd/Simulator";
import { createDrop, preLoadDrops } from "./drop/createDrop";
import { MonsterBehaviorFactory } from "./monster/MonsterBehaviorFactory";
import { MonsterFactory } from "./monster/MonsterFactory";
import { battleTableProblem } from "./battleTableProblem";
import { BattleModeTest } from "./mode/BattleModeTest";
import { BattleEvent, type BattleEvents } from "./BattleEvent";
import type { BattleMonster, WaveCounts } from "./BattleMonster";
import { battleCollisionMatrix } from "./ColideGroup";
import { BattleTeam } from "./IBattleTeam";
import type { HeroBattleContext } from "./hero/HeroBattleContext";
import { HeroData } from "./hero/HeroData";
import { HeroEventType } from "./hero/HeroEventType";
import { createBattleMode } from "./mode/createBattleMode";
import type { IBattleMode } from "./mode/IBattleMode";
import { ExpSetting } from "./settings/ExpSetting";
import { addBooty } from "./end/addBooty";
import { BattleEnd } from "./end/BattleEnd";
import { writeBattleKey } from "./end/battleKeys";
import { lobbyReturn } from "./end/lobbyReturn";
import { monsterSpawn } from "./spawn/monsterSpawn";
import { addFieldEffect } from "./field/addFieldEffect";
import type { HelpRecord } from "./friend/candidates";
import { addFriendHelp, addLendFriend, getFriendData } from "./friend/friendHelp";
import type { StatisticsData } from "./hero/StatisticsData";
import { openFieldNotice } from "./field/openFieldNotice";
import { FieldEffectSetting } from "./settings/FieldEffectSetting";
import { LevelConstSetting } from "./settings/LevelConstSetting";
import { LevelWaveSetting } from "./settings/LevelWaveSetting";
import type { BaseBattleNode } from "./unit/BaseBattleNode";
import { BattleUnitEventType } from "./unit/BattleUnitEventType";

/** The hero node's component as the controller drives it. */
interface HeroNode extends BaseBattleNode {
  initData(): void;
  setHeroObj(): Promise<void>;
}

/** The windows that stop the battle, and the layer on which skill choices queue. */
const BATTLE_LAYER = "battle";
const PAUSE_WINDOW = BattleWindowPath.PauseWindow;
const SELECT_SKILL_WINDOW = BattleWindowPath.SelectSkillWindow;
const REWARD_SKILL_WINDOW = BattleWindowPath.RewardSkillWindow;
const RESURRECTION_WINDOW = BattleWindowPath.ResurrectionWindow;
const LEVEL_BUFF_WINDOW = BattleWindowPath.LevelBuffInfoWindow;
const LATER_WINDOWS = [BattleWindowPath.GameEndWindow, REWARD_SKILL_WINDOW, BattleWindowPath.LendHeroEffect];


/**
 * The controller of one battle, on the root node of the battle scene. It builds the battle in a
 * fixed order, runs the battle clock that every battle object follows (so one flag stops the whole
 * fight and one factor speeds it up), holds the battle's bus and unit lists, opens the windows that
 * stop the battle, and sees the win.
 */
export class BattleManager extends Component {
  static componentName = "BattleManager";
  /** before every other component of the scene */
  static executionOrder = -1;

  static instance: BattleManager | null = null;
  /** "main_" + chapter, "trials_" + profession + "_" + number, or "test_" + a wave table name. */
  static BattleName = "";
  static readonly EnergyBackKey = ENERGY_BACK_KEY;
  /** the last main chapter entered */
  static runttimeLv = 1;
  /** the stored bet; -1 until read */
  static _runttimeExtrBet = -1;
  /**
   * Set by whoever pays the bet's energy for the battle about to start. A battle entered straight
   * from start-up paid no bet and so must not multiply its rewards by one left in storage.
   */
  static betPaid = false;
  /**
   * The energy paid for the battle about to start, set by whoever paid it; a battle that cannot
   * start on its tables gives it back.
   */
  static energyPaid = 0;
  /** The crowd solver the loop steps once a running frame; monsters move through their agents in it. */
  static crowd: BattleCrowd = Simulator.instance;

  /** The energy bet, 0 to 3, kept in storage for the next battles. */
  static get runttimeExtrBet(): number {
    if (BattleManager._runttimeExtrBet < 0) {
      let text: string | null = null;
      try {
        text = sys.localStorage.getItem(BATTLE_BET_KEY);
      } catch {
        console.log("cant not save localstorage");
      }
      const n = text === null ? 0 : Number(text);
      // a damaged stored value must not reach the energy cost or the reward as NaN, and the bet
      // window has four steps: 0 to 3, whole
      BattleManager._runttimeExtrBet = Math.min(3, Math.max(0, Number.isFinite(n) ? Math.trunc(n) : 0));
    }
    return BattleManager._runttimeExtrBet;
  }

  static set runttimeExtrBet(v: number) {
    if (v === BattleManager._runttimeExtrBet) return;
    try {
      sys.localStorage.setItem(BATTLE_BET_KEY, String(v));
    } catch {
      console.log("cant not save localstorage");
    }
    BattleManager._runttimeExtrBet = v;
  }

  /** prefab of a friend's helping unit */
  supportFrendPrefab: Prefab | null = null;

  gameEvent = new EventTarget<BattleEvents>();
  runtimeTimeSinceStart = 0;
  runtimeSecondSinceStart = 0;
  runtimeBattleMode: IBattleMode | undefined = undefined;
  levelConstSetting: LevelConstSetting | null = null;
  waveSettings: LevelWaveSetting[] = [];
  expSettings: Record<string, ExpSetting> = {};
  heroData: HeroData | null = null;
  hero: Node | null = null;
  monsterSpawn: (Component & Partial<WaveCounts>) | null = null;
  dropRoot: Node | null = null;
  bulletRoot: Node | null = null;
  followerRoot: Node | null = null;
  screenEffect: Node | null = null;
  hitTextManager: Component | null = null;
  runtimeBattleNodes: Record<number, BaseBattleNode[]> = {};
  runtimeBullets: Array<Component & { poolId?: string }> = [];
  /** drop kind -> its prefab; only kinds loaded before the battle are ever dropped */
  preLoadDropPrefabs: Record<string, Prefab> = {};
  runtimeDropPool: Record<string, NodePool> = {};
  /** drop kind -> its container under `dropRoot` */
  runtimeDropRootNode: Record<string, Node> = {};
  /** the drops lying on the field, in order of creation */
  runtimeDropNodeTemp: Node[] = [];
  /** the orbs lying on the field, oldest first */
  runtimeExpNodes: Node[] = [];
  runtimeViewSize = new Vec2(0, 0);
  killedMonster = 0;
  gameEnd = false;
  /** free revives left, one rewarded ad each */
  runtimeRebornTime = 1;
  runtimeGemResurreectionTime = 4;
  /** gem price of the 1st to 4th gem revive */
  resurrectionGem = [250, 500, 750, 1000];
  runtimeGemResurreectionCost = 20;
  /** rerolls of the level-up choice left */
  runtimeRefreshTime = 3;
  runtimeSpeedAdWached = false;
  /** the first-battle movement hint while it is open */
  newbie: Node | null = null;
  friendCd = 10;
  runtimeFriendCd = 0;
  friendUsed = 0;
  runtimeFriendHelpRate = 0.2;
  /** id -> everyone who may help in this battle */
  runtimeHelpDatas: Record<string, HelpRecord> = {};
  /** the ids the HELP window offers; a hired id leaves the list */
  runtimeLendIds: string[] = [];
  /** friends who may come to help at raid and boss waves, in turn */
  runtimeHelpIds: string[] = [];
  /** ids already taken while the lists were built */
  checkIds: string[] = [];
  /** id -> the statistics of each helping unit that came */
  friendStatistics: Record<string, StatisticsData> = {};
  /** the bet this battle plays for: the stored bet when it was paid, else 0 */
  runtimeBet = 0;
  /** why the battle's tables cannot carry it, "" when they can */
  tableProblem = "";
  /** the energy paid for this battle */
  runtimePaidEnergy = 0;
  /** the text of "EnergyBack" this battle wrote, null when it wrote none */
  energyBackText: string | null = null;
  /** the final loot, as the end window shows it */
  runtimeBootyArray: ItemEntry[] | undefined = undefined;

  private _pause = false;
  private _runtimeTimeScale = 1;
  /** what stops the battle now; it runs again only when this is empty */
  private readonly _stops = new Set<object>();
  protected readonly _building = {};
  /** held from the quit on, so that nothing runs the battle again */
  private readonly _quit = {};
  private _quitting = false;

  /** the player quit the battle: nothing may start in it any more */
  get quitting(): boolean {
    return this._quitting;
  }

  get pause(): boolean {
    return this._pause;
  }

  set pause(v: boolean) {
    if (v === this._pause) return;
    this._pause = v;
    this.gameEvent.emit(BattleEvent.OnPause);
  }

  get runtimeTimeScale(): number {
    return this._runtimeTimeScale;
  }

  set runtimeTimeScale(v: number) {
    if (v === this._runtimeTimeScale) return;
    this._runtimeTimeScale = v;
    this.gameEvent.emit(BattleEvent.TimeScaleOnChange);
  }

  onLoad(): void {
    this.gameEvent = new EventTarget<BattleEvents>();
  }

  async start(): Promise<void> {
    const gm = GameManager.instance;
    this.bar(0.5);
    this.initBattlemanager();
    this.setBattleMode();
    this.settleEarlierBattle();
    const camera = find("UI/Camera");
    if (camera) camera.active = false;
    this.updateBorder();
    this.initBattleNode();
    this.bar(0.5);
    this.checkFightTime();
    await this.loadSetting();
    if (!this.isValid) return;
    if (this.tableProblem) return this.abandonStart(this.tableProblem);
    await this.loadBgm();
    await this.preLoadDrop();
    this.bar(0.8);
    await this.preLoadWindow();
    this.bar(0.85);
    if (!this.isValid) return;
    await this.creatHero();
    if (!this.isValid) return;
    this.bar(0.9);
    this.initRuntimeVar();
    this.runtimeBattleMode?.start();
    this.creatBaseExp();
    if (this.heroData?.buff["refresh"]) this.runtimeRefreshTime += 1;
    this.gameEvent.emit(BattleEvent.initEventName);
    await this.setBG();
    if (!this.isValid) return;
    this.bar(1);
    if (camera?.isValid) camera.active = true;
    const data = gm?.data;
    if (gm && data && data.score["1"] == null) {
      console.log("load Newbie");
      this.newbie = await gm.windowManager.open("NewbieTeachWindow");
      if (!this.isValid) return;
    }
    gm?.SceneInitComplete(this.node);
    this.countFight();
    while (this.newbie?.isValid) await PromiseUtil.wait(100);
    if (!this.isValid) return;
    if (data?.newbieMark["MercenariesTeach1"] && !data.newbieMark["MercenariesTeach2"]) this.watchMercenaryTeach();
    this.getFriendData();
    await this.setField();
    if (!this.isValid) return;
    this.releasePause(this._building);
    this.preLoadInterstitial();
    gm?.analytices.setDimension(1, "valid");
    this.backLoadMonster();
    void this.backLoadIcon();
    void this.backLoadWindow();
    const kept = this.runtimeBet * (this.levelConstSetting?.costHp ?? 0);
    // nothing is kept aside for a level that cost nothing: a stored 0 would only linger
    if (kept > 0) this.energyBackText = writeBattleKey(BattleManager.EnergyBackKey, JSON.stringify(kept), null, gm?.data);
    if (gm) gm.blockAsyncData = true;
  }

  /**
   * The battle clock. The pause is read once, at the top: a handler that stops the battle during a
   * frame lets the rest of that frame run, so every level gained by one pick-up is counted.
   */
  update(dt: number): void {
    if (this.pause) return;
    dt *= this.runtimeTimeScale;
    this.gameEvent.emit(BattleEvent.updateEventName, dt);
    this.gameEvent.emit(BattleEvent.updateAfterEventName, dt);
    this.runtimeTimeSinceStart += dt;
    // strictly after the whole second, and one a frame: seconds a long frame skipped follow one by one
    if (this.runtimeSecondSinceStart + 1 < this.runtimeTimeSinceStart) {
      this.runtimeSecondSinceStart += 1;
      this.runtimeFriendCd -= 1;
      this.gameEvent.emit(BattleEvent.secondUpdateEventName, this.runtimeTimeSinceStart);
    }
    BattleManager.crowd.run(dt);
  }

  onDestroy(): void {
    if (BattleManager.instance === this) BattleManager.instance = null;
    // pooled drops lie outside the scene's tree: they would outlive it, held by the scheduler
    for (const pool of Object.values(this.runtimeDropPool)) pool.clear();
    this.runtimeDropPool = {};
    BattleManager.crowd.clear();
    MonsterFactory.Instance.clear();
  }

  // ---- pause ----

  pauseGame(): void {
    this.pause = true;
  }

  /** Runs the battle again, unless something that stopped it still holds it or the end has begun. */
  resumeGame(): void {
    this.tryResume();
  }

  /** Stops the battle on behalf of `holder` until it lets go. */
  holdPause(holder: object): void {
    this._stops.add(holder);
    this.pause = true;
  }

  /** `holder` lets go; the battle runs again once nothing holds it any more. */
  releasePause(holder: object): void {
    this._stops.delete(holder);
    this.tryResume();
  }

  private tryResume(): void {
    if (this.gameEnd || this._stops.size > 0) return;
    if (GameManager.instance && !GameManager.instance.windowManager.isLayerEmpty(BATTLE_LAYER)) return;
    this.pause = false;
  }

  // ---- the start sequence ----

  initBattlemanager(): void {
    BattleManager.instance = this;
    PhysicsSystem2D.instance.collisionMatrix = { ...battleCollisionMatrix };
    MonsterBehaviorFactory.init();
    MonsterFactory.Instance.init();
    this.holdPause(this._building);
    this.gameEnd = false;
    this.runtimeBet = BattleManager.betPaid ? BattleManager.runttimeExtrBet : 0;
    BattleManager.betPaid = false;
    this.runtimePaidEnergy = BattleManager.energyPaid;
    BattleManager.energyPaid = 0;
    this.hero = this.node.getChildByPath("battle/hero");
    const spawnNode = this.hero?.getChildByName("monsterSpawn") ?? null;
    this.monsterSpawn = spawnNode ? (spawnNode.getComponent(monsterSpawn) ?? spawnNode.addComponent(monsterSpawn)) : null;
    this.dropRoot = this.node.getChildByPath("battle/Drop");
    this.bulletRoot = this.node.getChildByPath("battle/Bullet");
    this.followerRoot = this.node.getChildByPath("battle/followerRoot");
    this.screenEffect = find("UI/Canvas/ScreenEffect");
    this.hitTextManager = this.node.getChildByName("HitText")?.getComponent("HitTextManager") ?? null;
  }

  /**
   * What an earlier battle left without its end (a crash, when the start went straight into this
   * battle) is granted before this one may keep its own loot under the same keys.
   */
  settleEarlierBattle(): void {
    const gm = GameManager.instance;
    const runtime = gm?.runtimeUserData;
    if (gm && runtime) lobbyReturn(runtime, () => gm.save());
  }

  setBattleMode(): void {
    console.log("enter " + BattleManager.BattleName);
    const mode = createBattleMode(BattleManager.BattleName);
    this.runtimeBattleMode = mode;
    if (!mode) console.error(`no battle mode for "${BattleManager.BattleName}"`);
    // the last main chapter entered, read off the mode's name rather than set by the mode
    else if (mode.battle.kind === "main") BattleManager.runttimeLv = mode.battle.chapter;
  }

  updateBorder(): void {
    const size = view.getVisibleSize();
    this.runtimeViewSize = new Vec2(size.width, size.height);
    this.gameEvent.emit(BattleEvent.CameraOnChange);
  }

  initBattleNode(): void {
    this.runtimeBattleNodes = { [BattleTeam.Enemy]: [], [BattleTeam.Hero]: [] };
  }

  /** Counts the attempts at a battle up to and including its first win. */
  checkFightTime(): void {
    const data = GameManager.instance?.data;
    const name = BattleManager.BattleName;
    if (!data || data.passLevel.includes(name)) return;
    data.firstKillTime[name] = (data.firstKillTime[name] ?? 0) + 1;
    data.isDirty = true;
  }

  /** The level's constants, waves and experience curve; what keeps them from carrying the battle goes to `tableProblem`. */
  async loadSetting(): Promise<void> {
    const mode = this.runtimeBattleMode;
    this.levelConstSetting = mode ? mode.getLevelConstSetting() : new LevelConstSetting();
    this.bar(0.6);
    const table = mode ? await ResourcesManager.loadBundleAsync(JsonAsset, "Setting", mode.levelSettingName) : null;
    this.waveSettings = LevelWaveSetting.listFrom(table?.json);
    this.bar(0.65);
    const expLoaded = await GameResource.loadSetting(ExpSetting, "levelSetting", this.expSettings);
    this.bar(0.75);
    const data = GameManager.instance?.data;
    this.tableProblem = mode
      ? battleTableProblem({
          waveTable: mode.levelSettingName,
          waveJson: table ? table.json : undefined,
          wavesMayBeEmpty: mode instanceof BattleModeTest,
          expLoaded: expLoaded || Object.keys(this.expSettings).length > 0,
          heroCid: data?.cardBook[String(data.mainHero)]?.cid,
        })
      : "";
  }

  /**
   * The battle cannot be played on its tables: the error box says why, the energy paid comes back
   * and the player is taken to the lobby, before anything of the battle was kept.
   */
  protected abandonStart(problem: string): void {
    const gm = GameManager.instance;
    console.error("battle not started: " + problem);
    gm?.analytices.logError("battle not started: " + problem);
    if (this.runtimePaidEnergy > 0) gm?.runtimeUserData?.addHp(this.runtimePaidEnergy);
    this.runtimePaidEnergy = 0;
    void gm?.goScene(SceenName.lobby);
    void MessageUI.openError("something error\n" + problem, () => {});
  }

  /** The chapter look's music, on the sound manager: it plays on into the next scene until that one starts its own. */
  async loadBgm(): Promise<void> {
    const skin = String(this.levelConstSetting?.skin ?? 1);
    const clip = await ResourcesManager.loadBundleAsync(AudioClip, "battle_bg_" + skin, "music_bg_" + skin);
    if (!clip || !this.isValid) return;
    SoundManager.instance.playBgm(clip);
  }

  /** The prefabs of every drop the level's waves can leave, and of those the battle places itself. */
  async preLoadDrop(): Promise<void> {
    await preLoadDrops(this, this.waveSettings.flatMap((w) => w.getDropIDs()), () => this.isValid);
  }

  async preLoadWindow(): Promise<void> {
    for (const path of [PAUSE_WINDOW, SELECT_SKILL_WINDOW]) await ResourcesManager.loadBundleAsyncWithPath(Prefab, path);
  }

  /** The hero's battle state from the record's main hero, its node, and its first skill. */
  async creatHero(): Promise<void> {
    const gm = GameManager.instance;
    const data = gm?.data;
    const context: HeroBattleContext = {
      expSettings: this.expSettings,
      battleTime: () => this.runtimeTimeSinceStart,
      battleName: BattleManager.BattleName,
      resurrectionHp: gm?.constVar.resurrectionHp ?? 1,
      designEvent: (name, params) => gm?.analytices.logEvent(name, params),
      keyMarks: data,
    };
    const heroData = new HeroData(context);
    this.heroData = heroData;
    const card = data?.cardBook[String(data.mainHero)];
    if (card) heroData.init(card);
    else console.error(`hero card ${data?.mainHero} not found`);
    heroData.dataUpdate.on(BattleUnitEventType.Die, () => Lifecycle.guard("BattleManager.heroDie", () => this.heroDie()), this);
    heroData.dataUpdate.on(HeroEventType.lvUpdateEventName, () => Lifecycle.guard("BattleManager.openSelectSkill", () => this.openSelectSkill()), this);
    const heroNode = (this.hero?.getComponent("Hero") as HeroNode | null) ?? null;
    if (heroNode) {
      heroNode.initData();
      await heroNode.setHeroObj();
    }
    heroData.addSkill(heroData.defultSkill);
    if (heroNode) this.runtimeBattleNodes[BattleTeam.Hero].push(heroNode);
  }

  initRuntimeVar(): void {
    const cv = GameManager.instance?.constVar;
    BattleManager.crowd.setAgentDefaults(210, 30, 1, 0.1, 14, 0, { x: 0, y: 0 });
    this.runtimeRefreshTime = cv?.skillRefleshTime ?? 1;
    this.runtimeRebornTime = 1;
    this.runtimeGemResurreectionTime = 4;
    this.runtimeGemResurreectionCost = 250;
    this.runtimeFriendHelpRate = Number(cv?.raw("FriendHelpRate") ?? 0.5);
    this.killedMonster = 0;
    this.runtimeTimeSinceStart = 0;
    this.runtimeTimeScale = 1;
    this.friendCd = cv?.FriendCD ?? 60;
    this.runtimeFriendCd = this.friendCd;
    this.friendUsed = 0;
  }

  /** Five small experience orbs scattered about the hero, so the first level comes at once. */
  creatBaseExp(): void {
    const at = this.hero?.worldPosition;
    if (!at) return;
    for (let i = 0; i < 5; i++) {
      const drop = this.addDrop(["exp_1", 1]);
      if (drop) drop.setWorldPosition(at.x + randomIn(-200, 200), at.y + randomIn(-500, 500));
    }
  }

  async setBG(): Promise<void> {
    const skin = String(this.levelConstSetting?.skin ?? 1);
    const frame = await ResourcesManager.loadBundleAsync(SpriteFrame, "battle_bg_" + skin, "battle_bg_" + skin + "/spriteFrame");
    const sprite = find("bg/bg-001")?.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }

  /** The record's battles started, and the analytics of the start. */
  private countFight(): void {
    const gm = GameManager.instance;
    const data = gm?.data;
    if (!gm || !data) return;
    data.fightTimes += 1;
    data.isDirty = true;
    const name = BattleManager.BattleName;
    const card = this.heroData?.cardData;
    gm.analytices.logEvent("fight", { chapter: name, time: data.fightTimes, cid: card?.cid, lv: card?.lv });
    gm.analytices.logEvent("fightBet", { chapter: name, energy: this.runtimeBet * (this.levelConstSetting?.costHp ?? 0) });
    gm.analytices.progressEvent("level", ProgressStatus.Start, { level: name });
  }

  /** The mercenary lesson's second step comes on the first battle second the friend help is ready. */
  private watchMercenaryTeach(): void {
    const check = (): void => {
      if (this.runtimeFriendCd >= 0) return;
      this.gameEvent.off(BattleEvent.secondUpdateEventName, check, this);
      Lifecycle.guard("BattleManager.mercenaryTeach", () => this.stopFor("MercenariesTeach2"));
    };
    this.gameEvent.on(BattleEvent.secondUpdateEventName, check, this);
  }

  /** The interstitial shown after the battle is made ready now, without waiting for it. */
  private preLoadInterstitial(): void {
    const pm = GameManager.instance?.purchaseManager;
    if (!pm?.adCtrl?.isAdSupport) return;
    console.log("preLoadAD");
    void pm.adCtrl.preLoadAd(ADType.Insert, pm.insertId);
  }

  /** The candidates of the HELP window and the friends who may come to help. */
  getFriendData(): void {
    this.friendStatistics = {};
    getFriendData(this);
  }

  /** A raid or boss wave began: a friend may come to help. */
  addFriendHelp(): void {
    addFriendHelp(this).catch((e) => Lifecycle.reportError(e, "BattleManager.addFriendHelp"));
  }

  /** The HELP window's hire, paid for: the controller carries it out and resumes the battle itself. */
  addLendFriend(record: HelpRecord): Promise<void> {
    return addLendFriend(this, record).catch((e) => Lifecycle.reportError(e, "BattleManager.addLendFriend"));
  }

  /**
   * The level's field effects, then their notice; the clock starts only after the notice closed.
   * A level without field effects opens nothing. An id without a row is left out of both: the
   * notice's rows read each effect's row.
   */
  async setField(): Promise<void> {
    const ids = this.levelConstSetting?.field ?? [];
    if (ids.length === 0) return;
    const known = ids.filter((id) => !!FieldEffectSetting.lib[id]);
    for (const id of known) this.addFieldEffect(FieldEffectSetting.lib[id]);
    await openFieldNotice(known);
  }

  /** Field effects act through their own components on the controller's node. */
  addFieldEffect(row: FieldEffectSetting): void {
    addFieldEffect(this.node, row);
  }

  /** Starts loading the prefabs of every monster the waves name. */
  backLoadMonster(): void {
    MonsterFactory.Instance.backLoadMonster(this.waveSettings);
  }

  async backLoadIcon(): Promise<void> {
    const hero = this.heroData;
    if (!hero) return;
    for (const id of [...Object.keys(hero.activePool), ...Object.keys(hero.passivePool)]) {
      await GameResource.loadSkillIcon(id);
      if (!this.isValid) return;
    }
  }

  async backLoadWindow(): Promise<void> {
    for (const path of LATER_WINDOWS) {
      await ResourcesManager.loadBundleAsyncWithPath(Prefab, path);
      if (!this.isValid) return;
    }
  }

  // ---- units, bullets, waves ----

  registerMonster(node: Node): void {
    const monster = node.getComponent("Monster") as BattleMonster | null;
    if (!monster) return;
    (this.runtimeBattleNodes[BattleTeam.Enemy] ??= []).push(monster);
    this.gameEvent.emit(BattleEvent.monsterCreatEventName, monster);
  }

  /** A monster leaves the field: its wave counts one fewer and it is no target any more. */
  monsterRefRemove(monster: BattleMonster): void {
    const wave = this.monsterSpawn?.runtimeWaveSpawns?.[monster.wave];
    if (wave) wave.runtimeCount -= 1;
    const list = this.runtimeBattleNodes[monster.team];
    const i = list ? list.indexOf(monster) : -1;
    if (i >= 0) list.splice(i, 1);
  }

  /** A kill; the last monster of a boss wave wins the battle. The player's own summons are no kills. */
  monsterDie(monster: BattleMonster): void {
    if (monster.team !== BattleTeam.Enemy) return;
    this.killedMonster += 1;
    this.gameEvent.emit(BattleEvent.monsterDieEventName, monster);
    if (monster.type !== 2) return;
    const wave = this.monsterSpawn?.runtimeWaveSpawns?.[monster.wave];
    if (wave && wave.runtimeCount === 0) this.openGameEnd(true);
  }

  /** Bullets are not pooled: each one is a new instance under the bullet root. */
  addBullet(prefab: Prefab): Node {
    const node = instantiate(prefab);
    node.setParent(this.bulletRoot ?? this.node);
    const bullet = node.getComponent("Bullet") as (Component & { poolId?: string }) | null;
    if (bullet) {
      bullet.poolId = prefab.uuid;
      this.runtimeBullets.push(bullet);
    }
    return node;
  }

  /** A drop lying on the field, for the caller to place; nothing when its kind was not loaded. */
  addDrop(entry: ItemEntry): Node | null {
    return createDrop(this, entry);
  }

  registerWave(index: number): void {
    const card = this.heroData?.cardData;
    GameManager.instance?.analytices.logEvent("chapter_index", {
      id: BattleManager.BattleName,
      hero: card?.cid,
      heroLv: card?.lv,
      wave: index,
      value: this.heroData?.lv,
    });
  }

  // ---- the windows that stop the battle ----

  /** One level gained: its choice queues on the battle layer; the battle waits for every one of them. */
  async openSelectSkill(): Promise<void> {
    if (this.gameEnd) return;
    await this.stopFor(SELECT_SKILL_WINDOW, BATTLE_LAYER);
  }

  /** A chest was collected: its reward queues behind any skill choice. */
  async openRewardSkillWindow(count: number): Promise<void> {
    if (this.gameEnd) return;
    await this.stopFor(REWARD_SKILL_WINDOW, BATTLE_LAYER, (node) => {
      const win = node.getComponent("RewardSkillWindow") as { count?: number } | null;
      if (win) win.count = count;
    });
  }

  /** The hero fell: the revive offer while any is left, then a defeat unless it rose again. */
  async heroDie(): Promise<void> {
    if (this.gameEnd) return;
    const hold = {};
    this.holdPause(hold);
    if (this.runtimeRebornTime > 0 || this.runtimeGemResurreectionTime > 0) {
      const wm = GameManager.instance?.windowManager;
      const node = wm ? await wm.open(RESURRECTION_WINDOW) : null;
      if (node) await waitDestory(node);
    }
    if (!this.gameEnd && (this.heroData?.hp ?? 0) <= 0) this.openGameEnd(false);
    this.releasePause(hold);
  }

  /** Nothing once the end has begun: a quit then would leave one battle both finished and quit. */
  openPauseWindow(): void {
    if (this.gameEnd) return;
    void GameManager.instance?.windowManager.open(PAUSE_WINDOW);
  }

  /** The console's instant win. */
  fastPass(): void {
    this.openGameEnd(true);
  }

  /**
   * The end runs once: the battle stops for good, its loot and rewards reach the record, and the end
   * window leads back to the lobby.
   */
  openGameEnd(win: boolean): void {
    // a battle the player quit has no end of its own: nothing is granted for it
    if (this.gameEnd || this._quitting) return;
    const gm = GameManager.instance;
    if (gm) gm.blockAsyncData = false;
    this.gameEnd = true;
    this.pause = true;
    new BattleEnd(this).finish(win).catch((e) => Lifecycle.reportError(e, "BattleManager.openGameEnd"));
  }

  /** Adds to the final loot, joining plain entries of the same id. */
  addBooty(entry: ItemEntry): void {
    console.log("addBooty " + JSON.stringify(entry));
    addBooty((this.runtimeBootyArray ??= []), entry);
  }

  /**
   * The quit from the pause window: nothing is granted; the lobby returns what the battle kept.
   * From here the battle stays stopped to its end: the scene change that follows clears the
   * windows, and the pause window's going must not let the fight run on under the lobby's loading.
   */
  returnLobby(): void {
    if (this.gameEnd || this._quitting) return;
    this._quitting = true;
    this.holdPause(this._quit);
    new BattleEnd(this).quit();
  }

  updateLeadboard(): Promise<void> {
    return new BattleEnd(this).updateLeadboard();
  }

  sendBattleData(endType: "win" | "lost" | "out"): void {
    new BattleEnd(this).sendBattleData(endType);
  }

  /**
   * Opens a window that stops the battle and holds the battle until it is gone. A window that
   * cannot be loaded counts as closed at once, so a missing prefab never leaves the battle stopped.
   */
  private async stopFor(path: string, layer = "", prepare?: (node: Node) => void): Promise<void> {
    const wm = GameManager.instance?.windowManager;
    const hold = {};
    this.holdPause(hold);
    const node = wm ? await wm.open(path, true, layer) : null;
    if (node) {
      prepare?.(node);
      await waitDestory(node);
    }
    this.releasePause(hold);
  }

  protected bar(fraction: number): void {
    GameManager.instance?.gameEvent.emit(GameEventType.updateLoadingBar, fraction);
  }
}

function randomIn(min: number, max: number): number {
  return min + sys.random.next() * (max - min);
}

runContext.register("BattleManager", () => {
  BattleManager.instance = null;
  BattleManager.BattleName = "";
  BattleManager.runttimeLv = 1;
  BattleManager._runttimeExtrBet = -1;
  BattleManager.betPaid = false;
  BattleManager.energyPaid = 0;
});
