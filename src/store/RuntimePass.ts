import { director, sys } from "../engine/index";
import { BattleEvent } from "../battle/BattleEvent";
import type { ItemEntry } from "../data/ItemEntry";
import { ItemUI } from "../data/items/ItemUI";
import type { RuntimeUserData } from "../data/RuntimeUserData";
import { MissionSetting } from "../data/settings/MissionSetting";
import { PassSchedule } from "../data/settings/PassSchedule";
import { PassSetting } from "../data/settings/PassSetting";
import { ItemType, ProgressStatus, ResourceCurrency } from "../platform/AnalyticesManager";
import { GameManager } from "../shell/GameManager";
import { GameResource } from "../shell/GameResource";
import { chooseMissions } from "./chooseMissions";
import { MissionFactory } from "./MissionFactory";
import type { MissionBattle, MissionHost } from "./MissionHost";
import { PassData } from "../data/PassData";
import { PassEventType } from "./PassEventType";
import { addPassPoints, countUnGainReward, lastPassLv } from "./passLevels";
import { RuntimeMissionBase } from "./RuntimeMissionBase";
import { runningSeason } from "./runningSeason";

/** The season chosen now, and the load of its level table that completes later. */
interface SeasonCheck {
  running: boolean;
  load: Promise<void>;
}

const numeric = (a: string, b: string) => Number(a) - Number(b);

/** The battle of the battle scene running now: its scene manager, while it is a battle controller. */
function runningBattle(gm: GameManager): MissionBattle | null {
  if (director.getScene()?.name !== "battle") return null;
  const node = gm.sceneManagerNode;
  if (!node?.isValid) return null;
  const battle = node.getComponent("BattleManager");
  return battle?.isValid ? (battle as unknown as MissionBattle) : null;
}

/**
 * The season pass and its daily missions, run for the record operations: the season is chosen from
 * the schedule, points become levels and extra boxes, rewards are paid, and the day's mission
 * counters pay points as they complete. The state lives on the record operations (`passSettings`,
 * `maxPassLv`, `passEndTime`, `unGainReward`, `msiions`) and in the record's `PassData`.
 */
export class RuntimePass {
  /** the pass whose counters are live; a new run retires the earlier one's */
  private static _live: RuntimePass | null = null;

  /** moves on with every table load, so an older load that lands late is dropped */
  private _tableLoad = 0;
  private _seasonRuns = false;

  constructor(private readonly owner: RuntimeUserData) {}

  private get gm(): GameManager | null {
    return GameManager.instance;
  }

  private logEvent(name: string, params: Record<string, unknown>): void {
    this.gm?.analytices.logEvent(name, params);
  }

  /**
   * A season runs and its level table is in. Otherwise the pass stays as saved and nothing earns
   * points; the pass screens show nothing of it.
   */
  get usable(): boolean {
    return this._seasonRuns && this.owner.data.PassData !== undefined && this.owner.maxPassLv !== undefined;
  }

  // ------------------------------------------------------------------ start-up and daily reset

  /** Start-up: the season, then the day's counters from the saved missions. */
  async setPass(): Promise<void> {
    const earlier = RuntimePass._live;
    if (earlier && earlier !== this) earlier.retire();
    RuntimePass._live = this;
    MissionFactory.init();
    const running = await this.checkPass();
    if (running && this.usable) {
      this.setMission();
      this.checkReward();
    }
  }

  /**
   * Chooses the running season and makes the record and the level table belong to it. The choice
   * takes effect at once; the promise completes once the table load has.
   */
  async checkPass(): Promise<boolean> {
    const check = this.chooseSeason();
    await check.load;
    return check.running;
  }

  /** The pass steps of the daily reset; it goes on without waiting for the season's table. */
  dayReset(): void {
    const o = this.owner;
    const had = o.data.PassData !== undefined;
    const check = this.chooseSeason();
    // yesterday's counters go whatever follows: their records are gone
    this.closeMissions();
    const pass = o.data.PassData;
    if (check.running && pass) {
      pass.missions = [];
      if (o.maxPassLv !== undefined) this.rollDay();
      else {
        // no table was in (none loaded before): the day starts once this one arrives
        void check.load.then(() => {
          if (o.data.PassData === pass && pass.missions.length === 0 && this.usable) this.rollDay();
        });
      }
    } else if (had && !o.data.PassData) {
      o.dataUpdate.emit(PassEventType.passEnd);
    }
  }

  /** Ends this run's counting: a restart builds its own counters and lost-battle count. */
  private retire(): void {
    this.closeMissions();
    this.gm?.gameEvent.off(BattleEvent.endEventName, undefined, this.owner);
  }

  private rollDay(): void {
    this.setMission();
    this.checkReward();
    this.owner.dataUpdate.emit(PassEventType.missionReset);
  }

  private chooseSeason(): SeasonCheck {
    MissionFactory.init();
    const o = this.owner;
    const d = o.data;
    const done: SeasonCheck = { running: false, load: Promise.resolve() };
    this._seasonRuns = false;
    if (Object.keys(PassSchedule.lib).length === 0) {
      // a schedule that did not load tells nothing about the season: the saved progress stays
      console.error("season pass: the schedule has no seasons; the pass record is kept and no season runs");
      return done;
    }
    const season = runningSeason(PassSchedule.lib, sys.now(), (n) => o.getDataFromString(n).getTime());
    if (!season) {
      d.PassData = undefined;
      return done;
    }
    if (!d.PassData || d.PassData.passId !== season.id) {
      d.PassData = new PassData(season.id);
      this.gm?.analytices.progressEvent("pass", ProgressStatus.Start, { id: season.id, lv: 0 });
    }
    this._seasonRuns = true;
    o.passEndTime = o.getDataFromString(season.row.endDate);
    return { running: true, load: this.loadSeasonTable(season.row.setting) };
  }

