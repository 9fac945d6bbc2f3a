import { sys } from "../engine/index";
import { ItemType } from "../platform/AnalyticesManager";
import { CoreHost } from "./cores/CoreHost";
import { growMainAttr, rollEvoAttr, rollSubAttr } from "./gear/attrRolls";
import { enhanceCost } from "./gear/enhanceCost";
import { salePrice } from "./gear/salePrice";
import { GearData, type GearFields } from "./GearData";
import { GearEventType } from "./GearEventType";
import type { ItemEntry } from "./ItemEntry";
import { GearEnhanceSetting } from "./settings/GearEnhanceSetting";
import { GearSetting } from "./settings/GearSetting";

const FAST_ANIM_KEY = "fastAnim";

/** What one enhancement attempt came to. */
export const GearLvUpResult = {
  Success: 0,
  /** the roll failed, or the piece was already at its cap (then nothing was paid) */
  NoLevel: 1,
  CoinsRefused: -1,
} as const;

/** Enhancing gear for coins, its attribute growth, selling it, and the fast-animation choice. */
export class GearCore {
  private _fastAnim = false;

  init(): void {
    try {
      this._fastAnim = sys.localStorage.getItem(FAST_ANIM_KEY) === "1";
    } catch (err) {
      console.error("cant not save localstorage", err);
    }
  }

  get fastAnimEnable(): boolean {
    return this._fastAnim;
  }

  set fastAnimEnable(on: boolean) {
    if (on === this._fastAnim) return;
    this._fastAnim = on;
    try {
      sys.localStorage.setItem(FAST_ANIM_KEY, on ? "1" : "0");
    } catch (err) {
      console.error("cant not save localstorage", err);
    }
  }

  /** One enhancement attempt: 0 a level gained, 1 none gained, -1 the coins were refused. */
  lvUp(sid: number): number {
    const ops = CoreHost.player();
    const gear = gearOf(ops.data.gear, sid);
    const row = GearSetting.lib[gear.gid];
    if (!row) throw new Error(`gear ${gear.gid} has no row`);
    if (gear.lv >= (row.maxLv ?? 0)) return GearLvUpResult.NoLevel;
    const price: ItemEntry[] = [["coin", -enhanceCost(gear)]];
    if (!ops.addItemArray(price)) return GearLvUpResult.CoinsRefused;
    CoreHost.logResource(price, ItemType.Upgrade, "gear" + sid);
    const rate = GearEnhanceSetting.lib[String(gear.lv)]?.rate ?? 0;
    let result: number = GearLvUpResult.NoLevel;
    if (sys.random.next() < rate) {
      gear.lv += 1;
      this.addAttr(gear);
      ops.dataUpdate.emit(GearEventType.LvUp, sid);
      CoreHost.logEvent("upgradeGear_completed", { gid: gear.gid, lv: gear.lv, starLv: gear.star });
      result = GearLvUpResult.Success;
    } else {
      CoreHost.logEvent("upgradeGear_lost", { gid: gear.gid, lv: gear.lv, starLv: gear.star });
    }
    ops.data.isDirty = true;
    return result;
  }

  /** The growth that follows a level gained: the main stat, and a new attribute at 10, 15 and 21. */
  addAttr(gear: GearFields): void {
    growMainAttr(gear);
    const slot = GearData.attrList[GearData.attrLvList.indexOf(gear.lv as 0 | 10 | 15 | 21)];
    if (slot === "lv10" || slot === "lv15") rollSubAttr(gear, slot);
    else if (slot === "evo") rollEvoAttr(gear);
  }

  /** Sells the pieces (unworn ones: the sell window offers nothing else) for coins. */
  sell(sids: readonly number[]): void {
    const ops = CoreHost.player();
    const prices = sids.map((sid) => salePrice(gearOf(ops.data.gear, sid)));
    let total = 0;
    sids.forEach((sid, i) => {
      const gid = ops.data.gear[String(sid)].gid;
      total += prices[i];
      delete ops.data.gear[String(sid)];
      CoreHost.logResource([["coin", prices[i]]], ItemType.Sell, "gear" + gid);
    });
    const coins: ItemEntry[] = [["coin", total]];
    ops.addItemArray(coins);
    void CoreHost.openGetItem(coins);
    ops.countWearCount();
    ops.dataUpdate.emit(GearEventType.Sell);
  }
}

function gearOf(gear: Record<string, GearFields>, sid: number): GearFields {
  const piece = gear[String(sid)];
  if (!piece) throw new Error(`no gear with sid ${sid}`);
  return piece;
}
