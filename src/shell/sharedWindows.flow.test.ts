/*
 * Plays the shared windows of the lobby as a player would: a simulated game is booted, nodes are
 * tapped by path, and labels, colours, stored settings and scene loads are read back. Every test
 * starts from lobby(), directly or through lobbyWithBoard(), which puts a prepared leaderboard in
 * place and enters the lobby again. The running game is reached through GameManager.instance, so
 * it must be read after the boot it belongs to. Settings, leaderboard, friends, platform calls and
 * energy each have their own group.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Director, director, Label, MemoryStorage, ScrollView, Toggle } from "../engine/index";
import type { SimulatedDevice } from "../device/SimulatedDevice";
import { ShareSettings } from "./windows/ShareSettings";
import { SocialSettings } from "../social/friends/SocialSettings";
import { LeadboardItemData } from "../data/LeadboardItemData";
import { LeaderboardData } from "../data/LeaderboardData";
import { SkillItem } from "../lobby/cards/SkillItem";
import { friendHero } from "../social/friends/friendHero";
import { FriendField } from "../social/friends/FriendWindow";
import { tapPath, untilLobbyReady, waitNode, WINDOW_ROOT } from "../testing/autopilot/lobbyPilot";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import type { Harness } from "../testing/Harness";
import { GameManager } from "./GameManager";
import { MainInit } from "./MainInit";
import { SoundManager } from "./SoundManager";

/** An instant-games client that answers only what a test needs of it. */
const fakeClient = (calls: object) => calls as unknown as NonNullable<GameManager["fb"]>;

const SETTING = `${WINDOW_ROOT}/SettingWindow`;
/**
 * The message box hangs under the GameManager node and not under the window root, so one path
 * finds it both above the settings window and after a reboot that stops in the launch scene.
 */
const BOX = "GameManager/windowTopCanvas/Root/window_message_yesno";
/**
 * Gives undefined when the node or its label is missing, which one test below uses to show that a
 * page is gone.
 */
const text = (h: Harness, path: string) => h.find(path)?.getComponent(Label)?.string;

interface Lobby {
  h: Harness;
  /** the device's storage and the game's, to boot again on the same phone */
  storage: MemoryStorage;
  deviceStorage: MemoryStorage;
  /** names of the scenes loaded since the lobby was first ready */
  loads: string[];
  device: SimulatedDevice;
}

async function lobby(record = returningPlayerRecord(), storage = new MemoryStorage(), deviceStorage?: MemoryStorage): Promise<Lobby> {
  // When a device storage is handed in, the record is left out, so the game boots from what that
  // phone already holds and not from a new player record.
  const game = await startGame({ record: deviceStorage ? undefined : record, storage, deviceStorage });
  const { h } = game;
  await untilBooted(h);
  await untilLobbyReady(h, 900);
  await h.frames(2);
  const loads: string[] = [];
  // Listening starts only once the lobby is ready, so the scenes of the first boot are not counted
  // and an empty list means that nothing was loaded again.
  director.on(Director.EVENT_BEFORE_SCENE_LOADING, (name: string) => loads.push(name));
  return { h, storage, deviceStorage: game.deviceStorage, loads, device: game.device };
}

async function openSettings(h: Harness): Promise<void> {
  await tapPath(h, "Canvas/rifgtUI_sidebar/button_setting");
  // The Japanese toggle is the last of the four, so waiting for it lets a caller tap any language
  // right away.
  await waitNode(h, `${SETTING}/page/language/ToggleGroup/language_jp`);
  await h.frames(2);
}

/**
 * Without a stored entry the text "null" is parsed, so the result is null and not an error.
 */
const stored = (s: MemoryStorage) => JSON.parse(s.getItem("setting") ?? "null") as { mute: boolean; Language: string } | null;

