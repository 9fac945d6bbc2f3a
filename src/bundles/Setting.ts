import type { BundleDef, DataFileEntry } from "../engine/index";

/** The level wave tables: 60 chapters and chapter 1's remote variant, 12 trials of each profession, the test tables. */
function waveTableNames(): string[] {
  const names: string[] = [];
  for (let n = 1; n <= 60; n++) names.push(`levelmain/level${n}`);
  names.push("levelmain/level1_B");
  for (let p = 1; p <= 3; p++) for (let n = 1; n <= 12; n++) names.push(`levelTrials/trials_${p}_${n}`);
  for (const t of ["test1", "test1m", "test3min", "test50m", "test150m", "level1test", "level1test2"]) names.push(`levelmain/${t}`);
  return names;
}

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
  ...waveTableNames(),
];

const assets: Record<string, DataFileEntry> = {};
for (const t of TABLES) assets[t] = { file: `Setting/${t}.json`, kind: "json" };

const bundle: BundleDef = { name: "Setting", assets };

export default bundle;
