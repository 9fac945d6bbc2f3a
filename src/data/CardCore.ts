import { ItemType } from "../platform/AnalyticesManager";
import type { CardData } from "./CardData";
import { CardEventType } from "./cards/CardEventType";
import { forgetCardDots, lvUpDotPath, starUpDotPath } from "./cards/cardDots";
import { levelCap, levelCost, levelRefund } from "./cards/cardLevels";
import { findStarUpMaterials } from "./cards/starUpMaterials";
import { CoreHost } from "./cores/CoreHost";
import type { ItemEntry } from "./ItemEntry";
import { UserData } from "./UserData";

/** The game-bus event of a finished recruit (its argument: the new card sids). */
const RECRUIT_EVENT = "recurit";

/** Levelling heroes up, raising their star, wearing gear, and the red dots that go with them. */
export class CardCore {
  /** the core whose recruit listener is on the game bus; a restart makes a new core */
  private static _listening: CardCore | null = null;

  setEvent(): void {
    this.countLvUpRd();
    this.countStarUpRd();
    CoreHost.player().dataUpdate.on(UserData.addItemEventName, this.countRedPoint, this);
    const bus = CoreHost.game().gameEvent;
    if (CardCore._listening) bus.off(RECRUIT_EVENT, undefined, CardCore._listening);
    bus.on(RECRUIT_EVENT, this.countHeroRd, this);
    CardCore._listening = this;
  }

  /** Recounts what a grant or a cost of this item kind can change. */
  countRedPoint(kind: string): void {
    if (kind === "coin") this.countLvUpRd();
    else if (kind === "hero") this.countHeroRd();
  }

  /** A new hero needs both dots at once, not only at the next change of coins. */
  countHeroRd(): void {
    this.countLvUpRd();
    this.countStarUpRd();
  }

  countLvUpRd(): void {
    for (const card of Object.values(CoreHost.player().data.cardBook)) this.countOneCardLvUpRd(card);
  }

  countOneCardLvUpRd(card: CardData): void {
    const cost = levelCost(card.lv);
    const can = card.lv < levelCap(card.star) && cost !== undefined && CoreHost.player().coin >= cost;
    CoreHost.redDots().getPoint(lvUpDotPath(card.sid)).setCount(can ? 1 : 0);
  }

  countStarUpRd(): void {
    const dots = CoreHost.redDots();
    const cards = Object.values(CoreHost.player().data.cardBook).sort((a, b) => a.sid - b.sid);
    for (const card of cards) {
      dots.getPoint(starUpDotPath(card.sid)).setCount(findStarUpMaterials(card, cards) ? 1 : 0);
    }
  }

  lvUp(sid: number): void {
    const ops = CoreHost.player();
    const card = cardOf(ops.data, sid);
    const cost = levelCost(card.lv);
    if (card.lv >= levelCap(card.star) || cost === undefined) {
      CoreHost.openError("gear_maxLevel");
      return;
    }
    const price: ItemEntry[] = [["coin", -cost]];
    if (!ops.addItemArray(price)) return;
    card.lv += 1;
    this.countLvUpRd();
    ops.dataUpdate.emit(CardEventType.LvUp, sid);
    ops.data.isDirty = true;
    CoreHost.logEvent("hero_levelup", { heroId: card.cid, level: card.lv, playerID: ops.playerID });
    CoreHost.logResource(price, ItemType.Upgrade, "hero" + sid);
  }

  /** Consumes the materials (already checked by the caller) and raises the target one star. */
  startUp(targetSid: number, materialSids: readonly number[]): void {
    const ops = CoreHost.player();
    const d = ops.data;
    const target = cardOf(d, targetSid);
    const materials = materialSids.map((sid) => cardOf(d, sid));
    const dots = CoreHost.redDots();
    const list: ItemEntry[] = [];
    let refund = 0;
    for (const m of materials) {
      for (const gearSid of Object.values(m.gear)) {
        const g = gearSid === undefined ? undefined : d.gear[String(gearSid)];
        if (!g) continue;
        g.wearer = undefined;
        list.push([`gear_${g.gid}_${g.star}`, 1]);
      }
      refund += levelRefund(m.lv);
      delete d.cardBook[String(m.sid)];
      forgetCardDots(dots, m.sid);
    }
    target.star += 1;
    if (refund > 0) {
      list.push(["coin", refund]);
      ops.addItemArray([["coin", refund]]);
    }
    list.push([`hero_${target.cid}_${target.star}`, 1]);
    void CoreHost.openGetItem(list);
    CoreHost.logEvent("hero_starup", { heroId: target.cid, starLv: target.star, playerID: ops.playerID });
    ops.countWearCount();
    ops.dataUpdate.emit(CardEventType.StarUp, targetSid);
    this.countStarUpRd();
    // the new star raised the level cap: a hero stopped at the old cap may level up now
    this.countOneCardLvUpRd(target);
    ops.checkMainHero();
    CoreHost.formatLentHero();
    d.isDirty = true;
  }

  /** Puts a piece into a slot, or empties the slot when no gear sid is given. */
  wearGear(cardSid: number, part: string, gearSid?: number): void {
    const ops = CoreHost.player();
    const d = ops.data;
    const card = cardOf(d, cardSid);
    const piece = gearSid === undefined ? undefined : d.gear[String(gearSid)];
    if (gearSid !== undefined && !piece) throw new Error(`no gear with sid ${gearSid}`);
    const old = card.gear[part];
    if (old !== undefined) {
      const g = d.gear[String(old)];
      if (g) g.wearer = undefined;
    }
    card.gear[part] = gearSid;
    if (piece) piece.wearer = cardSid;
    ops.countWearCount();
    ops.dataUpdate.emit(CardEventType.WearGear, cardSid, part);
    d.isDirty = true;
  }
}

function cardOf(d: UserData, sid: number): CardData {
  const card = d.cardBook[String(sid)];
  if (!card) throw new Error(`no card with sid ${sid}`);
  return card;
}