describe("the settings window", () => {
  it("shows the version and the player's id, and the four languages in order with the current one checked", async () => {
    const { h } = await lobby();
    await openSettings(h);
    expect([text(h, `${SETTING}/text_version`), text(h, `${SETTING}/text_userID`)]).toEqual(["v1.10.293", "User ID local-player"]);
    const toggles = h.find(`${SETTING}/page/language/ToggleGroup`)!.children;
    // The child is called TextEnglish in each toggle, whatever language its label is written in.
    expect(toggles.map((n) => [n.name, n.getChildByName("TextEnglish")!.getComponent(Label)!.string, n.getComponent(Toggle)!.isChecked])).toEqual([
      ["language_en", "English", true],
      ["language_zh", "中文", false],
      ["language_vi", "Tiếng Việt", false],
      ["language_jp", "日本語", false],
    ]);
    expect(text(h, `${SETTING}/page/sound/Toggle_sound/Text_on`)).toBe("ON");
    // the privacy text names the studio's page, in a message box above the window
    await tapPath(h, `${SETTING}/page/terms/button_privacy`);
    await waitNode(h, `${BOX}/page/ScrollView/view/content/Text_message`);
    expect(text(h, `${BOX}/page/ScrollView/view/content/Text_message`)).toContain("https://example.com/privacy");
  });

  // In each case, loads lists the scenes entered after the lobby was ready, and language is the
  // stored one, null when nothing was written. The close flag taps the confirm button; the Delete
  // cases leave it out, because their answer in the message box decides what follows.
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
    // The sound toggle sits on another page node than the languages, so its name is turned into a
    // different path.
    for (const t of taps) await tapPath(h, t === "Toggle_sound" ? `${SETTING}/page/sound/Toggle_sound` : `${SETTING}/page/language/ToggleGroup/${t}`);
    if (del) {
      await tapPath(h, `${SETTING}/button_delete`);
      await tapPath(h, `${BOX}/Btn/${del}`);
    }
    if (close) await tapPath(h, `${SETTING}/page/button_confirm`);
    // Long enough for an unwanted second load to show up; without the wait, the short load lists
    // could match just because the extra scene had not come yet.
    await h.frames(120);
    if (loads.includes("lobby")) await untilLobbyReady(h, 900);
    expect(seen).toEqual(loads);
    // After Delete and No the window is still open and nothing has been written, hence null, while
    // closing it or answering Yes stores the language even if it was not changed.
    expect(stored(storage)?.Language ?? null).toBe(language);
    expect(SoundManager.instance.mute).toBe(mute);
    // Read after the possible reboot, so that it is the data of the game now running.
    const d = GameManager.instance!.data!;
    if (del === "Button_yes") {
      // The mark for deletion survives the reboot, and the boot stops at the scene named
      // "deleting" and does not go on to the lobby.
      expect(d.DeleteDay).toBeGreaterThan(0);
      expect(MainInit.firstScene).toBe("deleting");
      // the box that offers to cancel, in the language the boot read
      expect(text(h, `${BOX}/Btn/Button_no/Text`)).toBe(language === "zh" ? "取消" : "Cancel");
    } else {
      expect(d.DeleteDay).toBe(0);
    }
    // Refusing must leave the player where they were, with the settings window still open.
    if (del === "Button_no") expect(h.find(SETTING)?.isValid).toBe(true);
  });

  it("the music switched off stays off on the next boot of the same phone", async () => {
    const first = await lobby();
    await openSettings(first.h);
    await tapPath(first.h, `${SETTING}/page/sound/Toggle_sound`);
    await tapPath(first.h, `${SETTING}/page/button_confirm`);
    expect(stored(first.storage)).toEqual({ mute: true, Language: "en" });
    // Both storages of the first run are handed over, which makes this the same phone. The
    // undefined picks the default record, which is then ignored because a device storage is given.
    const again = await lobby(undefined, first.storage, first.deviceStorage);
    expect(SoundManager.instance.mute).toBe(true);
    await openSettings(again.h);
    // The toggle is checked while the music is on, so a muted game shows it unchecked.
    expect(again.h.find(`${SETTING}/page/sound/Toggle_sound`)!.getComponent(Toggle)!.isChecked).toBe(false);
    expect(text(again.h, `${SETTING}/page/sound/Toggle_sound/Text_off`)).toBe("OFF");
  });

  it("Chinese chosen and closed: the game boots again into the lobby in Chinese, the record unchanged", async () => {
    const { h } = await lobby();
    // what the player owns and has reached; clocks and counters of the run move on
    const progress = () => {
      // Looked up on each call, because the second call comes after a reboot and must read the
      // data of that boot.
      const d = GameManager.instance!.data!;
      return JSON.stringify([d.cardBook, d.bag, d.gear, d.mainLne, d.hp, d.passLevel, d.newbieMark, d.DeleteDay]);
    };
    const before = progress();
    await openSettings(h);
    await tapPath(h, `${SETTING}/page/language/ToggleGroup/language_zh`);
    await tapPath(h, `${SETTING}/page/button_confirm`);
    // Gives the restart time to leave the old lobby; otherwise the next wait could be met by the
    // lobby that is about to go.
    await h.frames(5);
    await untilLobbyReady(h, 900);
    expect(text(h, "Canvas/rifgtUI_sidebar/button_setting/Text")).toBe("设置");
    expect(text(h, "Canvas/botUI/ToggleGroup/Toggle1/Text")).toBe("商店");
    expect(progress()).toBe(before);
  });
});

