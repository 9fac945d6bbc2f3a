import { LendPassData } from "../data/LendPassData";
import type { LendPassRules } from "../data/LendPassRules";
import { RuntimeCardData } from "../data/RuntimeCardData";
import type { RuntimeUserData } from "../data/RuntimeUserData";
import type { CardData } from "../data/CardData";
import type { LendNewsEntry } from "../data/UserData";
import { ItemUI } from "../data/items/ItemUI";
import { ItemType } from "../platform/AnalyticesManager";
import { MercenaryServices } from "../platform/MercenaryServices";
import { GameManager } from "../shell/GameManager";
import { LendHeroEventType } from "./LendHeroEventType";
import { mergeLendNews } from "./lendNews";
import { medalsOf, medalWalk } from "./medalWalk";

/** The red dot of the lobby's mercenary button. */
const RED_DOT = "lendPass";

/** The red-dot tree as these rules use it. */
/** Another player's hero called into a battle; bot heroes carry a card sid below 0. */
export interface MercenaryCandidate {
  id: string;
  card: { cid: number; sourceData?: Pick<CardData, "sid" | "lv"> };
  tag: string;
}

/**
 * The lender's side of mercenaries: which hero is lent, how the server's help count becomes weekly
 * pass levels, the news of who borrowed, claims, and the players borrowed from today.
 */
export class RuntimeLendPass implements LendPassRules {
  /** the login session's help count, all time */
  runtimePoint = 0;
  /** news of this launch not yet shown */
  unReadPoint = 0;
  /** this launch's news, newest first */
  runtimeNews: LendNewsEntry[] = [];
  /** whether `runtimePoint` came from the server in this launch */
  private _countRead = false;

  constructor(private readonly owner: RuntimeUserData) {}

  init(): void {}

  private get gm(): GameManager | null {
    return GameManager.instance;
  }

  /** Needs of the pass levels 1, 2, ... as the table gives them; empty before it is loaded. */
  private needs(): number[] {
    const rows = this.owner.lendPassSettings;
    const needs: number[] = [];
    for (let lv = 1; Object.hasOwn(rows, String(lv)); lv++) needs.push(rows[String(lv)].need);
    return needs;
  }

  countPoint(session: Record<string, unknown> | undefined): void {
    if (!session) return;
    const d = this.owner.data;
    const { filed, fresh } = mergeLendNews(d.lendNews, session.news);
    d.lendNews = filed;
    this.runtimeNews = fresh;
    this.unReadPoint = fresh.length;
    const helpCount = session.helpCount;
    const needs = this.needs();
    if (typeof helpCount === "number" && Number.isFinite(helpCount) && helpCount >= 0 && needs.length > 0) {
      this.runtimePoint = helpCount;
      this._countRead = true;
      const { lv, point } = medalWalk(helpCount - d.lendPassData.beginPoint, needs);
      d.lendPassData.lv = lv;
      d.lendPassData.point = point;
    } else {
      console.error("mercenary pass: the session gave no help count the pass table can walk; the level stays as saved");
    }
    d.isDirty = true;
    this.countRd();
    if (this.unReadPoint > 0) {
      this.gm?.analytices.resourceEvent([["mercenariesChips", this.unReadPoint]], ItemType.Reward, "mercenariesBonus");
    }
  }

  countRd(): void {
    const pass = this.owner.data.lendPassData;
    let count = 0;
    for (let lv = 1; lv <= pass.lv; lv++) if (!pass.gainedArray.includes(lv)) count++;
    this.gm?.redPointManager?.getPoint(RED_DOT).setCount(count);
  }

  /** Claims a level's reward; false when it was claimed already or could not be granted. */
  getReward(level: number): boolean {
    const d = this.owner.data;
    const pass = d.lendPassData;
    if (pass.gainedArray.includes(level)) return false;
    const row = Object.hasOwn(this.owner.lendPassSettings, String(level)) ? this.owner.lendPassSettings[String(level)] : undefined;
    if (!row) return false;
    // the claim is kept only once the reward is in the bag, so a refused grant can be claimed again
    if (!this.owner.addItemArray(row.reward)) return false;
    pass.gainedArray.push(level);
    d.isDirty = true;
    void ItemUI.openGetItem(row.reward);
    this.gm?.gameEvent.emit(LendHeroEventType.getReward);
    this.countRd();
    this.gm?.analytices.resourceEvent(
      row.reward.map(([id, n]): [string, number] => [id, n]),
      ItemType.Reward,
      "mercenariesPass",
    );
    this.gm?.analytices.logEvent("claim_mercenaryReward", { lv: level });
    return true;
  }

  setHero(sid: number, type = "select"): void {
    const d = this.owner.data;
    d.lendHero = sid;
    d.isDirty = true;
    const card = Object.hasOwn(d.cardBook, String(sid)) ? d.cardBook[String(sid)] : undefined;
    if (card) {
      const stats = new RuntimeCardData();
      stats.set(card);
      void MercenaryServices.updateMercenary(stats);
    }
    this.gm?.gameEvent.emit(LendHeroEventType.setHero);
    this.gm?.analytices.logEvent("set_mercenaryHero", { type, heroId: card?.cid, heroLv: card?.lv });
  }

  /** After heroes were consumed: the lent one, else the main hero, else the highest level. */
  formatHero(): void {
    const d = this.owner.data;
    const owned = (sid: number) => Object.hasOwn(d.cardBook, String(sid));
    let pick = d.lendHero;
    if (!owned(pick)) pick = d.mainHero;
    if (!owned(pick)) {
      pick = -1;
      let best = -Infinity;
      for (const card of Object.values(d.cardBook).sort((a, b) => a.sid - b.sid)) {
        if (card.lv > best) {
          best = card.lv;
          pick = card.sid;
        }
      }
    }
    if (pick !== d.lendHero) this.setHero(pick, "auto");
  }

  useFriend(candidate: MercenaryCandidate): void {
    this.owner.data.lendPassData.lendPlayerId.push(candidate.id);
    const source = candidate.card.sourceData;
    if (source && source.sid >= 0) void MercenaryServices.summonMercenary(candidate.id);
    this.gm?.analytices.logEvent("coll_mercenary", {
      playerId: candidate.id,
      heroId: candidate.card.cid,
      lv: source?.lv,
      friend: candidate.tag,
    });
  }

  resetDay(): void {
    this.owner.data.lendPassData.lendPlayerId = [];
  }

  /**
   * A new week starts from the help count known now. Without one from the server in this launch,
   * that is the count the saved week was last walked from, never 0: a base of 0 would pay the
   * player's whole history as this week's medals.
   */
  resetPass(): void {
    const d = this.owner.data;
    const old = d.lendPassData;
    // level 1 without points is also where every week starts: it stands for no medal, so a count
    // of the server's can never come short by the weeks that passed without one
    const walked = old.lv <= 1 && old.point <= 0 ? 0 : medalsOf(old.lv, old.point, this.needs());
    const base = this._countRead ? this.runtimePoint : old.beginPoint + walked;
    const pass = new LendPassData();
    pass.beginPoint = base;
    // the new week starts at level 1 (the default) until the next count
    d.lendPassData = pass;
    this.countRd();
  }
}
