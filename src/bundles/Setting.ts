import type { BundleDef, DataFileEntry } from "../engine/index";

/** Every table of the game, each a JSON file of assets/Setting. */
const TABLES = [
  "constVar",
  "string_en",
  "string_zh",
  "string_jp",
  "string_vi",
  "monsterSetting",
  "cartSetting",
  "support",
  "rareSetting",
  "cardLevelSetting",
  "recruit",
  "pool",
  "store",
  "levelConstVar",
  "trialsLevelConstVar",
  "fieldEffectSetting",
  "storeLimit",
  "mission",
  "passSchedule",
  "passive",
  "active",
  "advanve",
  "gearSetting",
  "gearStar",
  "mainAttr",
  "subAttr",
  "attrConst",
  "gearEnhance",
  "botHero",
  "buff",
  "gemStore",
  "botName",
  "box",
  "gearPool",
  "levelSetting",
  "daily_7",
  "daily_30",
  "day_30",
  "lendPass",
  "pass/pass1",
  "evoAttr",
  "levelmain/level1",
  "levelmain/level2",
  "levelmain/level3",
  "levelTrials/trials_1_1",
];

const assets: Record<string, DataFileEntry> = {};
for (const t of TABLES) assets[t] = { file: `Setting/${t}.json`, kind: "json" };

const bundle: BundleDef = { name: "Setting", assets };

export default bundle;
