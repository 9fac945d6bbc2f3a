/*
 * The texts of the windows several screens share and of the social windows: settings, energy,
 * ranking, share, friends and the bulletin, and the side-bar captions. Merged into the string files:
 * ids of others are kept, ids of this generator are written over.
 *
 * Rules: the English texts the design gives are kept word for word; short captions stay one line
 * ("Delete Account" is the one caption on two lines); the other three languages translate the
 * English. The privacy and terms texts name the studio's pages: those addresses are deployment
 * text, written here once (PRIVACY_PAGE, TERMS_PAGE) and replaced at release.
 */
import type { Generator } from "./index";
import { runWhenMain, stringGenerator } from "./stringTables";
import type { Texts } from "./lobbyStrings";

/** Deployment text: the studio's privacy page. */
export const PRIVACY_PAGE = "https://example.com/privacy";
/** Deployment text: the studio's terms page. */
export const TERMS_PAGE = "https://example.com/terms";

const TEXTS: Record<string, Texts> = {
  // settings
  setting_0: ["Setting", "设置", "設定", "Cài đặt"],
  setting_1: ["Music", "音乐", "音楽", "Âm nhạc"],
  setting_2: ["Language", "语言", "言語", "Ngôn ngữ"],
  setting_id: ["User ID {0}", "用户ID {0}", "ユーザーID {0}", "ID người dùng {0}"],
  "64": ["OFF", "关", "オフ", "TẮT"],
  "65": ["ON", "开", "オン", "BẬT"],
  "70": ["Privacy Policy", "隐私政策", "プライバシーポリシー", "Chính sách bảo mật"],
  "71": ["Terms of Service", "服务条款", "利用規約", "Điều khoản dịch vụ"],
  "72": ["Terms", "条款", "規約", "Điều khoản"],
  "215": ["Delete\nAccount", "删除\n账号", "アカウント\n削除", "Xóa\ntài khoản"],
  "216": [
    "Are you sure you want to delete your account?",
    "你确定要删除你的账号吗？",
    "本当にアカウントを削除しますか？",
    "Bạn có chắc muốn xóa tài khoản của mình không?",
  ],
  "228": [
    `Our privacy policy tells what the game keeps about you and why. Read it at ${PRIVACY_PAGE}`,
    `我们的隐私政策说明了游戏保存你的哪些信息以及原因。请访问 ${PRIVACY_PAGE} 阅读`,
    `プライバシーポリシーでは、ゲームが保存する情報とその理由を説明しています。${PRIVACY_PAGE} でお読みください`,
    `Chính sách bảo mật cho biết trò chơi lưu gì về bạn và vì sao. Đọc tại ${PRIVACY_PAGE}`,
  ],
  "229": [
    `The terms of service are the rules of playing this game. Read them at ${TERMS_PAGE}`,
    `服务条款是游玩本游戏的规则。请访问 ${TERMS_PAGE} 阅读`,
    `利用規約はこのゲームを遊ぶためのルールです。${TERMS_PAGE} でお読みください`,
    `Điều khoản dịch vụ là quy định khi chơi trò chơi này. Đọc tại ${TERMS_PAGE}`,
  ],
  // energy
  store_title_get_energy: ["Get Energy", "获取体力", "スタミナ獲得", "Nhận năng lượng"],
  store_title_get_energy_time: ["Each 20 minutes", "每20分钟", "20分ごと", "Mỗi 20 phút"],
  // ranking
  "181": ["Kills Rank", "击杀排行", "撃破ランキング", "Xếp hạng hạ gục"],
  "182": ["Rank", "排行", "ランク", "Xếp hạng"],
  "186": ["Global", "全球", "全体", "Toàn cầu"],
  // share
  "157": ["Share Game", "分享游戏", "ゲームをシェア", "Chia sẻ trò chơi"],
  "66": ["Share", "分享", "シェア", "Chia sẻ"],
  // friends
  "165": ["Invite", "邀请", "招待", "Mời"],
  "167": [
    "Countless monsters are coming, can you survive for 10 minutes?",
    "无数怪物来袭，你能坚持10分钟吗？",
    "無数のモンスターが迫る、10分間生き残れるか？",
    "Vô số quái vật đang kéo đến, bạn có trụ được 10 phút không?",
  ],
  "227": ["There are currently no friends", "目前还没有好友", "現在フレンドはいません", "Hiện chưa có bạn bè nào"],
  // bulletin
  "234": ["Bulletin", "公告", "お知らせ", "Bảng tin"],
  "235": ["Billboard", "公告栏", "掲示板", "Thông báo"],
  "179": ["More Game", "更多游戏", "その他のゲーム", "Thêm trò chơi"],
  "180": ["Click to Play", "点击游玩", "タップしてプレイ", "Nhấn để chơi"],
  bulletin_1: [
    "Welcome, hero! Monsters pour in wave after wave: keep moving, your weapons fire by themselves. Grow your heroes in the camp, recruit new ones in the tavern and see how long you can last.",
    "欢迎你，英雄！怪物一波接一波涌来：保持移动，你的武器会自动开火。在营地培养英雄，在酒馆招募新英雄，看看你能坚持多久。",
    "ようこそ、ヒーロー！モンスターが次々と押し寄せる。動き続けよう、武器は自動で撃つ。キャンプでヒーローを育て、酒場で新しい仲間を迎え、どこまで耐えられるか挑もう。",
    "Chào mừng, anh hùng! Quái vật tràn đến từng đợt: hãy luôn di chuyển, vũ khí tự bắn. Nâng cấp anh hùng ở trại, chiêu mộ ở quán rượu và xem bạn trụ được bao lâu.",
  ],
  bulletin_2: [
    "Version 1.10: friends can lend you their heroes in battle, the season pass has new rewards, and the settings window lets you switch music and language.",
    "1.10版本：好友可以在战斗中借给你英雄，赛季通行证有新奖励，设置窗口可以切换音乐和语言。",
    "バージョン1.10：フレンドがバトルでヒーローを貸してくれるようになり、シーズンパスに新しい報酬が追加され、設定画面で音楽と言語を切り替えられます。",
    "Phiên bản 1.10: bạn bè có thể cho bạn mượn anh hùng trong trận, thẻ mùa có phần thưởng mới, và cửa sổ cài đặt cho phép đổi nhạc và ngôn ngữ.",
  ],
};

/** String id -> texts of this generator. */
export function sharedWindowStrings(): Record<string, Texts> {
  return TEXTS;
}

export const sharedWindowStringsContent: Generator = stringGenerator("shared window strings", () => TEXTS);

runWhenMain(import.meta.url, sharedWindowStringsContent);
