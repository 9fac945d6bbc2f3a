/*
 * The texts of the loading page, the opening story and the battle screens, in the four languages,
 * merged into the string files: ids of others are kept, ids of this generator are written over.
 *
 * Rules: the English texts the design gives are kept word for word. Texts it leaves open are
 * authored here: the story's five bubbles tell, one short line each, of a team of adventurers
 * setting out to hunt a weak pig, with a bigger monster behind it; the report box that could not
 * send its report says only what was done; the speed toggles read the same in every language. The
 * other three languages translate the English.
 */
import type { Generator } from "./index";
import { runWhenMain, stringGenerator } from "./stringTables";
import type { Texts } from "./lobbyStrings";

const LOADING: Record<string, Texts> = {
  hint_1: ["Upgrade the hero star level to unlock more skills", "提升英雄星级可解锁更多技能", "英雄の星レベルを上げると、より多くのスキルが解放される", "Nâng cấp sao anh hùng để mở khóa thêm kỹ năng"],
  hint_2: ["Wizard are good at area skills", "法师擅长范围技能", "ウィザードは範囲スキルが得意", "Pháp sư giỏi kỹ năng diện rộng"],
  hint_3: ["Rangers are nimble but fragile", "游侠灵活但脆弱", "レンジャーは素早いが打たれ弱い", "Cung thủ nhanh nhẹn nhưng mỏng manh"],
  hint_4: ["Warriors have decent damage and health", "战士拥有不错的伤害和生命值", "戦士はダメージも体力もそこそこある", "Chiến binh có sát thương và máu khá tốt"],
  hint_5: ["Coins can be used to upgrade hero levels", "金币可用于提升英雄等级", "コインで英雄のレベルを上げられる", "Có thể dùng xu để nâng cấp anh hùng"],
  hint_6: ["Chest monster will drop a lot of reward!", "宝箱怪会掉落大量奖励！", "宝箱モンスターは大量の報酬を落とす！", "Quái rương sẽ rơi rất nhiều phần thưởng!"],
  "68": ["Error Report", "错误报告", "エラー報告", "Báo Lỗi"],
  error_5: ["The error message has been sent back", "错误信息已发送", "エラー情報を送信しました", "Thông tin lỗi đã được gửi đi"],
  error_report_local: [
    "The game's local settings were reset. The error report could not be sent. The game will now restart; your progress is kept.",
    "游戏的本地设置已重置。错误报告未能发送。游戏即将重新启动，你的进度会保留。",
    "ゲームのローカル設定をリセットしました。エラー報告は送信できませんでした。ゲームを再起動します。進行状況はそのまま残ります。",
    "Cài đặt cục bộ của trò chơi đã được đặt lại. Không gửi được báo lỗi. Trò chơi sẽ khởi động lại; tiến trình của bạn vẫn được giữ.",
  ],
};

const STORY: Record<string, Texts> = {
  "233": ["SKIP>>", "跳过>>", "スキップ>>", "BỎ QUA>>"],
  story_talk_1: ["A pig is loose in the meadow. Easy coins for us!", "草地上跑出来一头猪。钱好赚啦！", "草原に豚が逃げ出したって。楽に稼げるぞ！", "Có con heo xổng ra đồng cỏ. Tiền dễ kiếm đây!"],
  story_talk_2: ["Weapons ready, team. Let's hunt it down!", "伙伴们，准备武器。去抓住它！", "みんな、武器を構えろ。狩りに行くぞ！", "Cả đội, chuẩn bị vũ khí. Đi săn nó nào!"],
  story_talk_3: ["There it is! Just a tiny, weak pig...", "在那儿！只是一头弱小的猪……", "いたぞ！ただの小さくて弱い豚だ……", "Nó kia rồi! Chỉ là một con heo nhỏ yếu ớt..."],
  story_talk_4: ["Oink! ...Oink?", "哼哼！……哼？", "ブヒッ！……ブヒ？", "Ụt ịt! ...Ụt?"],
  story_talk_5: ["Wait... what is that huge shadow behind it?!", "等等……它身后那个巨大的影子是什么？！", "待て……後ろのあの巨大な影は何だ！？", "Khoan... cái bóng khổng lồ sau lưng nó là gì vậy?!"],
};

const HUD: Record<string, Texts> = {
  "187": ["Game Speed", "游戏速度", "ゲーム速度", "Tốc Độ Trò Chơi"],
  X1: ["X1", "X1", "X1", "X1"],
  "x1.2": ["x1.2", "x1.2", "x1.2", "x1.2"],
  "x1.5": ["x1.5", "x1.5", "x1.5", "x1.5"],
  HELP: ["HELP", "求助", "ヘルプ", "TRỢ GIÚP"],
  "208": ["Lv3 Unlock", "第3章解锁", "Lv3で解放", "Mở khóa ở Lv3"],
};

const PAUSE: Record<string, Texts> = {
  "107": ["Pause", "暂停", "一時停止", "Tạm Dừng"],
  "108": ["Active Skills", "主动技能", "アクティブスキル", "Kỹ Năng Chủ Động"],
  "109": ["Passive Skills", "被动技能", "パッシブスキル", "Kỹ Năng Bị Động"],
  "63": ["Continue", "继续", "続ける", "Tiếp Tục"],
  "159": ["Statistics", "统计", "統計", "Thống Kê"],
  "111": ["Lv", "等级", "Lv", "Cấp"],
  "112": ["Damage", "伤害", "ダメージ", "Sát Thương"],
  "113": ["Times", "时间", "時間", "Thời Gian"],
};

const END: Record<string, Texts> = {
  "105": ["VICTORY", "胜利", "勝利", "CHIẾN THẮNG"],
  "104": ["DEFEAT", "失败", "敗北", "THẤT BẠI"],
  "158": ["Death benefit", "阵亡补偿", "戦死手当", "Trợ Cấp Tử Trận"],
  "117": ["Booty", "战利品", "戦利品", "Chiến Lợi Phẩm"],
  "8": ["Confirm", "确认", "確認", "Xác Nhận"],
  "135": ["Coins Bonus : x {0}", "金币加成：x {0}", "コインボーナス：x {0}", "Thưởng Xu : x {0}"],
  "184": ["Play With", "邀请", "一緒に遊ぶ", "Chơi Cùng"],
  "185": ["Friends", "好友", "フレンド", "Bạn Bè"],
  RANK: ["RANK", "排名", "ランク", "HẠNG"],
};

/** String id -> texts of the screens this generator covers. */
export function screenStrings(): Record<string, Texts> {
  return { ...LOADING, ...STORY, ...HUD, ...PAUSE, ...END };
}

export const screenStringsContent: Generator = stringGenerator("screen strings", screenStrings);

runWhenMain(import.meta.url, screenStringsContent);
