import { Component, director, instantiate, JsonAsset, Layers, Node, Prefab, sys, runContext } from "../engine/index";
import { GameSettingData } from "../data/GameSettingData";
import { SkillSetting } from "../battle/settings/SkillSetting";
import { MonsterSetting } from "../battle/settings/MonsterSetting";
import { SupportSkillSetting } from "../battle/settings/SupportSkillSetting";
import { AdvancedSkillSetting } from "../battle/settings/AdvancedSkillSetting";
import { LevelConstSetting } from "../battle/settings/LevelConstSetting";
import { FieldEffectSetting } from "../battle/settings/FieldEffectSetting";
import { BattleManager } from "../battle/BattleManager";
import { CardSetting } from "../data/settings/CardSetting";
import { RareSetting } from "../data/settings/RareSetting";
import { CardLevelSetting } from "../data/settings/CardLevelSetting";
import { RecuritSetting } from "../data/settings/RecuritSetting";
import { PoolSetting } from "../data/settings/PoolSetting";
import { StoreSetting } from "../data/settings/StoreSetting";
import { StoreLimitSetting } from "../data/settings/StoreLimitSetting";
import { MissionSetting } from "../data/settings/MissionSetting";
import { PassSchedule } from "../data/settings/PassSchedule";
import { GearSetting } from "../data/settings/GearSetting";
import { GearStarSetting } from "../data/settings/GearStarSetting";
import { GearMainAttrSetting } from "../data/settings/GearMainAttrSetting";
import { GearSubAttrSetting } from "../data/settings/GearSubAttrSetting";
import { GearAttrConstSetting } from "../data/settings/GearAttrConstSetting";
import { GearEnhanceSetting } from "../data/settings/GearEnhanceSetting";
import { BuffSetting } from "../data/settings/BuffSetting";
import { GemStoreSetting } from "../data/settings/GemStoreSetting";
import { BotNameSetting } from "../data/settings/BotNameSetting";
import { ProgressStatus } from "../platform/AnalyticesManager";
import { chooseLanguage } from "./chooseLanguage";
import { GameManager } from "./GameManager";
import { GameResource, type RowClass } from "./GameResource";
import { MessageUI } from "./MessageUI";
import { ResourcesManager } from "./ResourcesManager";
import { GameEventType, SceenName } from "./SceenName";
import { SoundManager } from "./SoundManager";
import { StringTable } from "./StringTable";
import { toFloorTime } from "./duration";
import { format } from "./format";
import { waitDestory } from "./waitDestory";

interface TableStep {
  table: string;
  rowClass: RowClass | null;
  target: () => Record<string, object>;
  /** "updateLoadingBar" after the step, when it has one */
  bar: number | null;
}

const step = (table: string, rowClass: RowClass | null, target: () => Record<string, object>, bar: number | null): TableStep => ({
  table,
  rowClass,
  target,
  bar,
});

/** The twenty-seven tables in their fixed order, with the loading-bar fraction after each. */
export const LOAD_PLAN: readonly TableStep[] = [
  step("monsterSetting", MonsterSetting, () => MonsterSetting.lib, 0.17),
  step("cartSetting", CardSetting, () => CardSetting.lib, 0.2),
  step("support", SupportSkillSetting, () => SupportSkillSetting.lib, 0.21),
  step("rareSetting", RareSetting, () => RareSetting.lib, 0.23),
  step("cardLevelSetting", CardLevelSetting, () => CardLevelSetting.lib, 0.27),
  step("recruit", RecuritSetting, () => RecuritSetting.lib, 0.3),
  step("pool", PoolSetting, () => PoolSetting.lib, 0.35),
  step("store", StoreSetting, () => StoreSetting.lib, 0.37),
  step("levelConstVar", LevelConstSetting, () => LevelConstSetting.lib, null),
  step("trialsLevelConstVar", LevelConstSetting, () => LevelConstSetting.tralslib, 0.39),
  step("fieldEffectSetting", FieldEffectSetting, () => FieldEffectSetting.lib, 0.42),
  step("storeLimit", StoreLimitSetting, () => StoreLimitSetting.lib, 0.45),
  step("mission", MissionSetting, () => MissionSetting.lib, 0.5),
  step("passSchedule", PassSchedule, () => PassSchedule.lib, 0.55),
  step("passive", SkillSetting, () => SkillSetting.passlib, 0.59),
  step("active", SkillSetting, () => SkillSetting.actlib, 0.62),
  step("advanve", AdvancedSkillSetting, () => AdvancedSkillSetting.lib, 0.68),
  step("gearSetting", GearSetting, () => GearSetting.lib, 0.7),
  step("gearStar", GearStarSetting, () => GearStarSetting.lib, 0.74),
  step("mainAttr", GearMainAttrSetting, () => GearMainAttrSetting.lib, 0.79),
  step("subAttr", GearSubAttrSetting, () => GearSubAttrSetting.lib, 0.81),
  step("attrConst", GearAttrConstSetting, () => GearAttrConstSetting.lib, 0.83),
  step("gearEnhance", GearEnhanceSetting, () => GearEnhanceSetting.lib, null),
  step("botHero", null, () => GameManager.instance!.botHeroSetting as Record<string, object>, 0.88),
  step("buff", BuffSetting, () => BuffSetting.lib, 0.9),
  step("gemStore", GemStoreSetting, () => GemStoreSetting.lib, null),
  step("botName", BotNameSetting, () => BotNameSetting.lib, 0.95),
];

