/*
 * The texts of the lobby's screens in the four languages, merged into the string files: ids of
 * others are kept, ids of this generator are written over.
 *
 * Rules:
 * - The English texts the design gives are kept word for word (misspellings included); the texts it
 *   leaves open are authored here, short enough for their buttons at 720 x 1280.
 * - A chapter's name is its number, ".", and a place of its look (the skin of its level constants,
 *   whose floor the battle and the chapter's map show): every look has its own list of places,
 *   given out in chapter order, so chapter 1 is "1.Suburbs" and a look that comes back later goes
 *   deeper into its land.
 * - The other three languages translate the English.
 */
import type { Generator } from "./index";
import { readJson } from "./jsonFiles";
import { stringGenerator } from "./stringTables";
import type { Texts } from "./lobbyStrings";

/**
 * Only the generator at the end of the file needs this, to build the path of levelConstVar.json;
 * chapterNames and lobbyScreenStrings work on the values they are given and touch no file.
 */
const path = process.getBuiltinModule("node:path");

/**
 * Places of each look, in the order its chapters come. The looks are the battle floors': 1 green
 * outskirts, 2 desert, 3 snow, 4 crypts and bones, 5 fire, 6 forest, 7 stone ruins, 8 the void.
 */
const PLACES: Record<number, Texts[]> = {
  1: [
    ["Suburbs", "郊区", "郊外", "Ngoại Ô"],
    ["Old Town", "旧城", "旧市街", "Phố Cổ"],
    ["Outskirts", "城郊", "町はずれ", "Vùng Ven"],
    ["Ring Road", "环城路", "環状道路", "Đường Vành Đai"],
    ["Market Square", "集市广场", "市場広場", "Quảng Trường Chợ"],
    ["Rail Yard", "铁路货场", "操車場", "Bãi Đường Ray"],
    ["Harbour", "港口", "港", "Bến Cảng"],
    ["Ruined Mall", "废弃商场", "廃モール", "Khu Mua Sắm Đổ Nát"],
    ["Ghost Town", "鬼城", "ゴーストタウン", "Thị Trấn Ma"],
    ["Last Street", "最后的街道", "最後の通り", "Con Phố Cuối Cùng"],
  ],
  2: [
    ["Desert", "沙漠", "砂漠", "Sa Mạc"],
    ["Dunes", "沙丘", "砂丘", "Đồi Cát"],
    ["Dry Canyon", "干涸峡谷", "乾いた峡谷", "Hẻm Núi Khô"],
    ["Sun Temple", "太阳神殿", "太陽の神殿", "Đền Mặt Trời"],
    ["Mirage Oasis", "海市绿洲", "蜃気楼のオアシス", "Ốc Đảo Ảo Ảnh"],
    ["Scorpion Pass", "蝎子关", "サソリの峠", "Đèo Bọ Cạp"],
    ["Sandstorm Flats", "沙暴平原", "砂嵐の平原", "Bình Nguyên Bão Cát"],
    ["Buried City", "沙埋之城", "埋もれた都", "Thành Phố Bị Chôn Vùi"],
    ["Glass Plain", "玻璃平原", "ガラスの平原", "Đồng Bằng Thủy Tinh"],
    ["Pharaoh's Gate", "法老之门", "ファラオの門", "Cổng Pharaoh"],
  ],
  3: [
    ["Glacier", "冰川", "氷河", "Sông Băng"],
    ["Frozen Lake", "冰湖", "凍った湖", "Hồ Băng"],
    ["Ice Caves", "冰洞", "氷の洞窟", "Hang Băng"],
    ["Snow Pass", "雪山口", "雪の峠", "Đèo Tuyết"],
    ["Frost Peak", "霜峰", "霜の峰", "Đỉnh Sương Giá"],
    ["Blizzard Ridge", "暴雪山脊", "吹雪の尾根", "Sống Núi Bão Tuyết"],
    ["Crystal Cavern", "水晶洞窟", "水晶の洞窟", "Động Pha Lê"],
    ["Polar Wastes", "极地荒原", "極地の荒野", "Hoang Mạc Địa Cực"],
    ["Ice Citadel", "冰之要塞", "氷の城塞", "Thành Trì Băng"],
    ["Endless Winter", "永冬", "終わらぬ冬", "Mùa Đông Vĩnh Cửu"],
  ],
  4: [
    ["Graveyard", "墓地", "墓地", "Nghĩa Địa"],
    ["Crypts", "地穴", "地下墓所", "Hầm Mộ"],
    ["Bone Hill", "白骨山", "骨の丘", "Đồi Xương"],
    ["Chapel Ruins", "教堂废墟", "礼拝堂跡", "Tàn Tích Nhà Nguyện"],
    ["Catacombs", "地下墓穴", "カタコンベ", "Hầm Mộ Ngầm"],
    ["Mausoleum", "陵墓", "霊廟", "Lăng Mộ"],
    ["Haunted Abbey", "闹鬼修道院", "呪われた修道院", "Tu Viện Ma Ám"],
    ["Ossuary", "藏骨堂", "納骨堂", "Nhà Hài Cốt"],
    ["Tombs of Kings", "王陵", "王の墓", "Lăng Mộ Các Vua"],
    ["Necropolis", "亡者之城", "死者の都", "Thành Phố Người Chết"],
  ],
  5: [
    ["Volcano", "火山", "火山", "Núi Lửa"],
    ["Lava Fields", "熔岩原", "溶岩原", "Cánh Đồng Dung Nham"],
    ["Ash Valley", "灰烬山谷", "灰の谷", "Thung Lũng Tro"],
    ["Ember Road", "余烬之路", "残り火の道", "Con Đường Than Hồng"],
    ["Cinder Peak", "烬灰峰", "燃え殻の峰", "Đỉnh Tro Than"],
    ["Fire Gorge", "火焰峡谷", "炎の峡谷", "Hẻm Lửa"],
    ["Obsidian Cliffs", "黑曜石悬崖", "黒曜石の崖", "Vách Đá Hắc Diện"],
    ["Magma Lake", "岩浆湖", "マグマの湖", "Hồ Magma"],
    ["Molten Core", "熔火之心", "溶けた核", "Lõi Nóng Chảy"],
    ["Burning Throne", "燃烧王座", "燃える玉座", "Ngai Vàng Rực Lửa"],
  ],
  6: [
    ["Forest", "森林", "森", "Khu Rừng"],
    ["Deep Woods", "密林", "深い森", "Rừng Sâu"],
    ["Mushroom Glade", "蘑菇林地", "キノコの空き地", "Trảng Nấm"],
    ["Forest Heart", "森林之心", "森の奥", "Trái Tim Rừng"],
  ],
  7: [
    ["Old Fortress", "古老要塞", "古い砦", "Pháo Đài Cổ"],
    ["Broken Keep", "残破城堡", "崩れた城", "Thành Trì Đổ Nát"],
    ["Skull Walls", "骷髅城墙", "髑髏の城壁", "Tường Đầu Lâu"],
  ],
  8: [
    ["Abyss", "深渊", "奈落", "Vực Thẳm"],
    ["Void Rift", "虚空裂隙", "虚空の裂け目", "Khe Nứt Hư Không"],
    ["Shadow Realm", "暗影领域", "影の領域", "Cõi Bóng Tối"],
  ],
};