/**
 * The id the simulated player is logged in with, the same one the settings window shows; rows
 * carrying it count as the player's own.
 */
const ME = "local-player";

function row(playerId: string, name: string, score: number, extra: Partial<LeadboardItemData> = {}): LeadboardItemData {
  // Starts from a real instance so that fields not given keep the class's defaults; extra comes
  // last and wins over the three named values.
  return Object.assign(new LeadboardItemData(), { playerId, name, score, ...extra });
}

/** A lent hero as a lender's game uploads it. */
const lent = (cid: number, lv: number, star: number) => JSON.stringify({ cid, atk: 10, hp: 100, sourceData: { sid: 7, cid, lv, star, gear: {} } });

/** Two friends around the player, twenty rows near the player's place (the player the 13th), three at the top. */
function board(): LeaderboardData {
  const b = new LeaderboardData();
  b.top = [row("t1", "Ada", 99000, { rank: 1 }), row("t2", "Bo", 88000, { rank: 2 }), row("t3", "Cy", 77000, { rank: 3 })];
  // The player is at index 12, so the row has rank 40 + 12 = 52 and score 1500 - 12 = 1488, the
  // same score as in the friends list. The other names carry markup on purpose, to show that it is
  // not interpreted.
  b.nearby = Array.from({ length: 20 }, (_, i) => (i === 12 ? row(ME, "Me", 1500 - i, { rank: 40 + i }) : row("n" + i, "<b>n" + i + "</b>", 1500 - i, { rank: 40 + i })));
  // One friend lends a hero and the other has an empty one, so the friends window has to show both
  // a lent hero and a bot.
  b.friends = [
    row("f1", "Kim", 5000, { level: 7, mercenary: lent(11001, 3, 1), rank: 1 }),
    row(ME, "Me", 1488, { level: 2, rank: 2 }),
    row("f2", "Lee", 900, { level: 3, mercenary: "", rank: 3 }),
  ];
  b.total = 120;
  return b;
}

/** The lobby entered again with `b` as this launch's leaderboard, the player's main hero at star 3. */
async function lobbyWithBoard(b: LeaderboardData): Promise<Harness> {
  // Star 3 differs from the lent hero's star 1, so a bot that takes the main hero's star can be
  // told from the lent hero.
  const { h } = await lobby(returningPlayerRecord((d) => (d.cardBook["1"].star = 3)));
  // Set before the lobby is entered again, since the side bar shows its ranking button only when
  // the board has rows.
  GameManager.instance!.runtimeUserData!.runtimeLeadBoard = b;
  void GameManager.instance!.goScene("lobby");
  // Lets the scene change begin, so that the wait below is not satisfied by the lobby being left.
  await h.frames(3);
  await untilLobbyReady(h, 900);
  return h;
}

const RANK = `${WINDOW_ROOT}/window_rank`;
/**
 * Takes only live, active rows. The three labels are looked up directly under the row or under its
 * score node, as the top rows and the list rows may differ in layout; a missing label gives
 * undefined.
 */
const rankRows = (h: Harness, path: string) =>
  h
    .find(path)!
    .children.filter((n) => n.isValid && n.active)
    .map((n) => ["text_rank", "text_name", "text_score"].map((c) => (n.getChildByName(c) ?? n.getChildByPath("score/" + c))?.getComponent(Label)?.string));

