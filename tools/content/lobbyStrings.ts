/*
 * Texts of the items, heroes, gear, gear chests, missions and refusals in the four languages.
 *
 * Rules: the English texts the design gives are kept word for word (misspellings included). Texts
 * it leaves open are authored here: hero names fit the hero's profession and tier; a gear name is
 * its material by rarity (1 iron, 2 steel, 3 mithril, 4 dragon) and its part, the extra variants
 * 219, 229, x42 and x43 named novice, guardian, phoenix and titan; a gear chest is named after what
 * it holds. The other three languages translate the English.
 */

/** [en, zh, jp, vi] */
export type Texts = [en: string, zh: string, jp: string, vi: string];

/**
 * These keys are full string ids and go into the result as they are, unlike those of the heroes,
 * gear, missions and pools, which get a prefix in lobbyStrings. {0} is a placeholder and has to
 * stay in all four texts of an entry; itemInfo_Hero uses it twice in each.
 */
const ITEMS: Record<string, Texts> = {
  item_coin: ["Coin", "金币", "コイン", "Xu"],
  item_gem: ["Gem", "宝石", "ジェム", "Đá Quý"],
  item_chipHero: ["Dog Tag", "狗牌", "ドッグタグ", "Thẻ Bài"],
  item_mercenariesTicket: ["Mercenary Ticket", "佣兵券", "傭兵チケット", "Vé Lính Đánh Thuê"],
  item_mercenariesChips: ["Mercenary Medal", "佣兵勋章", "傭兵メダル", "Huân Chương Lính Đánh Thuê"],
  item_energy: ["Energy", "体力", "スタミナ", "Năng Lượng"],
  item_skipAd: ["Member Card", "会员卡", "メンバーカード", "Thẻ Thành Viên"],
  item_speed: ["Speed Boost Card", "加速卡", "スピードアップカード", "Thẻ Tăng Tốc"],
  item_pass: ["Battle Pass", "战斗通行证", "バトルパス", "Thẻ Chiến Đấu"],
  item_Hero: ["{0} Recruitment Card", "{0}招募卡", "{0}の募集カード", "Thẻ Chiêu Mộ {0}"],
  item_gearBox: ["Gear Chest", "装备宝箱", "装備の宝箱", "Rương Trang Bị"],
  itemInfo_coin: [
    "Used as a universal currency to upgrade heroes and enhance equipment.",
    "通用货币，用于升级英雄和强化装备。",
    "英雄のレベルアップや装備の強化に使う共通の通貨です。",
    "Tiền tệ chung dùng để nâng cấp anh hùng và cường hóa trang bị.",
  ],
  itemInfo_gem: [
    "A precious currency used to recruit heroes and buy goods in the store.",
    "珍贵的货币，用于招募英雄和在商店购买物品。",
    "英雄の募集やショップでの購入に使う貴重な通貨です。",
    "Tiền tệ quý dùng để chiêu mộ anh hùng và mua hàng trong cửa hàng.",
  ],
  itemInfo_chipHero: [
    "Gained by breaking down duplicate heroes. Used for the green and epic recruits.",
    "分解重复的英雄获得，用于绿色和史诗招募。",
    "重複した英雄を分解すると手に入ります。グリーン募集とエピック募集に使います。",
    "Nhận được khi phân giải anh hùng trùng lặp. Dùng cho chiêu mộ xanh và sử thi.",
  ],
  itemInfo_mercenariesTicket: [
    "Spend it to borrow another player's hero in battle.",
    "在战斗中借用其他玩家的英雄时消耗。",
    "バトルで他のプレイヤーの英雄を借りるときに使います。",
    "Dùng để mượn anh hùng của người chơi khác trong trận đấu.",
  ],
  itemInfo_mercenariesChips: [
    "Earned each time another player calls your mercenary into battle.",
    "每当其他玩家在战斗中召唤你的佣兵时获得。",
    "他のプレイヤーがあなたの傭兵をバトルに呼ぶたびに手に入ります。",
    "Nhận được mỗi khi người chơi khác gọi lính đánh thuê của bạn vào trận.",
  ],
  itemInfo_energy: [
    "Needed to enter dungeons. Recovers over time.",
    "进入地下城需要体力，会随时间恢复。",
    "ダンジョンに入るために必要です。時間とともに回復します。",
    "Cần để vào hầm ngục. Tự hồi phục theo thời gian.",
  ],
  itemInfo_skipAd: [
    "Member card can skip ads and collect rewards directly!\nDuration: {0} days.",
    "会员卡可以跳过广告直接领取奖励！\n持续时间：{0}天。",
    "メンバーカードで広告をスキップして報酬を直接受け取れます！\n期間：{0}日。",
    "Thẻ thành viên giúp bỏ qua quảng cáo và nhận thưởng ngay!\nThời hạn: {0} ngày.",
  ],
  itemInfo_speed: [
    "Speed boost card can use the 1.5x battle acceleration feature.\nDuration: {0} days.",
    "加速卡可以使用1.5倍战斗加速功能。\n持续时间：{0}天。",
    "スピードアップカードでバトルを1.5倍速にできます。\n期間：{0}日。",
    "Thẻ tăng tốc cho phép dùng tính năng tăng tốc trận đấu 1.5 lần.\nThời hạn: {0} ngày.",
  ],
  itemInfo_pass: [
    "Unlocks the gold rewards of the running season's battle pass.",
    "解锁本赛季战斗通行证的黄金奖励。",
    "今シーズンのバトルパスのゴールド報酬を解放します。",
    "Mở khóa phần thưởng vàng của thẻ chiến đấu mùa hiện tại.",
  ],
  itemInfo_Hero: [
    "{0} Recruitment Card, Recruiting an {0}.",
    "{0}招募卡，可招募一名{0}。",
    "{0}の募集カード。{0}を1人募集します。",
    "Thẻ Chiêu Mộ {0}, chiêu mộ một {0}.",
  ],
  iteminfo_gearBox: [
    "Randomly acquire a {0} of this star level, at least of good (green) quality",
    "随机获得一件该星级的{0}，品质至少为优秀（绿色）",
    "この星の{0}をランダムに1つ獲得します。品質は良（緑）以上です",
    "Nhận ngẫu nhiên một {0} của cấp sao này, chất lượng ít nhất là tốt (xanh lá)",
  ],
};