/** "dungeon_name_" + chapter for every chapter of the level constants, by its skin. */
export function chapterNames(levelConstVar: Record<string, { skin?: unknown }>): Record<string, Texts> {
  // Holds one entry per chapter, keyed like "dungeon_name_12". The trials' ids in LOBBY share this
  // prefix but end in a word such as wizardTrial, so neither can overwrite the other when
  // lobbyScreenStrings merges them.
  const out: Record<string, Texts> = {};
  // Counts, for each look, how many of its places are already given out; a look not met yet has no
  // entry. The record is made anew on each call, so two calls with the same level constants return
  // the same names. Kept at module level, a second call would go on where the first stopped and
  // run out of places.
  const used: Record<number, number> = {};
  // Turns the keys into numbers and sorts them by value, because the default sort would compare
  // text and put 10 before 2, handing out the places in the wrong order. Each number is turned
  // back into a string for the lookup below, so the keys have to be plain decimal numbers: "7"
  // survives the round trip, while "07" would be looked up as "7" and a word as "NaN".
  const chapters = Object.keys(levelConstVar)
    .map(Number)
    .sort((a, b) => a - b);
  // Each chapter takes the next unused place of its own look, so a name depends on the chapters
  // before it. With looks 1, 2, 1 for chapters 1, 2 and 3 the English names are "1.Suburbs",
  // "2.Desert" and "3.Old Town". Changing chapter 1 to look 2 renames all three, to "1.Desert",
  // "2.Dunes" and "3.Suburbs".
  for (const n of chapters) {
    // The skin is typed unknown since it comes straight from JSON; Number makes 3 and "3" the same
    // look. A chapter without a skin gives NaN, for which PLACES has no list, so it ends in the
    // error below instead of getting a name.
    const skin = Number(levelConstVar[String(n)].skin);
    // The count of places already given is also the zero-based index of the next one: 0 for the
    // first chapter of a look, 1 for the second.
    const k = used[skin] ?? 0;
    // Two cases give undefined here: a look without a list, where ?. stops the lookup, and a list
    // that is used up, where k lies past its end. Looks 1 to 5 have ten places each, look 6 has
    // four, and looks 7 and 8 have three, so a fourth chapter of look 7 reads index 3 and finds
    // nothing.
    const place = PLACES[skin]?.[k];
    // Stops the run instead of reusing a place or leaving a chapter without a name. To make room
    // for another chapter of a look, append to the end of its list: an entry put in the middle
    // would shift the names of the chapters that already take the places after it.
    if (!place) throw new Error(`no place left for chapter ${n} of look ${skin}`);
    // Moves the look on by one; without this step every chapter of a look would get its first
    // place. After the third chapter of look 3 the entry is 3, so the next one takes index 3,
    // "Snow Pass".
    used[skin] = k + 1;
    // The same number goes in front of all four texts and their order is kept: if chapter 5 is the
    // first of look 3, it becomes "5.Glacier", "5.冰川", "5.氷河" and "5.Sông Băng". map returns a
    // plain string array whose length the type no longer tells, hence the cast back to Texts; it
    // holds because place has exactly four entries.
    out["dungeon_name_" + n] = place.map((p) => `${n}.${p}`) as unknown as Texts;
  }
  // An empty record of level constants gives an empty result, not an error.
  return out;
}