const secondsSince = (ms: number) => Math.round((sys.now() - ms) / 100) / 10;

/**
 * The launch scene's component: runs the whole boot on every load of "main". A step the boot
 * cannot go without stops it with the loading page up and names itself in `bootFailure`.
 */
export class MainInit extends Component {
  /** Why the last boot stopped, "" while it goes on or after it went through. */
  static bootFailure = "";
  /** Set when the last boot chose its first scene. */
  static firstScene = "";

  /** the device's storage refused to be read; the player is told once the strings are in */
  private storageUnreadable = false;

  async start(): Promise<void> {
    MainInit.bootFailure = "";
    MainInit.firstScene = "";
    // a native shell that installs bundles reports through these; without them every load would wait
    ResourcesManager.installShellReports();
    this.creatConsole();
    this.loadGameSetting();
    // made once per run; it takes the mute switch from the settings just read
    void SoundManager.instance;
    const config = await ResourcesManager.loadAsync(JsonAsset, "config/config");
    if (this.leftBehind) return;
    const ver = (config?.json as { ver?: unknown } | undefined)?.ver;
    if (typeof ver !== "string") return this.stop("config/config could not be loaded");
    GameManager.version = ver;
    const gm = await this.creatGameManager();
    if (this.leftBehind) return;
    if (!gm) {
      const table = GameManager.instance?.failedTable;
      return table ? this.stopOnTable(table) : this.stop("the game manager could not be set up");
    }
    gm.windowManager.showSceenLoading(true);

    const loadStart = sys.now();
    gm.analytices.progressEvent("loadData", ProgressStatus.Start);
    this.bar(0.1);
    const strings = await this.loadString();
    if (this.leftBehind) return;
    if (!strings) return this.stop(`string table "string_${GameManager.settingData.Language}" could not be loaded`);
    this.bar(0.15);
    if (this.storageUnreadable) void MessageUI.openMessage(StringTable.getString("error_storage_read"));
    for (const s of LOAD_PLAN) {
      const rows: Record<string, object> = {};
      // a table the game runs on that cannot be read stops the boot before any record is read: the
      // start-up repair would drop every hero and gear piece it finds no row for, and save that
      const read = await GameResource.loadSetting(s.rowClass, s.table, rows);
      if (this.leftBehind) return;
      if (!read || Object.keys(rows).length === 0) return this.stopOnTable(s.table);
      Object.assign(s.target(), rows);
      if (s.bar !== null) this.bar(s.bar);
    }
    const loadT = secondsSince(loadStart);
    gm.analytices.progressEvent("loadData", ProgressStatus.Complete, { t: loadT, value: loadT });
    this.bar(1);

    const userStart = sys.now();
    gm.analytices.progressEvent("getUser", ProgressStatus.Start);
    const record = await gm.initData();
    if (this.leftBehind) return;
    if (!record) return this.stop("the saved record could not be read");
    gm.analytices.progressEvent("getUser", ProgressStatus.Complete, { t: secondsSince(userStart) });
    const data = gm.data!;

    if (data.DeleteDay !== 0) {
      const left = (data.DeleteDay - sys.now()) / 1000;
      void MessageUI.openCancel(format(StringTable.getString("217"), toFloorTime(left)), () => gm.recoverData());
      MainInit.firstScene = "deleting";
      return;
    }
    const entry = gm.fb ? await gm.fb.getEntryPoint() : "";
    if (this.leftBehind) return;
    if (data.dayLoginTime === 1 && data.loginDay === 1) {
      gm.analytices.progressEvent("newbieLoadSettings", ProgressStatus.Complete, { t: loadT, value: loadT });
      for (const [table, t] of Object.entries(GameResource.SettingLoadingTempTime)) {
        gm.analytices.progressEvent("newbieLoad" + table, ProgressStatus.Complete, { t, value: t });
      }
    }
    const returning = data.score["1"] !== undefined || data.cardSerialHeader > 1;
    if (returning) {
      const ops = gm.runtimeUserData!;
      // the tournament's battle is entered only once its energy is paid (a full wardrobe refuses it)
      if (ops.runtimeTourId !== "" && data.hp >= gm.constVar.levelHpNeed && ops.addHp(-gm.constVar.levelHpNeed)) {
        BattleManager.BattleName = "main_" + data.mainLne;
        BattleManager.energyPaid = gm.constVar.levelHpNeed;
        MainInit.firstScene = SceenName.battle;
        void gm.goScene(SceenName.battle);
      } else {
        MainInit.firstScene = SceenName.lobby;
        void gm.goScene(SceenName.lobby);
        gm.analytices.logEvent("olduser", { from: entry });
      }
      return;
    }
    gm.analytices.logEvent("newuser", { from: entry });
    console.log("show opening");
    await this.showOpening();
    if (this.leftBehind) return;
    BattleManager.BattleName = "main_" + data.mainLne;
    MainInit.firstScene = SceenName.battle;
    void gm.goScene(SceenName.battle);
  }