/** The items-received window. */
const WINDOWS: Record<string, Texts> = {
  "139": ["You got", "你获得了", "獲得したもの", "Bạn nhận được"],
  "154": ["Gain Items", "获得物品", "アイテム獲得", "Nhận Vật Phẩm"],
  teachClose: ["Click anywhere to close", "点击任意处关闭", "どこかをタップして閉じる", "Chạm vào bất kỳ đâu để đóng"],
};

/**
 * The ids starting with gear_hint_ are split between two generators: gear_hint_1 is written from
 * here, while 2, 3 and 5 are in the GEAR table of lobbyScreenStrings.ts.
 */
const ERRORS: Record<string, Texts> = {
  error_no_coin: ["You don't have enough coins", "金币不足", "コインが足りません", "Bạn không đủ xu"],
  error_no_gem: ["You don't have enough gem", "宝石不足", "ジェムが足りません", "Bạn không đủ đá quý"],
  error_no_chipHero: ["You don't have enough dog tag", "狗牌不足", "ドッグタグが足りません", "Bạn không đủ thẻ bài"],
  error_no_mercenariesTicket: [
    "You don't have enough Mercenary Ticket",
    "佣兵券不足",
    "傭兵チケットが足りません",
    "Bạn không đủ Vé Lính Đánh Thuê",
  ],
  error_no_energy: ["You don't have enough energy", "体力不足", "スタミナが足りません", "Bạn không đủ năng lượng"],
  gear_hint_1: [
    "Your bag is full, so you cannot perform this action.\nSell gear that you are not wearing, or expand the bag.",
    "背包已满，无法进行此操作。\n请出售未穿戴的装备，或扩充背包。",
    "バッグがいっぱいのため、この操作はできません。\n装備していない装備を売却するか、バッグを拡張してください。",
    "Túi đã đầy nên bạn không thể thực hiện thao tác này.\nHãy bán trang bị không mặc hoặc mở rộng túi.",
  ],
};

/**
 * Apart from the two test heroes, ids that start with 1 carry fighters' names, those with 2 mages'
 * names and those with 3 the names of scouts and archers.
 */
