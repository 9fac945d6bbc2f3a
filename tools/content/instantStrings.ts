/*
 * The texts the instant-games build sends through its platform: the title of the tournament a
 * battle creates and the message of the context update after every battle. Merged into the
 * string files: ids of others are kept, ids of this generator are written over.
 *
 * Rules: the English texts the design gives are kept word for word; the other three languages
 * translate the English; the tournament title is short, one line.
 */
import type { Generator } from "./index";
import { runWhenMain, stringGenerator } from "./stringTables";
import type { Texts } from "./lobbyStrings";

const TEXTS: Record<string, Texts> = {
  "170": ["Kill Rank", "击杀排行", "撃破ランキング", "Xếp hạng tiêu diệt"],
  "183": [
    "I survived, now it's your turn to give it a try!",
    "我活下来了，现在轮到你来试试了！",
    "生き延びたよ、次はあなたの番だ！",
    "Mình đã sống sót, giờ đến lượt bạn thử sức!",
  ],
};

export const instantStringsContent: Generator = stringGenerator("instant-games strings", () => TEXTS);

runWhenMain(import.meta.url, instantStringsContent);