/** The home page, its tabs, the challenge page and the trials. */
const LOBBY: Record<string, Texts> = {
  lobby_button_1: ["TAVERN", "酒馆", "酒場", "QUÁN RƯỢU"],
  lobby_button_2: ["STORE", "商店", "ショップ", "CỬA HÀNG"],
  lobby_button_4: ["CAMP", "营地", "キャンプ", "DOANH TRẠI"],
  lobby_button_8: ["CHALLENGE", "挑战", "チャレンジ", "THỬ THÁCH"],
  lobby_start: ["START", "开始", "スタート", "BẮT ĐẦU"],
  "120": ["Best time {0}", "最佳时间 {0}", "ベストタイム {0}", "Thời gian tốt nhất {0}"],
  "213": ["Lv {0}", "等级{0}", "Lv {0}", "Cấp {0}"],
  "212": ["Unlock at\nLv {0}", "等级{0}\n解锁", "Lv {0}で\n解放", "Mở khóa ở\nCấp {0}"],
  "219": [
    "{0} is on this level and may join your battle for a while",
    "{0}正在这一关，可能会短暂加入你的战斗",
    "{0}はこのステージにいて、しばらくバトルに加わってくれるかもしれません",
    "{0} đang ở màn này và có thể tham gia trận đấu của bạn một lúc",
  ],
  "221": ["Unlocked after completing the previous level", "完成上一关后解锁", "前のステージをクリアすると解放", "Mở khóa sau khi hoàn thành màn trước"],
  dungeon_name_warriotTrial: ["Warrior's Trial", "战士试炼", "戦士の試練", "Thử Thách Chiến Binh"],
  dungeon_name_wizardTrial: ["Wizard's Trial", "法师试炼", "魔法使いの試練", "Thử Thách Pháp Sư"],
  dungeon_name_rangerTrial: ["Ranger's Trial", "游侠试炼", "レンジャーの試練", "Thử Thách Xạ Thủ"],
  dungeon_info_warriotTrial: [
    "Warriors only. The monsters drop rings.",
    "仅限战士。怪物会掉落戒指。",
    "戦士のみ。モンスターが指輪を落とします。",
    "Chỉ dành cho chiến binh. Quái vật rơi nhẫn.",
  ],
  dungeon_info_wizardTrial: [
    "Wizards only. The monsters drop necklaces.",
    "仅限法师。怪物会掉落项链。",
    "魔法使いのみ。モンスターがネックレスを落とします。",
    "Chỉ dành cho pháp sư. Quái vật rơi vòng cổ.",
  ],
  dungeon_info_rangerTrial: [
    "Rangers only. The monsters drop earrings.",
    "仅限游侠。怪物会掉落耳环。",
    "レンジャーのみ。モンスターがイヤリングを落とします。",
    "Chỉ dành cho xạ thủ. Quái vật rơi bông tai.",
  ],
  challenge_title: ["Challenge", "挑战", "チャレンジ", "Thử Thách"],
  challenge_enter: ["ENTER", "进入", "入る", "VÀO"],
  error_iosBuy: [
    "In-app purchases are not available on this device, so the store is closed.",
    "此设备无法使用应用内购买，商店已关闭。",
    "この端末ではアプリ内課金が使えないため、ショップは閉じています。",
    "Thiết bị này không hỗ trợ mua trong ứng dụng nên cửa hàng đã đóng.",
  ],
};