const HEROES: Record<number, Texts> = {
  10001: ["Test Knight", "测试骑士", "テストナイト", "Hiệp Sĩ Thử"],
  10002: ["Test Wizard", "测试法师", "テストウィザード", "Pháp Sư Thử"],
  11001: ["Squire", "侍从", "従者", "Cận Vệ"],
  12001: ["Shield Bearer", "盾卫", "盾持ち", "Khiên Binh"],
  12002: ["Berserker", "狂战士", "バーサーカー", "Cuồng Chiến Binh"],
  14001: ["Paladin", "圣骑士", "パラディン", "Thánh Kỵ Sĩ"],
  21001: ["Apprentice", "学徒", "見習い魔術師", "Pháp Sư Tập Sự"],
  22001: ["Frost Mage", "冰霜法师", "氷の魔術師", "Pháp Sư Băng"],
  22002: ["Pyromancer", "火焰法师", "炎の魔術師", "Pháp Sư Lửa"],
  24001: ["Archmage", "大法师", "大魔導師", "Đại Pháp Sư"],
  31001: ["Scout", "斥候", "斥候", "Trinh Sát"],
  32001: ["Hunter", "猎人", "狩人", "Thợ Săn"],
  32002: ["Sharpshooter", "神射手", "狙撃手", "Xạ Thủ"],
  34001: ["Windrunner", "风行者", "風の射手", "Phong Xạ Thủ"],
};

/**
 * The order is part of how a gear id is read: gearName takes the first digit minus 1 as the index,
 * so 1 is the helmet and 9 the ring. Sorting the list or inserting an entry would rename existing
 * gear. The last three entries repeat the texts of A1, A2 and A3 in POOL_KINDS, so a change to one
 * belongs in the other as well.
 */
const PART_NAMES: Texts[] = [
  ["Helmet", "头盔", "兜", "Mũ"],
  ["Chestplate", "胸甲", "胸当て", "Giáp Ngực"],
  ["Gauntlets", "护手", "籠手", "Găng Tay"],
  ["Belt", "腰带", "ベルト", "Thắt Lưng"],
  ["Leggings", "护腿", "すね当て", "Giáp Chân"],
  ["Boots", "靴子", "ブーツ", "Giày"],
  ["Earrings", "耳环", "イヤリング", "Bông Tai"],
  ["Necklace", "项链", "ネックレス", "Vòng Cổ"],
  ["Ring", "戒指", "指輪", "Nhẫn"],
];

/** rarity 1..4, then the variants 9 (rarity 1 or 2 extra), 42 and 43 */
const MATERIALS: Record<string, Texts> = {
  "1": ["Iron", "铁", "鉄の", "Sắt"],
  "2": ["Steel", "钢", "鋼の", "Thép"],
  "3": ["Mithril", "秘银", "ミスリルの", "Mithril"],
  "4": ["Dragon", "龙", "竜の", "Rồng"],
  "219": ["Novice", "新手", "見習いの", "Tập Sự"],
  "229": ["Guardian", "守护者", "守護者の", "Hộ Vệ"],
  "42": ["Phoenix", "凤凰", "不死鳥の", "Phượng Hoàng"],
  "43": ["Titan", "泰坦", "巨人の", "Khổng Lồ"],
};

function gearName(gid: string): Texts {
  // First digits 1 to 9 have a part; with any other, part is undefined and the return below
  // throws.
  const part = PART_NAMES[Number(gid[0]) - 1];
  // Tries the whole id first, which serves the special pieces "219" and "229". Otherwise a third
  // digit of 1 means the plain material of the rarity in the second digit, and any other third
  // digit looks up the last two digits together. So "341" reads "4" and becomes "Dragon
  // Gauntlets", "342" reads "42" and becomes "Phoenix Gauntlets", and "219" is the "Novice
  // Chestplate". A combination without an entry leaves m undefined, and the return throws instead
  // of giving half a name.
  const m = MATERIALS[gid] ?? (gid[2] === "1" ? MATERIALS[gid[1]] : MATERIALS[gid.slice(1)]);
  // Word order and spacing differ by language: "111" gives "Iron Helmet", "铁头盔", "鉄の兜" and "Mũ
  // Sắt". The Japanese materials already end in の, so they join without a space, and Vietnamese
  // puts the part first.
  return [`${m[0]} ${part[0]}`, `${m[1]}${part[1]}`, `${m[2]}${part[2]}`, `${part[3]} ${m[3]}`];
}

/**
 * {0} is the number filled in later, while the 300 seconds of "104" are fixed in its four texts
 * and do not follow any setting here.
 */
