/*
 * The texts the battle shows, in the four languages, merged into the string files: ids of others
 * are kept, ids of this generator are written over.
 *
 * Rules:
 * - Every skill a player can be offered, be shown on a hero card or bring as a lent hero has
 *   "SkillName_<id>" and "SkillNameInfo_<id>_<level>" for each of its levels (passives too). The
 *   name and the sentence that says what the skill does are authored in battle/skillTexts.ts; the
 *   sentence leads every level's text. Level 1 then gives the weapon's damage (a share of the
 *   hero's attack), its count when above one and its pause; each later level lists what it
 *   changes from the level before ("Damage 60% → 120%"), read from the skill's own row. A
 *   passive's text is its bonus at that level.
 * - Monsters' and hazards' weapons are never named on screen and get no texts.
 * - The field effects' names and notes ("FieldEffect_name_<id>", "FieldEffect_info_<id>"), shown
 *   before a trial's clock starts, keep the English the design gives word for word.
 * - The other three languages translate the English.
 */
import type { Generator } from "./index";
import { battleTables } from "./battle/battleTables";
import { PASSIVE_TEXTS, SKILL_TEXTS } from "./battle/skillTexts";
import { runWhenMain, stringGenerator } from "./stringTables";
import type { Texts } from "./lobbyStrings";

type Level = Record<string, unknown>;

const FIELD_EFFECTS: Record<string, [Texts, Texts]> = {
  rock: [
    ["Falling Rocks", "落石", "落石", "Đá Lở"],
    [
      "Boulders damage and stun targets on the path",
      "巨石对路径上的目标造成伤害并使其眩晕",
      "巨石が進路上の対象にダメージを与え、気絶させる",
      "Tảng đá gây sát thương và làm choáng mục tiêu trên đường đi",
    ],
  ],
  volcano: [
    ["Volcano", "火山", "火山", "Núi Lửa"],
    [
      "Volcanic lava falls and creates magma pools",
      "火山熔岩落下并形成岩浆池",
      "溶岩が降り注ぎ、マグマの池を作る",
      "Dung nham rơi xuống và tạo thành hồ magma",
    ],
  ],
  storm: [
    ["Snowstorm", "暴风雪", "吹雪", "Bão Tuyết"],
    [
      "Cold greatly reduces hero damage and slows down the hero",
      "严寒大幅降低英雄的伤害并使英雄减速",
      "寒さで英雄のダメージが大きく下がり、動きも遅くなる",
      "Giá lạnh làm giảm mạnh sát thương của anh hùng và làm anh hùng chậm lại",
    ],
  ],
  bonfire: [
    ["Bonfire", "篝火", "焚き火", "Lửa Trại"],
    [
      "Being close to a campfire removes the cold effect and increases damage",
      "靠近篝火可消除寒冷效果并提高伤害",
      "焚き火の近くにいると寒さが消え、ダメージが上がる",
      "Ở gần lửa trại sẽ xua tan giá lạnh và tăng sát thương",
    ],
  ],
  totem: [
    ["Totem of Fury", "狂怒图腾", "怒りのトーテム", "Vật Tổ Cuồng Nộ"],
    [
      "The totem will increase the speed of nearby monsters, destroying the totem will briefly stun the surrounding monsters",
      "图腾会提高附近怪物的速度，摧毁图腾会短暂眩晕周围的怪物",
      "トーテムは近くのモンスターを速くする。壊すと周りのモンスターが少しの間気絶する",
      "Vật tổ tăng tốc độ quái vật gần đó, phá hủy vật tổ sẽ làm choáng quái vật xung quanh trong chốc lát",
    ],
  ],
  totemDie: [
    ["Shockwave", "冲击波", "衝撃波", "Sóng Xung Kích"],
    [
      "Destroying the totem greatly slows nearby monsters and increases the damage they take",
      "摧毁图腾会大幅减速附近的怪物并使其受到的伤害增加",
      "トーテムを壊すと近くのモンスターが大きく遅くなり、受けるダメージが増える",
      "Phá hủy vật tổ làm quái vật gần đó chậm hẳn đi và chịu thêm sát thương",
    ],
  ],
  tornado: [
    ["Hurricane", "飓风", "ハリケーン", "Cuồng Phong"],
    ["Hurricanes damage targets on the path", "飓风对路径上的目标造成伤害", "ハリケーンが進路上の対象にダメージを与える", "Cuồng phong gây sát thương cho mục tiêu trên đường đi"],
  ],
};