/** Hero selection, the energy bet and the windows of what a battle left behind. */
const SELECT: Record<string, Texts> = {
  "134": ["Select Hero", "选择英雄", "英雄を選択", "Chọn Anh Hùng"],
  "32": ["FIGHT", "战斗", "バトル", "CHIẾN ĐẤU"],
  "19": ["LEVEL", "等级", "レベル", "CẤP"],
  attributes_hp: ["HP", "生命", "HP", "HP"],
  attributes_atk: ["ATK", "攻击", "攻撃", "TC"],
  attributes_speed: ["Speed", "速度", "速度", "Tốc Độ"],
  select_loot: ["Loot", "掉落", "ドロップ", "Chiến Lợi Phẩm"],
  select_reward: ["Completion reward", "通关奖励", "クリア報酬", "Thưởng hoàn thành"],
  error_no_professionHero: ["You don't have a hero of this profession", "你没有这个职业的英雄", "この職業の英雄がいません", "Bạn không có anh hùng thuộc nghề này"],
  "236": [
    "Spend extra energy to get more Completed level Rewards!",
    "消耗额外体力，获得更多通关奖励！",
    "追加のスタミナを使って、クリア報酬を増やそう！",
    "Dùng thêm năng lượng để nhận thêm phần thưởng hoàn thành màn!",
  ],
  "237": [
    "You did not achieve the reward goal, so the extra expended energy has been refunded to you",
    "你没有达成奖励目标，额外消耗的体力已退还给你",
    "報酬の目標を達成できなかったため、追加で使ったスタミナを返却しました",
    "Bạn chưa đạt mục tiêu phần thưởng nên năng lượng dùng thêm đã được hoàn lại",
  ],
  "238": ["More Reward", "更多奖励", "報酬アップ", "Thêm Phần Thưởng"],
  energyBack_title: ["Energy Refunded", "体力返还", "スタミナ返却", "Hoàn Năng Lượng"],
  lootBack_title: ["Loot Returned", "战利品返还", "戦利品の返却", "Trả Lại Chiến Lợi Phẩm"],
  lootBack_info: [
    "The gear you picked up in your last battle is yours.",
    "你在上一场战斗中拾取的装备已归你所有。",
    "前回のバトルで拾った装備を受け取りました。",
    "Trang bị bạn nhặt được trong trận trước là của bạn.",
  ],
  friendProgress_title: ["Friend", "好友", "フレンド", "Bạn Bè"],
};