describe("the leaderboard", () => {
  it("Global: the top three, the rows near the player with the player's own tinted, scrolled to it over half a second", async () => {
    const h = await lobbyWithBoard(board());
    await tapPath(h, "Canvas/rifgtUI_sidebar/button_rank");
    await waitNode(h, `${RANK}/page/ScrollView/view/content/rankPlayer`);
    expect(rankRows(h, `${RANK}/page/top`)).toEqual([
      ["1", "Ada", "99,000"],
      ["2", "Bo", "88,000"],
      ["3", "Cy", "77,000"],
    ]);
    const content = `${RANK}/page/ScrollView/view/content`;
    const list = h.find(content)!.children;
    expect(list).toHaveLength(20);
    // names are plain text: markup another player chose is shown as typed
    expect(rankRows(h, content)[0]).toEqual(["40", "<b>n0</b>", "1,500"]);
    expect(rankRows(h, content)[12]).toEqual(["52", "Me", "1,488"]);
    // toHex gives a leading hash, which is cut off before the colours are compared in capitals.
    const tints = list.map((n) => n.getChildByName("bg")!.color.toHex().slice(1).toUpperCase());
    // Exactly one row may have the player's tint, and the next check ties it to index 12.
    expect(tints.filter((c) => c === "8FFFD2")).toHaveLength(1);
    expect(tints[12]).toBe("8FFFD2");
    expect(tints[0]).toBe("C58FFF");
    const scroll = h.find(`${RANK}/page/ScrollView`)!.getComponent(ScrollView)!;
    // Runs 600 ms, a little more than the half second the scroll takes, so the offset is read at
    // rest.
    await h.advance(600);
    const max = scroll.getMaxScrollOffset().y;
    expect(max).toBeGreaterThan(0);
    // Twelve of twenty rows lie above the player's, so the target is 0.6 of the largest offset,
    // compared to within half a unit.
    expect(scroll.getScrollOffset().y).toBeCloseTo((12 / 20) * max, 0);
  });

  it("Friends: the friends fill the top rows and the list; a short list pads the top rows with empty ones", async () => {
    const b = board();
    const h = await lobbyWithBoard(b);
    await tapPath(h, "Canvas/rifgtUI_sidebar/button_rank");
    await tapPath(h, `${RANK}/ToggleGroup/Toggle2`);
    expect(rankRows(h, `${RANK}/page/top`).map((r) => r[1])).toEqual(["Kim", "Me", "Lee"]);
    await h.frames(2);
    expect(h.find(`${RANK}/page/ScrollView/view/content`)!.children.filter((n) => n.isValid && n.active)).toHaveLength(3);
    // The list is cut to one friend while the window is open; switching to Global and back makes
    // the Friends tab fill its rows anew.
    b.friends = [b.friends[0]];
    await tapPath(h, `${RANK}/ToggleGroup/Toggle1`);
    await tapPath(h, `${RANK}/ToggleGroup/Toggle2`);
    expect(rankRows(h, `${RANK}/page/top`)).toEqual([
      ["1", "Kim", "5,000"],
      ["1", "-", "0"],
      ["1", "-", "0"],
    ]);
    // a padding row is nobody's, even while the player's id is not known
    GameManager.instance!.runtimeUserData!.playerID = "";
    await tapPath(h, `${RANK}/ToggleGroup/Toggle1`);
    await tapPath(h, `${RANK}/ToggleGroup/Toggle2`);
    // This is the ordinary row colour, the one other players' rows have in the Global list, and
    // not the player's tint.
    expect(h.find(`${RANK}/page/top/rank_3/bg`)!.color.toHex()).toBe("#c58fff");
  });

  it("an empty board: no ranking button on the side bar, and the window (opened all the same) shows empty rows", async () => {
    const h = await lobbyWithBoard(new LeaderboardData());
    expect(h.find("Canvas/rifgtUI_sidebar/button_rank")).toBeNull();
    // Opened through the window manager because the button that normally leads here is absent.
    await GameManager.instance!.windowManager.open("window_rank");
    await h.frames(3);
    expect(rankRows(h, `${RANK}/page/top`)).toEqual([
      ["1", "-", "0"],
      ["1", "-", "0"],
      ["1", "-", "0"],
    ]);
    expect(h.find(`${RANK}/page/ScrollView/view/content`)!.children).toHaveLength(0);
  });
});

const FRIENDS = `${WINDOW_ROOT}/window_friends`;

