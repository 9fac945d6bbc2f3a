import { supportAtEnd } from "../friend/friendHelp";
import type { Node } from "../../engine/index";
import type { ItemEntry } from "../../data/ItemEntry";
import { ItemType, ProgressStatus } from "../../platform/AnalyticesManager";
import { LeadboardService } from "../../platform/LeadboardService";
import { BattleWindowPath } from "../../battle_ui/BattleWindowPath";
import { GameManager } from "../../shell/GameManager";
import { PromiseUtil } from "../../shell/PromiseUtil";
import { StringTable } from "../../shell/StringTable";
import type { FacebookManager } from "../../platform/FacebookManager";
import { loadInvitePicture } from "../../platform/instant/invitePictureText";
import { SceenName } from "../../shell/SceenName";
import { BattleEvent } from "../BattleEvent";
import { BattleManager } from "../BattleManager";
import { battleDataEvents } from "./battleDataEvents";
import { dropGrantedKeys, ENERGY_BACK_KEY, markGranted, readKey, TEMP_LOOT_KEY } from "./battleKeys";
import { endLoot } from "./endLoot";
import { leadboardAfterBattle } from "./leadboardAfterBattle";
import { grantableLoot } from "./lootEntry";

export const GAME_END_WINDOW = BattleWindowPath.GameEndWindow;
const SHARE_WINDOW = "Window_share";

/** The context update after every battle on the instant-games target; nobody waits for it. */
async function postBattleUpdate(fb: FacebookManager): Promise<void> {
  await fb.customUpdate("Play", await loadInvitePicture(), StringTable.getString("183"));
}

/** The end window as the end hands it the result. */
interface GameEndWindow {
  setPass?(win: boolean): void;
  setLeadBoard?(board: unknown): void;
}

/**
 * The way out of a battle: at its end what was picked up becomes loot with the level's rewards, all
 * of it reaches the record in one grant, and the end window comes, whose "Confirm" leads to the lobby;
 * a quit grants nothing and leaves the stored keys for the lobby.
 */
export class BattleEnd {
  constructor(private readonly battle: BattleManager) {}

  /** The end after `gameEnd` was set; it runs over several waits while the battle stays stopped. */
  async finish(win: boolean): Promise<void> {
    const bm = this.battle;
    const gm = GameManager.instance;
    const hero = bm.heroData;
    const level = bm.levelConstSetting;
    const name = BattleManager.BattleName;
    const bag = hero?.bag ?? [];
    const gearPicked = bag.length;
    const runtime = gm?.runtimeUserData;
    const firstWin = win && !!runtime?.isLevelFirst(name);
    const { loot, coins } = endLoot({
      bag,
      coin: hero?.coin ?? 0,
      coinBonus: level?.coinBonus ?? 1,
      win,
      bet: bm.runtimeBet,
      reward: level?.reward ?? [],
      extraReward: level?.extraReward ?? [],
      firstWin,
      firstKillReward: level?.firstKillReward ?? [],
    });
    const analytics = gm?.analytices;
    // the loot as it stands once the coins joined it: what was picked up and the coins
    if (coins > 0) analytics?.resourceEvent(endLoot({ bag, coin: hero?.coin ?? 0, coinBonus: level?.coinBonus ?? 1, win: false, bet: 0, reward: [], extraReward: [], firstWin: false, firstKillReward: [] }).loot, ItemType.Reward, "levelReward" + name);
    if (win) {
      analytics?.resourceEvent(level?.reward ?? [], ItemType.Reward, "levelReward" + name);
      if (firstWin) await this.firstWin(name);
      if (!bm.isValid) return;
    }
    bm.runtimeBootyArray = gm?.itemManager ? gm.itemManager.openAllBox(loot) : loot;
    this.grant(bm.runtimeBootyArray, win);
    gm?.gameEvent.emit(BattleEvent.endEventName, win);
    bm.runtimeBattleMode?.finish(win, bm.runtimeTimeSinceStart);
    if (gm?.data) gm.data.isDirty = true;
    this.resultEvents(win);
    if (win) {
      await PromiseUtil.wait(1000);
      if (!bm.isValid) return;
    }
    if (gm?.fb) void postBattleUpdate(gm.fb);
    const energy = bm.runtimeBet * (level?.costHp ?? 0);
    analytics?.logEvent("fightBet", { chapter: name, energy, type: win ? "win" : "fail" });
    const coinEntry = bm.runtimeBootyArray.find((e) => e[0] === "coin");
    analytics?.logEvent("chapter_loot", { chapterID: name, kills: bm.killedMonster, value: coinEntry ? coinEntry[1] : 0, gear: gearPicked });
    const board = await this.afterBattleBoards();
    if (!bm.isValid) return;
    await this.openEndWindow(win, board);
  }

  /** The pause window's way back: nothing granted, the stored keys stay for the lobby. */
  quit(): void {
    const bm = this.battle;
    const gm = GameManager.instance;
    const name = BattleManager.BattleName;
    const card = bm.heroData?.cardData;
    const seconds = Math.floor(bm.runtimeTimeSinceStart);
    this.sendBattleData("out");
    gm?.analytices.logEvent("chapter_out", { chapterID: name, heroID: card?.cid, heroLv: card?.lv, time: seconds });
    gm?.analytices.progressEvent("level", ProgressStatus.Fail, { level: name, e: "out" });
    gm?.analytices.logEvent("fightBet", { chapter: name, energy: bm.runtimeBet * (bm.levelConstSetting?.costHp ?? 0), type: "out" });
    void gm?.goScene(SceenName.lobby);
  }

