/*
 * The texts of the season pass screens (the home's pass button, the Season Pass page with its
 * Reward and Mission tabs) and of the mercenary windows (the lent hero, its weekly medal pass, the
 * hero choice, the log, the help and the medal window). Merged into the string files: ids of others
 * are kept, ids of this generator are written over.
 *
 * Rules: the English is the game's own wording, kept word for word (its slips included); button
 * words are short, one line each; "{0}" stays where the code puts the figure; the other three
 * languages translate the English.
 */
import type { Generator } from "./index";
import { runWhenMain, stringGenerator } from "./stringTables";
import type { Texts } from "./lobbyStrings";

const PASS: Record<string, Texts> = {
  "31": ["Back", "返回", "戻る", "Quay lại"],
  "11": ["Claim", "领取", "受け取る", "Nhận"],
  "153": ["COMPLETED", "已完成", "達成", "HOÀN THÀNH"],
  pass_title: ["Season Pass", "赛季通行证", "シーズンパス", "Thẻ mùa"],
  pass_button_mission: ["Mission", "任务", "ミッション", "Nhiệm vụ"],
  daily_bonus_5: ["Get Now!", "立即获取！", "今すぐ入手！", "Nhận ngay!"],
  pass_actived: ["Activated", "已激活", "有効化済み", "Đã kích hoạt"],
  pass_title_normal: ["Free", "免费", "無料", "Miễn phí"],
  pass_title_gold: ["Battle Pass", "战斗通行证", "バトルパス", "Thẻ chiến đấu"],
  pass_extra_reward: ["Extra Reward", "额外奖励", "追加報酬", "Phần thưởng thêm"],
  pass_extra_reward_info: [
    "When you've completed the all milestone, you will get extra rewards for every 250 pass points!",
    "完成所有里程碑后，每获得250通行证积分即可领取额外奖励！",
    "すべてのマイルストーンを達成すると、パスポイント250ごとに追加報酬がもらえます！",
    "Khi hoàn thành mọi cột mốc, cứ mỗi 250 điểm thẻ bạn sẽ nhận thêm phần thưởng!",
  ],
  pass_end_times: ["Ends in {0}", "{0}后结束", "残り {0}", "Kết thúc sau {0}"],
  pass_missoin_times: ["Mission Refresh {0}", "任务刷新 {0}", "ミッション更新 {0}", "Làm mới nhiệm vụ {0}"],
};

const MERCENARY: Record<string, Texts> = {
  "192": ["Mercenary", "佣兵", "傭兵", "Lính đánh thuê"],
  "194": ["Be a Mercenary", "成为佣兵", "傭兵になる", "Làm lính đánh thuê"],
  "52": ["Select", "选择", "選択", "Chọn"],
  "202": ["Mercenary Log", "佣兵记录", "傭兵ログ", "Nhật ký lính đánh thuê"],
  "193": ["Support Skill", "支援技能", "サポートスキル", "Kỹ năng hỗ trợ"],
  "67": ["Refresh time: {0}", "刷新时间：{0}", "更新まで：{0}", "Thời gian làm mới: {0}"],
  "14": ["Info", "说明", "情報", "Thông tin"],
  "191": [
    "Lend one of your heroes to other players. Each time another player calls your hero into a battle, you earn one Mercenary Medal. Medals raise your weekly mercenary pass and earn its rewards. A mercenary fights with its support skills.",
    "把你的一位英雄借给其他玩家。每当其他玩家在战斗中召唤你的英雄，你就获得一枚佣兵勋章。勋章会提升每周的佣兵通行证并赢得奖励。佣兵使用其支援技能作战。",
    "ヒーローを1人ほかのプレイヤーに貸し出しましょう。ほかのプレイヤーがバトルにあなたのヒーローを呼ぶたびに、傭兵メダルを1枚獲得します。メダルで毎週の傭兵パスが上がり、報酬がもらえます。傭兵はサポートスキルで戦います。",
    "Cho người chơi khác mượn một anh hùng của bạn. Mỗi lần người chơi khác gọi anh hùng của bạn vào trận, bạn nhận một Huy chương lính đánh thuê. Huy chương nâng thẻ lính đánh thuê hằng tuần và mang lại phần thưởng. Lính đánh thuê chiến đấu bằng kỹ năng hỗ trợ.",
  ],
  "200": ["Mercenary Rewards", "佣兵奖励", "傭兵報酬", "Phần thưởng lính đánh thuê"],
  "201": [
    "Your hero assisted these adventurers and received a mercenary medal!",
    "你的英雄协助了这些冒险者，获得了佣兵勋章！",
    "あなたのヒーローがこの冒険者たちを助け、傭兵メダルを獲得しました！",
    "Anh hùng của bạn đã hỗ trợ những nhà thám hiểm này và nhận được huy chương lính đánh thuê!",
  ],
  "190": ["Unlock at", "解锁于", "解放レベル", "Mở khóa tại"],
  "69": ["Claimed", "已领取", "受取済み", "Đã nhận"],
};

/** String id -> texts of this generator. */
export function passMercenaryStrings(): Record<string, Texts> {
  return { ...PASS, ...MERCENARY };
}

export const passMercenaryStringsContent: Generator = stringGenerator("pass and mercenary strings", passMercenaryStrings);

runWhenMain(import.meta.url, passMercenaryStringsContent);
