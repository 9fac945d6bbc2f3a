/*
 * The texts of the tutorials' speech bubbles and of the first battle's hint. Merged into the string
 * files: ids of others are kept, ids of this generator are written over.
 *
 * Rules: a bubble says in one or two short sentences what the hole points at or what the player
 * has just seen, in the guide's friendly voice; it fits four lines of the bubble at 28 units. The
 * hints under tap-anywhere bubbles are one line. The other three languages translate the English.
 */
import type { Generator } from "./index";
import { runWhenMain, stringGenerator } from "./stringTables";
import type { Texts } from "./lobbyStrings";

/**
 * Each entry's place in its tuple decides its file: `mergeStringTexts` takes `t[i]` for the i-th
 * of en, zh, jp, vi, so two swapped texts still type-check as strings but land in the wrong
 * language. The ids share one space with the other generators: `story_talk_6` follows the five
 * story bubbles in screenStrings.ts, and an id two generators both write keeps the text of the one
 * run last. Deleting or renaming an entry here does not remove the old id from the string files,
 * because the merge only assigns. Figures such as level 5, 14 days or 2 tickets are typed into all
 * four texts and must be changed together.
 */
const TEXTS: Record<string, Texts> = {
  hint_move: ["Touch and slide to move", "按住并滑动来移动", "タッチしてスライドで移動", "Chạm và trượt để di chuyển"],
  story_talk_6: [
    "My companions have fallen... I have to fight on alone and survive!",
    "我的伙伴们都倒下了……我必须独自战斗，活下去！",
    "仲間たちは倒れてしまった……ひとりで戦い抜くしかない！",
    "Đồng đội của tôi đã gục ngã... Tôi phải một mình chiến đấu và sống sót!",
  ],
  teach0_0: [
    "On a keyboard, move with W A S D or the arrow keys.",
    "使用键盘时，可用 W A S D 或方向键移动。",
    "キーボードでは W A S D か矢印キーで移動します。",
    "Trên bàn phím, di chuyển bằng W A S D hoặc các phím mũi tên.",
  ],
  teach1_1: [
    "Coins can make your heroes stronger. Let's go to the camp!",
    "金币可以让英雄变强。我们去营地吧！",
    "コインでヒーローを強くできます。キャンプへ行こう！",
    "Xu có thể giúp anh hùng mạnh hơn. Đến doanh trại nào!",
  ],
  teach1_2: ["Tap your hero.", "点击你的英雄。", "ヒーローをタップしよう。", "Chạm vào anh hùng của bạn."],
  teach1_3: [
    "Upgrading raises ATK and HP. Upgrade your hero to level 5!",
    "升级可以提升攻击和生命。把英雄升到5级吧！",
    "レベルアップで攻撃力とHPが上がります。レベル5まで上げよう！",
    "Nâng cấp tăng Tấn công và Máu. Hãy nâng anh hùng lên cấp 5!",
  ],
  teach1_4: ["Keep upgrading!", "继续升级！", "どんどんレベルアップしよう！", "Tiếp tục nâng cấp nào!"],
  teach1_5: ["Feeling stronger already!", "感觉更强了！", "もう強くなった気がする！", "Cảm thấy mạnh hơn rồi!"],
  teach1_6: [
    "There is a chestplate in your bag. Let's wear it!",
    "背包里有一件胸甲，穿上它吧！",
    "バッグに胸当てがあるよ。装備しよう！",
    "Trong túi có một áo giáp. Mặc vào nào!",
  ],
  teach1_7: ["Tap this gear.", "点击这件装备。", "この装備をタップしよう。", "Chạm vào trang bị này."],
  teach1_8: [
    "Gear makes you stronger. Defeat monsters to find more!",
    "装备让你更强。打败怪物可以获得更多装备！",
    "装備で強くなれます。モンスターを倒してもっと集めよう！",
    "Trang bị giúp bạn mạnh hơn. Hạ quái vật để có thêm!",
  ],
  teach1_9: ["Let's go back to the lobby.", "我们回大厅吧。", "ロビーに戻ろう。", "Quay về sảnh nào."],
  teach1_10: ["Time to fight!", "该战斗了！", "戦いの時間だ！", "Đến lúc chiến đấu rồi!"],
  teach1_11: ["Fight now!", "立即出战！", "さあ出撃だ！", "Chiến đấu ngay!"],
  teach2_1: [
    "Gems recruit new heroes in the tavern. Let's have a look!",
    "在酒馆可以用宝石招募新英雄。去看看吧！",
    "酒場ではジェムで新しいヒーローを仲間にできます。見てみよう！",
    "Trong quán rượu, đá quý dùng để chiêu mộ anh hùng mới. Xem thử nào!",
  ],
  teach2_2: ["Recruit a hero!", "招募一位英雄！", "ヒーローを仲間にしよう！", "Chiêu mộ một anh hùng!"],
  teach2_3: [
    "Hello! I'm glad to join your team. Let's fight side by side!",
    "你好！很高兴加入你的队伍。一起并肩作战吧！",
    "こんにちは！仲間になれてうれしいわ。一緒に戦いましょう！",
    "Xin chào! Rất vui được gia nhập đội. Cùng sát cánh chiến đấu nhé!",
  ],
  teach2_4: [
    "Every hero has skills of their own. Collect more heroes to raise their stars!",
    "每位英雄都有自己的技能。收集更多英雄来提升星级！",
    "ヒーローにはそれぞれのスキルがあります。もっと集めて星を上げよう！",
    "Mỗi anh hùng có kỹ năng riêng. Thu thập thêm để tăng sao!",
  ],
  teach2_5: ["Copies of a hero raise its stars", "重复的英雄可以提升星级", "同じヒーローで星が上がる", "Bản sao của anh hùng giúp tăng sao"],
  teach2_6: [
    "Heroes with more stars can use more skills. Now back to the lobby!",
    "星级越高的英雄能使用越多技能。现在回大厅吧！",
    "星が多いヒーローほど多くのスキルを使えます。ロビーに戻ろう！",
    "Anh hùng nhiều sao dùng được nhiều kỹ năng hơn. Giờ về sảnh nào!",
  ],
  teach3_1: ["The Season Pass is unlocked!", "赛季通行证已解锁！", "シーズンパスが解放されました！", "Thẻ Mùa đã được mở khóa!"],
  teach3_2: [
    "Each season lasts 14 days. Reach milestones to claim their rewards!",
    "每个赛季持续14天。达成里程碑即可领取奖励！",
    "シーズンは14日間。マイルストーンに到達して報酬をもらおう！",
    "Mỗi mùa kéo dài 14 ngày. Đạt mốc để nhận phần thưởng!",
  ],
  teach3_3: [
    "Milestone points come from missions.",
    "里程碑积分来自任务。",
    "マイルストーンのポイントはミッションで手に入ります。",
    "Điểm mốc đến từ các nhiệm vụ.",
  ],
  teach3_4: ["Missions refresh every day.", "任务每天刷新。", "ミッションは毎日更新されます。", "Nhiệm vụ làm mới mỗi ngày."],
  teach4_1: ["The Mercenary Hall is unlocked!", "佣兵大厅已解锁！", "傭兵ホールが解放されました！", "Sảnh Lính Đánh Thuê đã được mở khóa!"],
  teach4_2: [
    "Lend one of your heroes here: other players can hire it in their battles.",
    "在这里出借你的一位英雄：其他玩家可以在战斗中雇佣它。",
    "ここでヒーローを貸し出せます。ほかのプレイヤーが戦闘で雇えます。",
    "Cho mượn một anh hùng ở đây: người chơi khác có thể thuê trong trận đấu.",
  ],
  teach4_3: [
    "Each hire earns you medals. Collect medals for weekly rewards!",
    "每次被雇佣都能获得勋章。收集勋章领取每周奖励！",
    "雇われるたびにメダルがもらえます。メダルを集めて週間報酬をもらおう！",
    "Mỗi lần được thuê bạn nhận huy chương. Gom huy chương để nhận thưởng tuần!",
  ],
  teach4_4: [
    "In battle, you can hire other players' heroes to help you.",
    "战斗中，你也可以雇佣其他玩家的英雄来帮忙。",
    "戦闘中は、ほかのプレイヤーのヒーローを雇って助けてもらえます。",
    "Trong trận, bạn có thể thuê anh hùng của người khác giúp sức.",
  ],
  teach5_1: ["The mercenary horn is ready!", "佣兵号角准备好了！", "傭兵の角笛の準備ができた！", "Tù và lính đánh thuê đã sẵn sàng!"],
  teach5_2: [
    "A hire costs 2 Mercenary Tickets, only 1 for a friend's hero.",
    "雇佣需要2张佣兵券，好友的英雄只需1张。",
    "雇うには傭兵チケットが2枚、フレンドのヒーローなら1枚です。",
    "Thuê tốn 2 Vé lính đánh thuê, anh hùng của bạn bè chỉ 1 vé.",
  ],
  teach5_3: ["Tap Hire!", "点击雇佣！", "「雇う」をタップ！", "Chạm Thuê!"],
  teach6_1: ["The challenge level is unlocked!", "挑战关卡已解锁！", "チャレンジステージが解放されました！", "Màn thử thách đã được mở khóa!"],
  teach6_2: [
    "Trial monsters are tougher, but they drop strong accessories.",
    "试炼的怪物更强，但会掉落强力饰品。",
    "試練のモンスターは手ごわいけど、強いアクセサリーを落とします。",
    "Quái thử luyện mạnh hơn nhưng rơi ra phụ kiện mạnh.",
  ],
  teachNext: ["Click anywhere to continue", "点击任意处继续", "どこかをタップして続ける", "Chạm vào bất kỳ đâu để tiếp tục"],
  teachEnd: ["Click anywhere to end", "点击任意处结束", "どこかをタップして終了", "Chạm vào bất kỳ đâu để kết thúc"],
};

/** String id -> texts of this generator. */
export function tutorialStrings(): Record<string, Texts> {
  // Hands out the table itself, not a copy, so a caller that edits the result also changes what
  // the generator below writes if it runs later in the same process. Copy the result before
  // altering it.
  return TEXTS;
}

/**
 * Building the generator touches no file; the arrow is called only inside `run`, and it ignores
 * the root it is given because these texts depend on no table. On a run, `hint_move` puts "Touch
 * and slide to move" (i = 0) into string_en.json and its last text (i = 3) into string_vi.json,
 * both in the Setting folder under the root. The four files are handled one after another, so an
 * error partway leaves the earlier ones already updated; running again sets the same ids to the
 * same texts.
 */
export const tutorialStringsContent: Generator = stringGenerator("tutorial strings", () => TEXTS);

// Does nothing when another module imports this one: the merge starts only if the script path
// given to node, turned into a file URL, equals this module's URL. It has to stay below the
// constant it passes, which cannot be read before its declaration has run. The assets folder is
// found two levels up from this module's folder, from tools/content to the assets beside tools, so
// moving the file to another depth would point the merge elsewhere.
runWhenMain(import.meta.url, tutorialStringsContent);
