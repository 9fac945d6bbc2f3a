import { describe, expect, it } from "vitest";
import { Director, director, Label, MemoryStorage, Toggle } from "../engine/index";
import { lobbyReady, tapPath, waitNode, WINDOW_ROOT } from "../testing/autopilot/lobbyPilot";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import type { Harness } from "../testing/Harness";
import { GameManager } from "./GameManager";
import { MainInit } from "./MainInit";
import { SoundManager } from "./SoundManager";

const SETTING = `${WINDOW_ROOT}/SettingWindow`;
const BOX = "GameManager/windowTopCanvas/Root/window_message_yesno";
const text = (h: Harness, path: string) => h.find(path)?.getComponent(Label)?.string;

interface Lobby {
  h: Harness;
  /** the device's storage and the game's, to boot again on the same phone */
  storage: MemoryStorage;
  deviceStorage: MemoryStorage;
  /** names of the scenes loaded since the lobby was first ready */
  loads: string[];
}

async function lobby(record = returningPlayerRecord(), storage = new MemoryStorage(), deviceStorage?: MemoryStorage): Promise<Lobby> {
  const game = await startGame({ record: deviceStorage ? undefined : record, storage, deviceStorage });
  const { h } = game;
  await untilBooted(h);
  await h.waitFor(lobbyReady, 900, "the lobby");
  await h.frames(2);
  const loads: string[] = [];
  director.on(Director.EVENT_BEFORE_SCENE_LOADING, (name: string) => loads.push(name));
  return { h, storage, deviceStorage: game.deviceStorage, loads };
}

async function openSettings(h: Harness): Promise<void> {
  await tapPath(h, "Canvas/rifgtUI_sidebar/button_setting");
  await waitNode(h, `${SETTING}/page/language/ToggleGroup/language_jp`);
  await h.frames(2);
}

const stored = (s: MemoryStorage) => JSON.parse(s.getItem("setting") ?? "null") as { mute: boolean; Language: string } | null;

describe("the settings window", () => {
  it("shows the version and the player's id, and the four languages in order with the current one checked", async () => {
    const { h } = await lobby();
    await openSettings(h);
    expect([text(h, `${SETTING}/text_version`), text(h, `${SETTING}/text_userID`)]).toEqual(["v1.10.293", "User ID local-player"]);
    const toggles = h.find(`${SETTING}/page/language/ToggleGroup`)!.children;
    expect(toggles.map((n) => [n.name, n.getChildByName("TextEnglish")!.getComponent(Label)!.string, n.getComponent(Toggle)!.isChecked])).toEqual([
      ["language_en", "English", true],
      ["language_zh", "中文", false],
      ["language_vi", "Tiếng Việt", false],
      ["language_jp", "日本語", false],
    ]);
    expect(text(h, `${SETTING}/page/sound/Toggle_sound/Text_on`)).toBe("ON");
  });

  it.each<{ name: string; taps: string[]; del?: string; close: boolean; loads: string[]; language: string | null; mute: boolean }>([
    { name: "a language chosen: stored, then one boot into the lobby in it", taps: ["language_zh"], close: true, loads: ["main", "lobby"], language: "zh", mute: false },
    { name: "nothing changed: only stored", taps: [], close: true, loads: [], language: "en", mute: false },
    { name: "the music off: stored muted", taps: ["Toggle_sound"], close: true, loads: [], language: "en", mute: true },
    { name: "Delete, No: nothing", taps: [], del: "Button_no", close: false, loads: [], language: null, mute: false },
    { name: "Delete, Yes: marked, the boot stops at the cancel box", taps: [], del: "Button_yes", close: false, loads: ["main"], language: "en", mute: false },
    { name: "a language chosen, then Delete, Yes: one boot, in the language", taps: ["language_zh"], del: "Button_yes", close: false, loads: ["main"], language: "zh", mute: false },
  ])("closing: $name", async ({ taps, del, close, loads, language, mute }) => {
    const { h, storage, loads: seen } = await lobby();
    await openSettings(h);
    for (const t of taps) await tapPath(h, t === "Toggle_sound" ? `${SETTING}/page/sound/Toggle_sound` : `${SETTING}/page/language/ToggleGroup/${t}`);
    if (del) {
      await tapPath(h, `${SETTING}/button_delete`);
      await tapPath(h, `${BOX}/Btn/${del}`);
    }
    if (close) await tapPath(h, `${SETTING}/page/button_confirm`);
    await h.frames(120);
    if (loads.includes("lobby")) await h.waitFor(lobbyReady, 900, "the lobby again");
    expect(seen).toEqual(loads);
    expect(stored(storage)?.Language ?? null).toBe(language);
    expect(SoundManager.instance.mute).toBe(mute);
    const d = GameManager.instance!.data!;
    if (del === "Button_yes") {
      expect(d.DeleteDay).toBeGreaterThan(0);
      expect(MainInit.firstScene).toBe("deleting");
      // the box that offers to cancel, in the language the boot read
      expect(text(h, `${BOX}/Btn/Button_no/Text`)).toBe(language === "zh" ? "取消" : "Cancel");
    } else {
      expect(d.DeleteDay).toBe(0);
    }
    if (del === "Button_no") expect(h.find(SETTING)?.isValid).toBe(true);
  });

  it("the music switched off stays off on the next boot of the same phone", async () => {
    const first = await lobby();
    await openSettings(first.h);
    await tapPath(first.h, `${SETTING}/page/sound/Toggle_sound`);
    await tapPath(first.h, `${SETTING}/page/button_confirm`);
    expect(stored(first.storage)).toEqual({ mute: true, Language: "en" });
    const again = await lobby(undefined, first.storage, first.deviceStorage);
    expect(SoundManager.instance.mute).toBe(true);
    await openSettings(again.h);
    expect(again.h.find(`${SETTING}/page/sound/Toggle_sound`)!.getComponent(Toggle)!.isChecked).toBe(false);
    expect(text(again.h, `${SETTING}/page/sound/Toggle_sound/Text_off`)).toBe("OFF");
  });

  it("Chinese chosen and closed: the game boots again into the lobby in Chinese, the record unchanged", async () => {
    const { h } = await lobby();
    // what the player owns and has reached; clocks and counters of the run move on
    const progress = () => {
      const d = GameManager.instance!.data!;
      return JSON.stringify([d.cardBook, d.bag, d.gear, d.mainLne, d.hp, d.passLevel, d.newbieMark, d.DeleteDay]);
    };
    const before = progress();
    await openSettings(h);
    await tapPath(h, `${SETTING}/page/language/ToggleGroup/language_zh`);
    await tapPath(h, `${SETTING}/page/button_confirm`);
    await h.frames(5);
    await h.waitFor(lobbyReady, 900, "the lobby again");
    expect(text(h, "Canvas/rifgtUI_sidebar/button_setting/Text")).toBe("设置");
    expect(text(h, "Canvas/botUI/ToggleGroup/Toggle1/Text")).toBe("商店");
    expect(progress()).toBe(before);
  });
});
