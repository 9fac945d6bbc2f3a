/*
 * The texts of the daily bonus, the pop-up offers, the boost pop-up, the merchant and the gold-pass
 * window. Merged into the string files: ids of others are kept, ids of this generator are written
 * over.
 *
 * Rules: the English is the game's own wording, kept as it stands; short button words, one line
 * each; the other three languages translate the English, keeping every "{0}". The side bar's
 * captions ("daily_bonus_1", "store_offer_text0") take at most two lines of 92 units at 20.
 */
import type { Generator } from "./index";
import type { Texts } from "./lobbyStrings";
import { runWhenMain, stringGenerator } from "./stringTables";

const TEXTS: Record<string, Texts> = {
  daily_bonus_1: ["Daily Bonus", "每日奖励", "デイリーボーナス", "Quà mỗi ngày"],
  store_pop_dont_miss: ["Don't miss this!", "千万别错过！", "お見逃しなく！", "Đừng bỏ lỡ!"],
  store_pop_lost_title: ["Need some boost?", "需要助力吗？", "パワーアップが必要？", "Cần tăng sức mạnh?"],
  "173": ["You can enhance your hero in the following ways", "你可以通过以下方式强化英雄", "次の方法でヒーローを強化できます", "Bạn có thể tăng sức mạnh anh hùng bằng các cách sau"],
  "174": ["Get strong support", "获得强力支援", "強力なサポートを入手", "Nhận hỗ trợ mạnh mẽ"],
  "175": ["Upgrade hero and Equip gear", "升级英雄并穿戴装备", "ヒーロー強化と装備", "Nâng cấp anh hùng và trang bị"],
  "176": ["Upgrade hero star", "提升英雄星级", "ヒーローの星を上げる", "Nâng sao anh hùng"],
  "177": ["Get advice from the community", "向社区寻求建议", "コミュニティで助言をもらう", "Nhận lời khuyên từ cộng đồng"],
  "48": ["Go to", "前往", "移動", "Đi tới"],
  store_offer_text0: ["Merchant", "商人", "商人", "Thương nhân"],
  store_offer_text1: ["Daily Offer", "每日特惠", "デイリー特価", "Ưu đãi ngày"],
  store_offer_text2: ["Weekly Offer", "每周特惠", "ウィークリー特価", "Ưu đãi tuần"],
  store_offer_text3: ["Monthly Offer", "每月特惠", "マンスリー特価", "Ưu đãi tháng"],
  "62": ["FREE", "免费", "無料", "MIỄN PHÍ"],
  pass_buy_info: ["Unlock the following on purchase", "购买后解锁以下内容", "購入すると以下が解放されます", "Mở khóa những thứ sau khi mua"],
};

/** String id -> texts of this generator. */
export function offerStrings(): Record<string, Texts> {
  return TEXTS;
}

export const offerStringsContent: Generator = stringGenerator("offer strings", () => TEXTS);

runWhenMain(import.meta.url, offerStringsContent);