/** The camp: the hero list, the hero page, star-up and the capacity window. */
const CAMP: Record<string, Texts> = {
  "4": ["Close", "关闭", "閉じる", "Đóng"],
  "17": ["UPGRADE", "升级", "強化", "NÂNG CẤP"],
  "110": ["Skill", "技能", "スキル", "Kỹ Năng"],
  "125": ["Hero List", "英雄列表", "英雄一覧", "Danh Sách"],
  "126": ["Upgrade", "升星", "昇格", "Nâng Sao"],
  "127": ["Bag", "背包", "バッグ", "Túi"],
  "136": ["Hero list {0}/{1}", "英雄列表 {0}/{1}", "英雄一覧 {0}/{1}", "Danh sách {0}/{1}"],
  "140": ["Select hero", "选择英雄", "英雄を選択", "Chọn anh hùng"],
  "141": ["Select material", "选择材料", "素材を選択", "Chọn nguyên liệu"],
  "146": [
    "You don't have any heroes that can upgrade their star rating",
    "你没有可以提升星级的英雄",
    "星を上げられる英雄がいません",
    "Bạn không có anh hùng nào có thể nâng sao",
  ],
  "147": ["Upgraded!", "升星成功！", "昇格しました！", "Đã nâng cấp!"],
  "172": ["Wardrobe", "衣柜", "装備庫", "Tủ Đồ"],
  "178": ["You have nothing in your bag", "你的背包里什么都没有", "バッグには何もありません", "Túi của bạn trống"],
  "230": ["Expand Camp", "扩充营地", "キャンプ拡張", "Mở Rộng Doanh Trại"],
  store_available: ["Available {0}/{1}", "可用 {0}/{1}", "残り {0}/{1}", "Còn {0}/{1}"],
  error_no_remaining: ["No remaining", "次数已用完", "残りがありません", "Đã hết lượt"],
  hintStar_mercenary: [
    "This hero is currently set as a mercenary",
    "该英雄当前被设为佣兵",
    "この英雄は現在傭兵に設定されています",
    "Anh hùng này đang được đặt làm lính đánh thuê",
  ],
  hero_skillCap: ["Skill slots", "技能栏", "スキル枠", "Ô kỹ năng"],
  hero_levelup_fx: ["Level Up!", "升级！", "レベルアップ！", "Lên Cấp!"],
  ad_free: ["Free", "免费", "無料", "Miễn Phí"],
};