const MISSIONS: Record<string, Texts> = {
  "101": ["Use Knight hero battle {0} times", "使用骑士英雄战斗{0}次", "ナイトの英雄で{0}回バトルする", "Dùng anh hùng Hiệp Sĩ chiến đấu {0} lần"],
  "102": ["Use Wizard hero battle {0} times", "使用法师英雄战斗{0}次", "ウィザードの英雄で{0}回バトルする", "Dùng anh hùng Pháp Sư chiến đấu {0} lần"],
  "103": ["Use Ranger hero battle {0} times", "使用游侠英雄战斗{0}次", "レンジャーの英雄で{0}回バトルする", "Dùng anh hùng Xạ Thủ chiến đấu {0} lần"],
  "104": [
    "Survive the any dungeon for more than 300 seconds {0} times",
    "在任意地下城中存活超过300秒{0}次",
    "いずれかのダンジョンで300秒以上生き残る（{0}回）",
    "Sống sót trong bất kỳ hầm ngục nào hơn 300 giây {0} lần",
  ],
  "105": ["Killed {0} monsters", "击杀{0}只怪物", "モンスターを{0}体倒す", "Tiêu diệt {0} quái vật"],
  "106": ["Killed {0} Elite monsters", "击杀{0}只精英怪物", "エリートモンスターを{0}体倒す", "Tiêu diệt {0} quái vật tinh anh"],
  "107": ["Killed {0} Dungeon Boss", "击杀{0}个地下城首领", "ダンジョンボスを{0}体倒す", "Tiêu diệt {0} trùm hầm ngục"],
  "108": ["Ddestroy {0} box", "摧毁{0}个箱子", "箱を{0}個壊す", "Phá hủy {0} thùng"],
  "109": ["Upgrade hero {0} times", "升级英雄{0}次", "英雄を{0}回レベルアップする", "Nâng cấp anh hùng {0} lần"],
  "110": ["Recruit hero {0} times", "招募英雄{0}次", "英雄を{0}回募集する", "Chiêu mộ anh hùng {0} lần"],
  "111": ["Completed any dungeon {0} times", "完成任意地下城{0}次", "いずれかのダンジョンを{0}回クリアする", "Hoàn thành bất kỳ hầm ngục nào {0} lần"],
  "112": ["Collect {0} coins", "收集{0}个金币", "コインを{0}個集める", "Thu thập {0} xu"],
  "113": ["Collect {0} food", "收集{0}个食物", "食べ物を{0}個集める", "Thu thập {0} thức ăn"],
  "114": ["Collect {0} bomb", "收集{0}个炸弹", "爆弾を{0}個集める", "Thu thập {0} bom"],
  "115": ["Watch ads {0} times", "观看广告{0}次", "広告を{0}回見る", "Xem quảng cáo {0} lần"],
  "999": ["Make {0} in-app purchase", "进行{0}次应用内购买", "アプリ内課金を{0}回行う", "Thực hiện {0} lần mua trong ứng dụng"],
};

/**
 * Keyed by what is left of a pool's name once lobbyStrings has cut its star prefix. A new kind of
 * pool needs an entry here, or the generator stops with an error.
 */
const POOL_KINDS: Record<string, Texts> = {
  Gear: ["Gear", "装备", "装備", "Trang Bị"],
  A1: ["Earrings", "耳环", "イヤリング", "Bông Tai"],
  A2: ["Necklace", "项链", "ネックレス", "Vòng Cổ"],
  A3: ["Ring", "戒指", "指輪", "Nhẫn"],
};

/** String id -> texts, for the gear ids and pool names the tables hold. */
export function lobbyStrings(gearIds: readonly string[], poolNames: readonly string[]): Record<string, Texts> {
  const out: Record<string, Texts> = { ...ITEMS, ...WINDOWS, ...ERRORS };
  // Every hero of the table is written, whatever ids the caller passes; only gear and pools depend
  // on the arguments.
  for (const [cid, t] of Object.entries(HEROES)) out["hero_name_" + cid] = t;
  // lobbyContent passes the keys of gearSetting here. It only sets ids in the string files and
  // removes none, so the name of a gear id that is later dropped from the table stays in them.
  for (const gid of gearIds) out["gearName_" + gid] = gearName(gid);
  // The prefix keeps mission "110" apart from the caption "110" (Skill) that other generators
  // write into the same files.
  for (const [id, t] of Object.entries(MISSIONS)) out["mission_info_" + id] = t;
  for (const name of poolNames) {
    // Cuts the leading digits and "star", so the star level does not show in the name: a pool
    // called "3starA1" is looked up as "A1" and named "Earrings". A name without such a prefix is
    // looked up whole.
    const kind = POOL_KINDS[name.replace(/^\d+star/, "")];
    // lobbyContent writes the tables before it calls this function, so an error here leaves the
    // new tables on disk and the string files as they were.
    if (!kind) throw new Error(`no chest name for the gear pool "${name}"`);
    out["gearPool_" + name] = kind;
  }
  return out;
}
