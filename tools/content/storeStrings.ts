/*
 * The texts of the store page, its cells, the gem window and the perk-card windows. Merged into the
 * string files: ids of others are kept, ids of this generator are written over.
 *
 * Rules: the English the design gives is kept word for word; the perk cards' buttons and lines
 * the design leaves open are short, one line each; the other three languages translate the English.
 * "{0}" placeholders stay where they are in every language.
 */
import type { Generator } from "./index";
import type { Texts } from "./lobbyStrings";
import { runWhenMain, stringGenerator } from "./stringTables";

const TEXTS: Record<string, Texts> = {
  "129": ["Gem", "宝石", "ジェム", "Đá quý"],
  "130": ["Card", "月卡", "カード", "Thẻ"],
  "137": ["Deal", "特惠", "お得", "Ưu đãi"],
  "128": ["Offer", "礼包", "パック", "Gói"],
  "31": ["Back", "返回", "戻る", "Quay lại"],
  "188": ["Skip Ads", "跳过广告", "広告スキップ", "Bỏ qua QC"],
  store_offer_gem: [
    "The first 3 purchases of Gem every month will get 200% more!",
    "每月前3次购买宝石可多得200%！",
    "毎月最初の3回のジェム購入は200%増量！",
    "3 lần mua Đá quý đầu tiên mỗi tháng được thêm 200%!",
  ],
  store_text_more: ["{0} MORE!", "多{0}！", "{0}増量！", "THÊM {0}!"],
  store_banner_more_1: ["100% MORE!", "多100%！", "100%増量！", "THÊM 100%!"],
  gear_unlock: ["Lv.{0}\nUnlock", "Lv.{0}\n解锁", "Lv.{0}\n解放", "Lv.{0}\nMở khóa"],
  store_item_monthly_activation: ["Activation - Expires at {0}", "已激活 - {0}后到期", "有効 - 残り{0}", "Đã kích hoạt - Hết hạn sau {0}"],
  store_item_monthly_activation_permanent: ["Activation - Permanent", "已激活 - 永久", "有効 - 永久", "Đã kích hoạt - Vĩnh viễn"],
  store_title_get_gem: ["Get Gems", "获取宝石", "ジェムを入手", "Nhận Đá quý"],
  store_card_30days: ["30 Days", "30天", "30日", "30 ngày"],
  store_card_permanent: ["Permanent", "永久", "永久", "Vĩnh viễn"],
  store_card_active: ["Activated", "已激活", "有効", "Đã kích hoạt"],
  store_card_info_skipAd: ["Skip every ad and collect its reward at once.", "跳过所有广告，直接领取奖励。", "広告をすべてスキップして報酬をすぐ受け取れます。", "Bỏ qua mọi quảng cáo và nhận thưởng ngay."],
  store_card_info_speed: ["Unlocks the 1.5x battle speed.", "解锁1.5倍战斗速度。", "バトル速度1.5倍が使えます。", "Mở khóa tốc độ trận đấu 1.5x."],
};

/** String id -> texts of this generator. */
export function storeStrings(): Record<string, Texts> {
  return TEXTS;
}

export const storeStringsContent: Generator = stringGenerator("store strings", () => TEXTS);

runWhenMain(import.meta.url, storeStringsContent);