/** The gear screens. */
const GEAR: Record<string, Texts> = {
  gear_select: ["Select Gear", "选择装备", "装備を選択", "Chọn Trang Bị"],
  gear_hint_2: ["Not wearing any gear", "未穿戴任何装备", "何も装備していません", "Chưa mặc trang bị nào"],
  gear_hint_3: ["You have no gear for this part yet", "你还没有这个部位的装备", "この部位の装備はまだありません", "Bạn chưa có trang bị cho vị trí này"],
  gear_hint_5: ["No additional attributes", "没有额外属性", "追加の属性はありません", "Không có thuộc tính bổ sung"],
  gear_unknown_1: ["Lv 10: unknown", "10级：未知", "Lv 10：未知", "Cấp 10: chưa biết"],
  gear_unknown_2: ["Lv 15: unknown", "15级：未知", "Lv 15：未知", "Cấp 15: chưa biết"],
  gear_unknown_3: ["Lv 21: unknown", "21级：未知", "Lv 21：未知", "Cấp 21: chưa biết"],
  gear_upgrade_rate: ["Success rate {0}", "成功率 {0}", "成功率 {0}", "Tỉ lệ thành công {0}"],
  gear_bagLimit: ["Wardrobe {0}/{1}", "衣柜 {0}/{1}", "装備庫 {0}/{1}", "Tủ đồ {0}/{1}"],
  gear_title_more: ["More Wardrobe", "扩充衣柜", "装備庫拡張", "Mở Rộng Tủ Đồ"],
  gear_info_title: ["Enhancement", "强化", "強化", "Cường Hóa"],
  gear_info_1: [
    "Each enhancement costs coins and may fail; the higher the level, the lower the chance.",
    "每次强化都会消耗金币，并且可能失败；等级越高，成功率越低。",
    "強化のたびにコインがかかり、失敗することもあります。レベルが高いほど成功率は下がります。",
    "Mỗi lần cường hóa tốn xu và có thể thất bại; cấp càng cao, tỉ lệ càng thấp.",
  ],
  gear_info_2: [
    "A failed enhancement keeps the level; the coins are spent.",
    "强化失败时等级不变，金币仍会消耗。",
    "失敗してもレベルは下がりませんが、コインは消費されます。",
    "Cường hóa thất bại giữ nguyên cấp; xu vẫn bị tiêu.",
  ],
  gear_info_3: [
    "At levels 10 and 15 the gear gains a new attribute.",
    "在10级和15级时，装备会获得一条新属性。",
    "レベル10と15で、装備に新しい属性が付きます。",
    "Ở cấp 10 và 15, trang bị nhận thêm một thuộc tính mới.",
  ],
  gear_info_4: [
    "At level 21 the gear gains its inscription: a skill or a lasting effect.",
    "在21级时，装备会获得铭文：一个技能或一种持续效果。",
    "レベル21で、装備に刻印が付きます。スキルか持続する効果です。",
    "Ở cấp 21, trang bị nhận khắc ấn: một kỹ năng hoặc một hiệu ứng lâu dài.",
  ],
  "210": ["Fast", "快速", "高速", "Nhanh"],
  "211": ["Lv20 Unlock", "20级解锁", "Lv20で解放", "Mở ở Cấp 20"],
  gear_upgrading: ["Upgrading...", "强化中...", "強化中...", "Đang nâng cấp..."],
  gear_upgrade_done: ["Completed!", "成功！", "成功！", "Hoàn thành!"],
  gear_upgrade_fail: ["Fail", "失败", "失敗", "Thất bại"],
  gear_sell_title: ["Sell Gear", "出售装备", "装備を売却", "Bán Trang Bị"],
  gear_sell: ["SELL", "出售", "売却", "BÁN"],
  extendSkill: ["New skill: {0}", "新技能：{0}", "新スキル：{0}", "Kỹ năng mới: {0}"],
  evoLv: ["Skill level +1: {0}", "技能等级+1：{0}", "スキルレベル+1：{0}", "Cấp kỹ năng +1: {0}"],
  buff_superMagnet: ["Super Magnet: pick-ups fly to you", "超级磁铁：掉落物飞向你", "スーパーマグネット：アイテムが飛んでくる", "Siêu Nam Châm: vật phẩm bay về phía bạn"],
  buff_refresh: ["Refresh: one more skill reroll", "刷新：多一次技能刷新", "リフレッシュ：スキル再抽選が1回増える", "Làm Mới: thêm một lần đổi kỹ năng"],
  buff_hawk: ["Hawk: a hawk fights beside you", "猎鹰：一只猎鹰与你并肩作战", "鷹：鷹が隣で戦う", "Chim Ưng: một con chim ưng chiến đấu cùng bạn"],
  buff_heavyArmor: ["Heavy Armor: much less damage taken", "重甲：受到的伤害大幅降低", "重装甲：受けるダメージが大きく減る", "Giáp Nặng: nhận ít sát thương hơn nhiều"],
  attributes_defense: ["Defense", "防御", "防御", "Phòng Thủ"],
};

