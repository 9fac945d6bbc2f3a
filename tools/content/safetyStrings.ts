/*
 * The texts of the boxes that tell the player the device let the game down: a save the device
 * refused, settings that could not be read, a game service that did not answer. Merged into the
 * string files: ids of others are kept, ids of this generator are written over.
 *
 * Rules: each says what happened, that nothing of the player's progress was given up, and what the
 * player can do, in one or two short sentences. The other three languages translate the English.
 */
import type { Generator } from "./index";
import { runWhenMain, stringGenerator } from "./stringTables";
import type { Texts } from "./lobbyStrings";

const TEXTS: Record<string, Texts> = {
  error_save_failed: [
    "Your progress could not be saved on this device; its storage may be full. The game keeps trying. Free some space so nothing is lost.",
    "无法在此设备上保存你的进度，存储空间可能已满。游戏会继续尝试保存。请释放一些空间，以免丢失进度。",
    "この端末に進行状況を保存できませんでした。ストレージがいっぱいかもしれません。ゲームは保存を続けて試みます。失わないよう空き容量を確保してください。",
    "Không thể lưu tiến trình của bạn trên thiết bị này; bộ nhớ có thể đã đầy. Trò chơi sẽ tiếp tục thử lưu. Hãy giải phóng dung lượng để không mất gì.",
  ],
  error_storage_read: [
    "The game's settings could not be read from this device, so the defaults are used. Your progress is not affected.",
    "无法从此设备读取游戏设置，已使用默认设置。你的进度不受影响。",
    "この端末からゲームの設定を読み込めなかったため、初期設定を使います。進行状況には影響ありません。",
    "Không thể đọc cài đặt trò chơi từ thiết bị này nên dùng cài đặt mặc định. Tiến trình của bạn không bị ảnh hưởng.",
  ],
  error_service_timeout: [
    "The game service did not answer. Nothing was changed. Tap to try again.",
    "游戏服务没有响应。没有做任何更改。点击重试。",
    "ゲームサービスから応答がありませんでした。何も変更していません。タップしてもう一度お試しください。",
    "Dịch vụ trò chơi không phản hồi. Không có gì bị thay đổi. Chạm để thử lại.",
  ],
};

/** String id -> texts of this generator. */
export function safetyStrings(): Record<string, Texts> {
  return TEXTS;
}

export const safetyStringsContent: Generator = stringGenerator("safety strings", () => TEXTS);

runWhenMain(import.meta.url, safetyStringsContent);