  /**
   * The restart ran the launch scene again while this boot waited on a load: the new boot owns the
   * game now, and this one must neither go on (a second story, a second scene change) nor report.
   */
  private get leftBehind(): boolean {
    return !this.isValid;
  }

  private stop(why: string): void {
    MainInit.bootFailure = why;
    console.error("boot stopped: " + why);
  }

  /** A table could not be read: the boot stops with the error box naming it, and writes nothing. */
  private stopOnTable(table: string): void {
    this.stop(`the table "${table}" could not be read`);
    void MessageUI.openError(`something error\nthe table "${table}" could not be read`, () => {});
  }

  private bar(fraction: number): void {
    GameManager.instance?.gameEvent.emit(GameEventType.updateLoadingBar, fraction);
  }

  /** The developer console arrives with its own bundle; the boot does not wait for it. */
  creatConsole(): void {
    // a restart keeps the console that is there, and its log
    if ((globalThis as { osConsole?: unknown }).osConsole || !ResourcesManager.hasBundle("console")) return;
    void ResourcesManager.loadBundleAsync(Prefab, "console", "Console", false, false).then((prefab) => {
      if (prefab && this.node.isValid && this.node.scene) instantiate(prefab).setParent(this.node.scene);
    });
  }

  loadGameSetting(): void {
    const settings = new GameSettingData();
    let text: string | null = null;
    this.storageUnreadable = false;
    try {
      text = sys.localStorage.getItem("setting");
    } catch (err) {
      // a storage the browser will not let us read must not leave the page black
      console.error("setting could not be read, defaults used: " + String(err));
      this.storageUnreadable = true;
    }
    if (text) {
      try {
        const parsed = JSON.parse(text) as unknown;
        if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
          const p = parsed as Record<string, unknown>;
          if (typeof p.mute === "boolean") settings.mute = p.mute;
          if (typeof p.Language === "string") settings.Language = p.Language;
        }
      } catch (err) {
        console.error("setting unreadable, defaults used: " + String(err));
      }
    }
    settings.Language = chooseLanguage(settings.Language, sys.languageTag);
    GameManager.settingData = settings;
  }

  async creatGameManager(): Promise<GameManager | null> {
    let gm = GameManager.instance;
    if (!gm || !gm.isValid) {
      console.log("creator gamemanager");
      const node = new Node("GameManager");
      // windows, loading pages and message boxes live under it: screen space, not the battle's camera
      node.layer = Layers.UI_2D;
      gm = node.addComponent(GameManager);
      node.setParent(this.node.scene);
      director.addPersistRootNode(node);
    }
    try {
      return (await gm.initManager()) ? gm : null;
    } catch (err) {
      console.error("initManager failed: " + String(err));
      return null;
    }
  }

  async loadString(): Promise<boolean> {
    const gm = GameManager.instance!;
    const table = "string_" + GameManager.settingData.Language;
    console.log("loadString");
    const begin = sys.now();
    gm.analytices.progressEvent("load_string", ProgressStatus.Start, { table });
    const asset = await ResourcesManager.loadBundleAsync(JsonAsset, "Setting", table);
    if (!asset) return false;
    try {
      StringTable.setJson(asset.json, table);
    } catch (err) {
      console.error(String(err));
      return false;
    }
    gm.analytices.progressEvent("load_string", ProgressStatus.Complete, { table, t: secondsSince(begin) });
    return true;
  }

  /** The opening story, on no layer and without the loading overlay; the boot goes on once it is gone. */
  async showOpening(): Promise<void> {
    const gm = GameManager.instance!;
    const begin = sys.now();
    gm.analytices.progressEvent("story", ProgressStatus.Start);
    const story = gm.windowManager.open("window_Story_auto", false, "");
    gm.windowManager.showSceenLoading(false);
    const node = await story;
    if (node) await waitDestory(node);
    gm.analytices.progressEvent("story", ProgressStatus.Complete, { type: "NO", t: secondsSince(begin) });
  }
}

runContext.register("MainInit", () => {
  MainInit.bootFailure = "";
  MainInit.firstScene = "";
});
// a fresh start reads every table anew, so rows an earlier run added do not linger. The game's
// own restart keeps them: a boot it left behind may still be loading into them, and the new boot
// lays every row over them again anyway.
runContext.register(
  "tables",
  () => {
    for (const s of LOAD_PLAN) if (s.rowClass) clearRows(s.target());
    GameResource.SettingLoadingTempTime = {};
  },
  "app",
);

function clearRows(rows: Record<string, object>): void {
  for (const key of Object.keys(rows)) delete rows[key];
}