  /**
   * The season's level table replaces the rows of the one before, so no level of an older season
   * outlives its table. A table that does not load leaves the rows already in serving.
   */
  private async loadSeasonTable(setting: number): Promise<void> {
    const ticket = ++this._tableLoad;
    const table = "pass/pass" + setting;
    const rows: Record<string, PassSetting> = {};
    const ok = await GameResource.loadSetting(PassSetting, table, rows);
    if (ticket !== this._tableLoad) return;
    if (!ok) {
      console.error(`season pass: the table "${table}" could not be loaded`);
      return;
    }
    const o = this.owner;
    for (const key of Object.keys(o.passSettings)) delete o.passSettings[key];
    Object.assign(o.passSettings, rows);
    o.maxPassLv = lastPassLv(rows);
    if (o.maxPassLv === undefined) console.error(`season pass: the table "${table}" has no level 1; the pass cannot be used`);
  }

  // ------------------------------------------------------------------ points and rewards

  /** Adds pass points: levels rise in order, points past the last level become extra boxes. */
  addpassPoint(points: number): void {
    const o = this.owner;
    const pass = o.data.PassData;
    if (!pass) return;
    for (const lv of addPassPoints(pass, o.passSettings, o.maxPassLv, points)) {
      this.logEvent("milestone_completed", { id: pass.passId, lv: lv - 1 });
    }
    this.checkReward();
    o.dataUpdate.emit(PassEventType.addPoint);
  }

  /**
   * Pays one reward: key n the free reward of level n, 100 + n its gold reward, -1 one extra box.
   * Whether it may be claimed is the screens' test; a level the table lacks pays nothing.
   */
  async getReward(key: number): Promise<void> {
    const o = this.owner;
    const pass = o.data.PassData;
    if (!pass) return;
    let items: ItemEntry[] = [];
    if (key < 0) {
      const box = o.passSettings["-1"];
      if (pass.extrReward > 0 && box) {
        pass.gained["-1"] = (pass.gained["-1"] ?? 0) + 1;
        pass.extrReward -= 1;
        items = box.reward;
      }
    } else if (key >= 1) {
      const gold = key > 100;
      const row = o.passSettings[String(gold ? key - 100 : key)];
      if (!row) {
        console.error(`season pass: no level for the reward ${key}; nothing paid`);
        return;
      }
      pass.gained[String(key)] = 1;
      items = gold ? row.goldReward : row.reward;
      this.logEvent("clam_pass_reward", { passID: pass.passId, milestoneLv: key, type: gold ? "pay" : "free" });
    } else return;
    items = items.map((e) => structuredClone(e));
    this.checkReward();
    o.dataUpdate.emit(PassEventType.getReward, key);
    if (items.length === 0) return;
    o.addItemArray(items);
    void ItemUI.openGetItem(items);
    this.gm?.analytices.resourceEvent(items, ItemType.Reward, "battlePass" + pass.passId);
  }

  checkReward(): void {
    const pass = this.owner.data.PassData;
    this.owner.unGainReward = pass ? countUnGainReward(pass) : 0;
  }

  // ------------------------------------------------------------------ missions

  /** The day's live counters from the record's missions; records still valid are kept. */
  setMission(): void {
    const o = this.owner;
    const pass = o.data.PassData;
    this.closeMissions();
    const gm = this.gm;
    if (!pass || !gm) return;
    const c = gm.constVar;
    const candidates = Object.keys(MissionSetting.lib).sort(numeric);
    const saved = Array.isArray(pass.missions) ? pass.missions : [];
    const { records, drawn } = chooseMissions(saved, candidates, String(c.PassSpecialMission), c.PassNormalMission, (n) =>
      Math.floor(sys.random.next() * n),
    );
    pass.missions = saved;
    records.forEach((record, d) => (pass.missions[d] = record));
    const host = this.missionHost(gm);
    for (const record of records) {
      if (drawn.includes(record)) this.logEvent("mission", { id: record.qid });
      const row = MissionSetting.lib[record.qid];
      const counter = row ? MissionFactory.getRuntimeMission(row.type) : undefined;
      if (!counter) {
        // a mission with no counter kind stays on the day's list and never completes
        console.error(`season pass: mission "${record.qid}" has no counter kind`);
        continue;
      }
      counter.setData(record, host);
      if (!record.isClaim) counter.update.on(RuntimeMissionBase.updateEvent, () => this.checkPassMissionComplete(counter));
      o.msiions.push(counter);
    }
  }

  /** Pays a counter's mission once it reaches its target; a mission is paid once. */
  checkPassMissionComplete(counter: RuntimeMissionBase): void {
    const record = counter.data;
    if (record.isClaim) return;
    const row = MissionSetting.lib[record.qid];
    if (!row || record.progress < row.times) return;
    record.isClaim = true;
    const points = Number(row.reward[1] ?? 0);
    this.gm?.analytices.resourceEvent({ [ResourceCurrency.PassPoints]: points }, ItemType.Reward, "passMission" + record.qid);
    this.addpassPoint(points);
    this.logEvent("mission_completed", { id: record.qid });
  }

  private closeMissions(): void {
    for (const counter of this.owner.msiions) counter.close();
    this.owner.msiions = [];
  }

  private missionHost(gm: GameManager): MissionHost {
    const o = this.owner;
    return {
      gameEvent: gm.gameEvent,
      purchaseEvent: gm.purchaseManager?.purchaseEvent,
      dataUpdate: o.dataUpdate,
      data: o.data,
      battle: () => runningBattle(gm),
    };
  }
}
