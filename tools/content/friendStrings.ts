/*
 * The texts of the revive window and of the hire window (the mercenaries that come to help in a
 * battle). Merged into the string files: ids of others are kept, ids of this generator are written
 * over.
 *
 * Rules: short button words, one line each; the other three languages translate the English.
 */
import type { Generator } from "./index";
import { runWhenMain, stringGenerator } from "./stringTables";
import type { Texts } from "./lobbyStrings";

const TEXTS: Record<string, Texts> = {
  "148": ["Oh No! I'm dead", "哎呀！我倒下了", "しまった！やられた", "Ôi không! Tôi chết rồi"],
  "149": ["You can only help him once", "你只能帮他一次", "助けられるのは一度だけ", "Bạn chỉ có thể giúp một lần"],
  "151": ["HELP", "救援", "助ける", "CỨU"],
  "150": ["Abandon", "放弃", "あきらめる", "Bỏ cuộc"],
  "218": ["You have", "你拥有", "所持", "Bạn có"],
  "195": ["Call for Help", "呼叫援助", "助けを呼ぶ", "Gọi trợ giúp"],
  "196": ["Hire", "雇佣", "雇う", "Thuê"],
  "185": ["Friends", "好友", "フレンド", "Bạn bè"],
  "197": [
    "Hire another player's hero to fight beside you for a while. A friend costs 1 Mercenary Ticket, anyone else 2. After a hire, HELP is ready again 61 seconds later.",
    "雇佣其他玩家的英雄在你身旁战斗一段时间。好友需要1张佣兵券，其他人需要2张。雇佣后，61秒后可再次使用救援。",
    "ほかのプレイヤーのヒーローを雇って、しばらく一緒に戦ってもらえます。フレンドは傭兵チケット1枚、それ以外は2枚。雇った後、61秒で再び助けを呼べます。",
    "Thuê anh hùng của người chơi khác chiến đấu bên bạn một lúc. Bạn bè tốn 1 Vé lính đánh thuê, người khác 2. Sau khi thuê, CỨU sẵn sàng lại sau 61 giây.",
  ],
  "209": ["No mercenaries available for hire", "没有可雇佣的佣兵", "雇える傭兵がいません", "Không có lính đánh thuê nào để thuê"],
};

/** String id -> texts of this generator. */
export function friendStrings(): Record<string, Texts> {
  return TEXTS;
}

export const friendStringsContent: Generator = stringGenerator("friend strings", () => TEXTS);

runWhenMain(import.meta.url, friendStringsContent);