const LABELS: Record<string, Texts> = {
  dam: ["Damage", "伤害", "ダメージ", "Sát thương"],
  count: ["Count", "数量", "数", "Số lượng"],
  size: ["Size", "大小", "サイズ", "Kích thước"],
  lift: ["Pierce", "穿透", "貫通", "Xuyên"],
  time: ["Duration", "持续", "持続", "Thời gian"],
  cd: ["Cooldown", "冷却", "クールダウン", "Hồi chiêu"],
  range: ["Spread", "扩散", "拡散", "Góc tỏa"],
};
const CHANGING = Object.keys(LABELS);
const SEPARATOR: Texts = [", ", "，", "、", ", "];

const percent = (x: number) => String(Math.round(Math.abs(x) * 1000) / 10);

function shown(key: string, v: unknown, lang: number): string {
  const n = Number(v);
  switch (key) {
    case "dam":
    case "size":
      return percent(n) + "%";
    case "lift":
      return n >= 99 ? "∞" : String(n);
    case "time":
    case "cd":
      return [`${n}s`, `${n}秒`, `${n}秒`, `${n} giây`][lang];
    case "range":
      return `${n}°`;
    default:
      return String(n);
  }
}

const damageShown = (level: Level) => level.dam !== undefined && level.damType === undefined;

/** The first level's figures: damage, count when above one, pause. */
function firstLine(level: Level, lang: number): string {
  const parts: string[] = [];
  if (damageShown(level)) parts.push(`${LABELS.dam[lang]} ${shown("dam", level.dam, lang)}`);
  if (Number(level.count) > 1) parts.push(`${LABELS.count[lang]} ${shown("count", level.count, lang)}`);
  if (level.cd !== undefined) parts.push(`${LABELS.cd[lang]} ${shown("cd", level.cd, lang)}`);
  return parts.join(SEPARATOR[lang]);
}

/** What a level changes from the one before. */
function changeLine(before: Level, level: Level, lang: number): string {
  return CHANGING.filter((k) => level[k] !== undefined && level[k] !== before[k] && (k !== "dam" || damageShown(level)))
    .map((k) => `${LABELS[k][lang]} ${shown(k, before[k] ?? 0, lang)} → ${shown(k, level[k], lang)}`)
    .join(SEPARATOR[lang]);
}

function weaponInfo(says: Texts, levels: Level[], lv: number): Texts {
  return says.map((sentence, lang) => {
    const line = lv === 0 ? firstLine(levels[0], lang) : changeLine(levels[lv - 1], levels[lv], lang) || firstLine(levels[lv], lang);
    return line ? `${sentence}\n${line}` : sentence;
  }) as Texts;
}

/** A passive's bonus at a level: "{0}", "{1}" are its keys' values in their order, as percents (seconds for invincibility). */
function passiveInfo(template: Texts, level: Level): Texts {
  const values = Object.entries(level).map(([k, v]) => (k === "invincibleTime" ? String(v) : percent(Number(v))));
  return template.map((s) => s.replace(/\{(\d)\}/g, (_, i: string) => values[Number(i)] ?? "")) as Texts;
}

/** String id -> texts, for the skills in the battle's tables. */
export function battleStrings(): Record<string, Texts> {
  const tables = battleTables();
  const out: Record<string, Texts> = {};
  for (const [sid, text] of Object.entries(SKILL_TEXTS)) {
    const row = tables.active[sid];
    if (!row) throw new Error(`skill texts for ${sid}, which has no active row`);
    const levels = row.lvDatas as Level[];
    out["SkillName_" + sid] = text.name;
    levels.forEach((_, lv) => (out[`SkillNameInfo_${sid}_${lv + 1}`] = weaponInfo(text.says, levels, lv)));
  }
  for (const [sid, text] of Object.entries(PASSIVE_TEXTS)) {
    const row = tables.passive[sid];
    if (!row) throw new Error(`skill texts for ${sid}, which has no passive row`);
    out["SkillName_" + sid] = text.name;
    (row.lvDatas as Level[]).forEach((level, lv) => (out[`SkillNameInfo_${sid}_${lv + 1}`] = passiveInfo(text.says, level)));
  }
  for (const [id, [name, info]] of Object.entries(FIELD_EFFECTS)) {
    out["FieldEffect_name_" + id] = name;
    out["FieldEffect_info_" + id] = info;
  }
  return out;
}

export const battleStringsContent: Generator = stringGenerator("battle strings", battleStrings);

runWhenMain(import.meta.url, battleStringsContent);