describe("the friends window", () => {
  it("lists the two friends in score order, the player left out, with the lent hero or a bot of the main hero's star", async () => {
    const h = await lobbyWithBoard(board());
    await tapPath(h, "Canvas/rifgtUI_sidebar/button_friend");
    await waitNode(h, `${FRIENDS}/page/ScrollView/view/content/field_friend`);
    await h.frames(3);
    const rows = h.find(`${FRIENDS}/page/ScrollView/view/content`)!.children;
    expect(rows.map((n) => ["Text_name", "Text_Lv"].map((c) => n.getChildByName(c)!.getComponent(Label)!.string))).toEqual([
      ["Kim", "Lv 7"],
      ["Lee", "Lv 3"],
    ]);
    const [kim, lee] = rows.map((n) => n.getComponent(FriendField)!.hero!);
    // The hero's level 3 comes from the lent data, whereas the Lv 7 in the row above is the
    // friend's own player level.
    expect([kim.lent, kim.card.cid, kim.card.lv]).toEqual([true, 11001, 3]);
    expect(rows[0].getChildByPath("CardSquare/text_lv")!.getComponent(Label)!.string).toBe("Lv 3");
    // An empty lent hero falls back to a bot, whose star 3 is that of the main hero prepared in
    // lobbyWithBoard.
    expect(lee.lent).toBe(false);
    expect(lee.card.star).toBe(3);
    // the hero's first support skill
    expect(rows[0].getChildByName("skill_item")!.getComponent(SkillItem)!.tempSkillData).toEqual(["8101", 0]);
    expect(h.find(`${FRIENDS}/page/ScrollView/Text_noHero`)!.active).toBe(false);
  });

  it.each([
    ["not JSON", "{cid:"],
    ["a card the tables lack", lent(99999, 3, 1)],
    ["a star the card cannot have", lent(11001, 3, 9)],
    ["a level above the star's cap", lent(11001, 999, 1)],
    ["no card inside", JSON.stringify({ cid: 11001 })],
  ])("a lent hero that is %s gives a bot hero of the main hero's star", async (_what, mercenary) => {
    // A booted game is needed first, since the hero is checked against the game's card tables.
    await lobby();
    // Tried with two stars, to show that the bot follows the star passed in and neither a fixed
    // value nor the star in the rejected text.
    for (const star of [1, 3]) {
      const hero = friendHero({ mercenary }, star)!;
      expect(hero.lent).toBe(false);
      expect(hero.card.star).toBe(star);
    }
  });

  it("without friends: the empty text, and no invite button where there is no instant-games client", async () => {
    const { h } = await lobby();
    await tapPath(h, "Canvas/rifgtUI_sidebar/button_friend");
    await waitNode(h, `${FRIENDS}/page/ScrollView/Text_noHero`);
    expect(text(h, `${FRIENDS}/page/ScrollView/Text_noHero`)).toBe("There are currently no friends");
    expect(h.find(`${FRIENDS}/page/button_Invite`)!.active).toBe(false);
  });
});

