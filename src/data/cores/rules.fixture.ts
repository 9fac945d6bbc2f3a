/*
 * Sets up the card, gear and recruit rules for tests without booting the game. loadShippedTables
 * fills the static lib objects of the row classes from the JSON files; rulesWorld builds a
 * GameManager around a fresh record and publishes it as GameManager.instance, where CoreHost looks
 * it up. Neither calls the other, so a test whose rules read those tables needs both. The libs and
 * the instance are shared state: a later world replaces the earlier one.
 */
import { readFileSync } from "node:fs";
import { Node } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { layRow } from "../../shell/layRow";
import { RedPointManager } from "../../shell/RedPointManager";
import { Harness } from "../../testing/Harness";
import { CardData } from "../CardData";
import { GearData, type GearFields } from "../GearData";
import { RuntimeUserData } from "../RuntimeUserData";
import { CardLevelSetting } from "../settings/CardLevelSetting";
import { CardSetting } from "../settings/CardSetting";
import { GearAttrConstSetting } from "../settings/GearAttrConstSetting";
import { GearEnhanceSetting } from "../settings/GearEnhanceSetting";
import { GearMainAttrSetting } from "../settings/GearMainAttrSetting";
import { GearSetting } from "../settings/GearSetting";
import { GearStarSetting } from "../settings/GearStarSetting";
import { GearSubAttrSetting } from "../settings/GearSubAttrSetting";
import { PoolSetting } from "../settings/PoolSetting";
import { RareSetting } from "../settings/RareSetting";
import { RecuritSetting } from "../settings/RecuritSetting";
import { UserData } from "../UserData";

const SETTING_DIR = new URL("../../../assets/Setting/", import.meta.url);

/**
 * Reads synchronously, so setup needs no await; a missing file or malformed JSON throws.
 */
function readTable(name: string): Record<string, unknown> {
  return JSON.parse(readFileSync(new URL(name + ".json", SETTING_DIR), "utf8")) as Record<string, unknown>;
}

/**
 * Empties and refills the target in place, so code that already holds the lib sees the new rows,
 * and rows a test added or changed are gone.
 */
function fill<T extends object>(rowClass: new () => T, table: string, target: Record<string, T>): void {
  for (const key of Object.keys(target)) delete target[key];
  for (const [key, row] of Object.entries(readTable(table))) target[key] = layRow(rowClass, row);
}

/** The shipped tables the card, gear and recruit rules read, as the boot loads them. */
export function loadShippedTables(): void {
  fill(CardSetting, "cartSetting", CardSetting.lib);
  fill(RareSetting, "rareSetting", RareSetting.lib);
  fill(CardLevelSetting, "cardLevelSetting", CardLevelSetting.lib);
  fill(RecuritSetting, "recruit", RecuritSetting.lib);
  // Only the recruit pools go in; gearPool, which uses the same row class, is not loaded.
  fill(PoolSetting, "pool", PoolSetting.lib);
  fill(GearSetting, "gearSetting", GearSetting.lib);
  fill(GearStarSetting, "gearStar", GearStarSetting.lib);
  fill(GearEnhanceSetting, "gearEnhance", GearEnhanceSetting.lib);
  fill(GearMainAttrSetting, "mainAttr", GearMainAttrSetting.lib);
  fill(GearSubAttrSetting, "subAttr", GearSubAttrSetting.lib);
  fill(GearAttrConstSetting, "attrConst", GearAttrConstSetting.lib);
}

/**
 * data, ops and dots are the very objects gm holds, so a test may reach them either way.
 */
export interface RulesWorld {
  h: Harness;
  gm: GameManager;
  data: UserData;
  ops: RuntimeUserData;
  dots: RedPointManager;
  /** adds an owned card and returns it */
  card(cid: number, star?: number, lv?: number): CardData;
  /** adds an owned, unworn gear piece and returns it */
  gear(gid: string, star?: number, fields?: Partial<GearFields>): GearFields;
}

/**
 * A running game manager with a record, its operations and an empty red-dot tree, no windows and no
 * scene: enough for the rules, with the random source seeded.
 */
export function rulesWorld(opts: { seed?: number; coins?: number } = {}): RulesWorld {
  const h = new Harness({ seed: opts.seed ?? 1 });
  const gm = new Node("GameManager").addComponent(GameManager);
  // CoreHost.game throws while no instance is set.
  GameManager.instance = gm;
  // Keeps just the data field, so constVarSetting maps a key straight to its value.
  for (const [key, row] of Object.entries(readTable("constVar"))) gm.constVarSetting[key] = (row as { data?: unknown }).data;
  const data = new UserData();
  data.bag.coin = opts.coins ?? 0;
  const ops = new RuntimeUserData(data);
  const dots = new RedPointManager();
  gm.data = data;
  gm.runtimeUserData = ops;
  gm.redPointManager = dots;
  return {
    h,
    gm,
    data,
    ops,
    dots,
    card(cid, star = 1, lv = 1) {
      // Raised before use, so the first sid is 1. Gear has its own counter, so a card and a gear
      // piece can share a sid.
      data.cardSerialHeader += 1;
      const c = Object.assign(new CardData(), { sid: data.cardSerialHeader, cid, star, lv });
      data.cardBook[String(c.sid)] = c;
      return c;
    },
    gear(gid, star = 1, fields = {}) {
      data.gearSerialHeader += 1;
      // fields is applied last and can override even the sid, under which the piece is then
      // stored.
      const g = Object.assign(new GearData(), { sid: data.gearSerialHeader, gid, star }, fields);
      data.gear[String(g.sid)] = g;
      return g;
    },
  };
}