  sendBattleData(endType: "win" | "lost" | "out"): void {
    const bm = this.battle;
    const hero = bm.heroData;
    const analytics = GameManager.instance?.analytices;
    if (!hero || !analytics) return;
    for (const [event, params] of battleDataEvents(hero, bm.runtimeTimeSinceStart, endType, BattleManager.BattleName, supportAtEnd(bm))) analytics.logEvent(event, params);
  }

  /**
   * One grant of the whole list, with the record's marks of the keys it settles in the same change:
   * the bag this battle kept in "tempLoot", and on a win the bet's "EnergyBack". The keys go only
   * once that record is saved; an entry that cannot be granted is reported and left out rather than
   * refusing the rest. A key this battle did not write (an earlier run's, not settled yet) stays.
   */
  private grant(list: ItemEntry[], win: boolean): void {
    const gm = GameManager.instance;
    const runtime = gm?.runtimeUserData;
    const data = gm?.data;
    if (!gm || !runtime || !data) return;
    const loot = grantableLoot(list, "battle loot");
    if (loot.length > 0 && !runtime.addItemArray(loot)) {
      console.error("battle loot could not be granted; the stored loot stays for the lobby");
      return;
    }
    const settled: string[] = [];
    const settles = (key: string, ours: string | null | undefined) => {
      if (ours == null || readKey(key) !== ours) return;
      markGranted(data, key, ours);
      settled.push(key);
    };
    settles(TEMP_LOOT_KEY, this.battle.heroData?.storedLootText);
    if (win && this.battle.runtimeBet > 0) settles(ENERGY_BACK_KEY, this.battle.energyBackText);
    dropGrantedKeys(data, settled, () => gm.save());
  }

  private async firstWin(name: string): Promise<void> {
    const gm = GameManager.instance;
    const data = gm?.data;
    const hero = this.battle.heroData;
    const level = this.battle.levelConstSetting;
    if (!gm || !data) return;
    if (!data.passLevel.includes(name)) data.passLevel.push(name);
    data.isDirty = true;
    gm.analytices.resourceEvent(level?.firstKillReward ?? [], ItemType.Reward, "firstLevelReward" + name);
    if (gm.fb) {
      const share = await gm.windowManager.open(SHARE_WINDOW);
      while (share?.isValid) await PromiseUtil.wait(100);
    }
    const card = hero?.cardData;
    gm.analytices.logEvent("first_win", { chapterID: name, heroID: card?.cid, heroLv: card?.lv, firstKill: data.firstKillTime[name], value: data.firstKillTime[name] });
    gm.analytices.logEvent("first_win_hp", { chapterID: name, heroID: card?.cid, hp: hero?.baseMaxHp, value: hero?.baseMaxHp });
    gm.analytices.logEvent("first_win_atk", { chapterID: name, heroID: card?.cid, atk: hero?.baseAtk, value: hero?.baseAtk });
  }

  private resultEvents(win: boolean): void {
    const bm = this.battle;
    const analytics = GameManager.instance?.analytices;
    const name = BattleManager.BattleName;
    const card = bm.heroData?.cardData;
    this.sendBattleData(win ? "win" : "lost");
    if (!analytics) return;
    if (win) {
      analytics.logEvent("chapter_win", { chapterID: name, heroID: card?.cid, heroLv: card?.lv, time: bm.runtimeTimeSinceStart });
      analytics.progressEvent("level", ProgressStatus.Complete, { level: name });
    } else {
      analytics.logEvent("chapter_lost", {
        chapterID: name,
        heroID: card?.cid,
        heroLv: card?.lv,
        time: Math.floor(bm.runtimeTimeSinceStart),
        value: bm.heroData?.lv,
      });
      analytics.progressEvent("level", ProgressStatus.Fail, { level: name, e: "fail" });
    }
  }

  /** The lifetime kills go to the boards; what the board showed before is what the end window gets. */
  private async afterBattleBoards(): Promise<unknown> {
    const gm = GameManager.instance;
    const data = gm?.data;
    const runtime = gm?.runtimeUserData;
    if (!gm || !data || !runtime) return undefined;
    gm.windowManager.showSceenLoading(true);
    data.killedAllLift += this.battle.killedMonster;
    data.isDirty = true;
    const before = runtime.runtimeLeadBoard;
    await this.updateLeadboard();
    await runtime.updateTourScore(this.battle.killedMonster);
    gm.windowManager.showSceenLoading(false);
    return before;
  }

  async updateLeadboard(): Promise<void> {
    const gm = GameManager.instance;
    const runtime = gm?.runtimeUserData;
    const data = gm?.data;
    if (!runtime || !data) return;
    const score = data.killedAllLift;
    await LeadboardService.updateLeadBoard(score);
    runtime.runtimeLeadBoard = await leadboardAfterBattle(runtime.runtimeLeadBoard, runtime.playerID, score, () => LeadboardService.getLeadBoard());
  }

  /**
   * The end window with the result and the board as it was before the battle; its "Confirm" leads
   * to the lobby. Only a window that cannot be loaded at all sends the player there at once.
   */
  private async openEndWindow(win: boolean, board: unknown): Promise<void> {
    const gm = GameManager.instance;
    if (!gm) return;
    const node: Node | null = await gm.windowManager.open(GAME_END_WINDOW);
    const window = node?.getComponent("GameEndWindow") as GameEndWindow | null | undefined;
    if (node && window) {
      window.setPass?.(win);
      window.setLeadBoard?.(board);
      return;
    }
    node?.destroy();
    await gm.goScene(SceenName.lobby);
  }
}