describe("the platform's social calls", () => {
  // The store address and the game ids are static settings that tests below fill in, so they are
  // emptied here to keep one test from deciding the next one's result.
  afterEach(() => {
    vi.restoreAllMocks();
    ShareSettings.storePageUrl = "";
    SocialSettings.moreGameIds = [];
  });

  const BULLETIN = `${WINDOW_ROOT}/window_bulletin`;
  // A tab that is missing and a tab that is hidden both count as not shown.
  const tabShown = (h: Harness, name: string) => !!h.find(`${BULLETIN}/ToggleGroup/${name}`)?.activeInHierarchy;

  async function bulletin(h: Harness): Promise<void> {
    await tapPath(h, "Canvas/rifgtUI_sidebar/button_bulletin");
    await waitNode(h, `${BULLETIN}/page/container/page_billboard`);
    await h.frames(2);
  }

  it("a client that can share but not switch games: Invite sends the invitation, More Game is gone", async () => {
    const { h } = await lobby();
    const invite = vi.fn();
    // The client is put in place after the boot but before the windows open, so they see its list
    // of supported calls; it names sharing but not switching games.
    GameManager.instance!.fb = fakeClient({ getSupport: () => ["shareAsync", "getEntryPointAsync"], invite });
    await tapPath(h, "Canvas/rifgtUI_sidebar/button_friend");
    await tapPath(h, `${FRIENDS}/page/button_Invite`);
    // the invitation picture of the resources bundle, as a data address
    expect(invite).toHaveBeenCalledWith("Countless monsters are coming, can you survive for 10 minutes?", expect.stringMatching(/^data:image\//));
    await tapPath(h, `${FRIENDS}/page/button_close`);
    await bulletin(h);
    expect([tabShown(h, "Toggle1"), tabShown(h, "Toggle2")]).toEqual([true, false]);
  });

  it("More Game stays where the client can switch games, its entries switch, and it goes without a client", async () => {
    const { h } = await lobby();
    const switchGame = vi.fn();
    GameManager.instance!.fb = fakeClient({ getSupport: () => ["switchGameAsync"], switchGame });
    SocialSettings.moreGameIds = ["app-1", "app-2"];
    await bulletin(h);
    expect(tabShown(h, "Toggle2")).toBe(true);
    await tapPath(h, `${BULLETIN}/ToggleGroup/Toggle2`);
    const games = `${BULLETIN}/page/container/ScrollView_moreGame/view/content`;
    await waitNode(h, `${games}/game_2`);
    // The undefined text shows that the billboard page has gone now that the other tab is chosen.
    expect(text(h, `${BULLETIN}/page/container/page_billboard/Text_bulletin_1`)).toBeUndefined();
    expect(text(h, `${games}/game_2/Text_play`)).toBe("Click to Play");
    await h.tap(`${games}/game_2`);
    // The second entry must pass the second id of the settings, so entry names count from 1 while
    // the list counts from 0.
    expect(switchGame).toHaveBeenCalledWith("app-2", "");
    // a tap anywhere but on the tabs closes the bulletin
    await h.frames(2);
    expect(h.find(BULLETIN)).toBeNull();
    GameManager.instance!.fb = undefined;
    GameManager.instance!.fb = undefined;
    await bulletin(h);
    expect(tabShown(h, "Toggle2")).toBe(false);
  });

  it("Share on this target: the device's share sheet with the store-page address of the build's settings", async () => {
    const { h, device } = await lobby();
    ShareSettings.storePageUrl = "https://store.example/wave-hero";
    void GameManager.instance!.windowManager.open("Window_share");
    await tapPath(h, `${WINDOW_ROOT}/Window_share/page/button_share`);
    // Comparing the whole list also proves that the sheet was opened just once.
    expect(device.share.shared.map((s) => s.text)).toEqual(["https://store.example/wave-hero"]);
  });
});

const ENERGY = `${WINDOW_ROOT}/GetEnergyWindow`;
/**
 * True only if the node and all its parents are active; a missing node gives false.
 */
const shown = (h: Harness, path: string) => !!h.find(path)?.activeInHierarchy;

describe("the energy window", () => {
  it("START with 3 energy opens it; the ad offer watched gives 10 energy and counts the day's energy ad", async () => {
    const { h } = await lobby(returningPlayerRecord((d) => (d.hp = 3)));
    await tapPath(h, "Canvas/Lobby/Button_start");
    await waitNode(h, `${ENERGY}/page_recruit_info/item/Energy_free/Button_ads`);
    expect(text(h, `${ENERGY}/page_recruit_info/Text_title`)).toBe("Get Energy");
    expect([shown(h, `${ENERGY}/page_recruit_info/item/Energy_free`), shown(h, `${ENERGY}/page_recruit_info/item/Energy_gem`)]).toEqual([true, false]);
    expect(shown(h, `${ENERGY}/page_recruit_info/MonthlyCard_ads`)).toBe(true);
    await tapPath(h, `${ENERGY}/page_recruit_info/item/Energy_free/Button_ads`);
    const d = GameManager.instance!.data!;
    // The 3 energy left plus the ad's 10 make 13.
    await h.waitFor(() => d.hp === 13, 600, "the ad's energy");
    expect(d.storeLimitPurchasedCount.ad_energy).toBe(1);
    await h.frames(5);
    // One ad of the day's five is used, so the free offer must still be there.
    expect(shown(h, `${ENERGY}/page_recruit_info/item/Energy_free`)).toBe(true);
  });

  it("the day's fifth energy ad turns it to the gem page at once, and the next opening starts there", async () => {
    // Four ads are already counted, so the one watched here is the fifth and brings the energy
    // from 0 to 10.
    const { h } = await lobby(returningPlayerRecord((d) => ((d.hp = 0), (d.storeLimitPurchasedCount = { ad_energy: 4 }))));
    await tapPath(h, "Canvas/Lobby/Button_start");
    await tapPath(h, `${ENERGY}/page_recruit_info/item/Energy_free/Button_ads`);
    const d = GameManager.instance!.data!;
    await h.waitFor(() => d.hp === 10, 600, "the ad's energy");
    // Checked without closing the window: the switch from the ad offer to the gem offer happens
    // while it is open.
    expect([shown(h, `${ENERGY}/page_recruit_info/item/Energy_free`), shown(h, `${ENERGY}/page_recruit_info/item/Energy_gem`)]).toEqual([false, true]);
    await tapPath(h, `${ENERGY}/page_recruit_info/button_close`);
    await h.frames(3);
    // The window manager takes the name with its folder, while the opened node is found under the
    // last part alone.
    void GameManager.instance!.windowManager.open("UserDataWindow/GetEnergyWindow");
    await waitNode(h, `${ENERGY}/page_recruit_info/item/Energy_gem`);
    expect(shown(h, `${ENERGY}/page_recruit_info/item/Energy_free`)).toBe(false);
  });
});