/** The tavern. */
const TAVERN: Record<string, Texts> = {
  "16": ["Awesome!", "太棒了！", "すごい！", "Tuyệt vời!"],
  "22": ["Recruit", "招募", "募集", "Chiêu Mộ"],
  "57": ["Reset", "重置", "リセット", "Đặt Lại"],
  "133": [
    "Your 1-star heroes fell on the way and left their dog tags behind.",
    "你的1星英雄在路上倒下了，留下了他们的狗牌。",
    "1つ星の英雄たちは道中で倒れ、ドッグタグを残していきました。",
    "Các anh hùng 1 sao đã ngã xuống trên đường và để lại thẻ bài.",
  ],
  "142": ["Get 2 Star hero in {0} times recruit", "{0}次招募内必得2星英雄", "あと{0}回の募集で2つ星英雄確定", "Nhận anh hùng 2 sao trong {0} lần chiêu mộ"],
  "143": ["Recruit Info", "招募说明", "募集について", "Thông Tin Chiêu Mộ"],
  "144": [
    "Every 10th gem recruit brings a 2-star hero. The dog-tag recruit brings 2-star heroes only. A second copy of a 1-star hero breaks down into 2 dog tags.",
    "每第10次宝石招募必得2星英雄。狗牌招募只会招到2星英雄。重复的1星英雄会分解为2个狗牌。",
    "ジェム募集の10回ごとに2つ星英雄が確定します。ドッグタグ募集では2つ星英雄だけが出ます。1つ星英雄の2体目はドッグタグ2枚に分解されます。",
    "Cứ mỗi lần chiêu mộ bằng đá quý thứ 10 sẽ nhận anh hùng 2 sao. Chiêu mộ bằng thẻ bài chỉ cho anh hùng 2 sao. Bản sao thứ hai của anh hùng 1 sao được phân giải thành 2 thẻ bài.",
  ],
  "145": ["100% get 2 Star Hero", "100%获得2星英雄", "2つ星英雄 100%", "100% nhận anh hùng 2 sao"],
  tavern_recruit_x10: ["Recruit x10", "招募x10", "10回募集", "Chiêu Mộ x10"],
  tavern_free_title: ["Free Recruit", "免费招募", "無料募集", "Chiêu Mộ Miễn Phí"],
  tavern_gem_title: ["Gem Recruit", "宝石招募", "ジェム募集", "Chiêu Mộ Đá Quý"],
  tavern_dogtag_title: ["Dog Tag Recruit", "狗牌招募", "ドッグタグ募集", "Chiêu Mộ Thẻ Bài"],
};

/** Every id of the lobby's screens. */
export function lobbyScreenStrings(levelConstVar: Record<string, { skin?: unknown }>): Record<string, Texts> {
  // Later spreads win where two groups hold the same id. The groups have no id in common, so their
  // order does not matter as long as a new id is not already used in another one. Ids "4" and
  // "110" are also in infoWindowStrings, with the same four texts. Both generators write into the
  // same string files, so a change has to be made in both places; otherwise the stored text
  // depends on which generator ran last, and the test of infoWindowStrings can fail.
  return { ...chapterNames(levelConstVar), ...LOBBY, ...SELECT, ...CAMP, ...GEAR, ...TAVERN };
}

/**
 * Passes a function of root rather than ready texts, because the chapter names follow the level
 * constants stored under that root. levelConstVar.json therefore has to hold its final chapters
 * and skins before this runs, and a change to either means generating the texts again. The cast
 * checks nothing at run time: a missing file or broken JSON throws in readJson, and a skin without
 * a place throws in chapterNames.
 */
export const lobbyScreensContent: Generator = stringGenerator("lobby screen texts", (root) =>
  lobbyScreenStrings(readJson(path.join(root, "Setting", "levelConstVar.json")) as Record<string, { skin?: unknown }>),
);
