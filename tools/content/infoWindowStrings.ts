/*
 * The texts of the level and skill information windows (the loot preview, the skill list and its
 * quick window) in the four languages, merged into the string files: ids of others are kept, ids of
 * this generator are written over.
 *
 * Rules: the English texts the design gives are kept word for word, the line break of the support
 * tab included (its tab holds two lines). The other three languages translate the English, short
 * enough for the tabs and captions at 720 x 1280; captions the English writes in capitals stay in
 * capitals where the script has them.
 */
import type { Generator } from "./index";
import { runWhenMain, stringGenerator } from "./stringTables";
import type { Texts } from "./lobbyStrings";

const LOOT: Record<string, Texts> = {
  "214": ["Loot Info", "掉落信息", "ドロップ情報", "Thông Tin Chiến Lợi Phẩm"],
  pass_button_reward: ["Reward", "奖励", "報酬", "Phần Thưởng"],
  "224": ["Drop", "掉落", "ドロップ", "Rơi Đồ"],
  "161": ["First Completion Reward", "首次通关奖励", "初回クリア報酬", "Thưởng Hoàn Thành Lần Đầu"],
  "152": ["Completed Reward", "通关奖励", "クリア報酬", "Thưởng Hoàn Thành"],
  "223": ["Drop List", "掉落列表", "ドロップ一覧", "Danh Sách Rơi Đồ"],
  "226": ["There are no completion rewards in this area", "该区域没有通关奖励", "このエリアにはクリア報酬がありません", "Khu vực này không có phần thưởng hoàn thành"],
  "225": ["There are no drops in this area", "该区域没有掉落物", "このエリアにはドロップがありません", "Khu vực này không có vật phẩm rơi"],
};

const SKILLS: Record<string, Texts> = {
  "110": ["Skill", "技能", "スキル", "Kỹ Năng"],
  "122": ["Active", "主动", "アクティブ", "Chủ Động"],
  "123": ["Passive", "被动", "パッシブ", "Bị Động"],
  "124": ["EVO", "进化", "進化", "TIẾN HÓA"],
  "203": ["Support\nSkill", "支援\n技能", "サポート\nスキル", "Kỹ Năng\nHỗ Trợ"],
  "28": ["UNLOCK", "解锁", "解放", "MỞ KHÓA"],
  "4": ["Close", "关闭", "閉じる", "Đóng"],
};

/** String id -> texts of the windows this generator covers. */
export function infoWindowStrings(): Record<string, Texts> {
  return { ...LOOT, ...SKILLS };
}

export const infoWindowStringsContent: Generator = stringGenerator("information window strings", infoWindowStrings);

runWhenMain(import.meta.url, infoWindowStringsContent);
