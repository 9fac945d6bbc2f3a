// The game as the page runs it, for the returning player, in the language of the address
// ("?lang=zh"), with doors for the wrap audit: every window a player can reach from the lobby,
// opened by the opener the game itself calls, with the data that opener hands it.
import { Animation, director, find, instantiate, Label, ManualClock, type Node, Prefab, Toggle } from "../../../src/engine/index";
import { ResourcesManager } from "../../../src/shell/ResourcesManager";
import { RandomHint } from "../../../src/shell/RandomHint";
import { TUTORIALS } from "../../../src/tutorial/teach/teachPrefabs";
import { CutscenePlayer } from "../../../src/tutorial/CutscenePlayer";
import { BattleManager } from "../../../src/battle/BattleManager";
import { BattleWindowPath } from "../../../src/battle_ui/BattleWindowPath";
import { LevelBuffInfoWinodw } from "../../../src/battle_ui/levelBuffInfo/LevelBuffInfoWinodw";
import { RecordText } from "../../../src/data/RecordText";
import { GameServicesDevice } from "../../../src/device/GameServicesDevice";
import { returningPlayerUserData } from "../../../src/testing/returningPlayer";
import { GameManager } from "../../../src/shell/GameManager";
import { MessageUI } from "../../../src/shell/MessageUI";
import { StringTable } from "../../../src/shell/StringTable";
import { GearSetting } from "../../../src/data/settings/GearSetting";
import { ItemUI } from "../../../src/data/items/ItemUI";
import { PurchaseComplete } from "../../../src/data/items/PurchaseComplete";
import { GearUI } from "../../../src/lobby/gear/GearUI";
import { openReveal } from "../../../src/lobby/tavern/recruitReveal";
import { openQuickSkillInfo, openSkillList } from "../../../src/battle_ui/skillInfo/openSkillInfo";
import { UpgradeStarInfoWIndow } from "../../../src/lobby/heroes/UpgradeStarInfoWIndow";
import { LobbyManager } from "../../../src/lobby/LobbyManager";
import { LeaderboardData } from "../../../src/data/LeaderboardData";
import { LeadboardItemData } from "../../../src/data/LeadboardItemData";

declare global {
  interface Window {
    __wrap?: {
      /** The windows this page can open, by key: those of the lobby, or of a battle. */
      windows(where: "lobby" | "battle"): string[];
      /** Leaves the lobby for the battle `name`, as FIGHT does, the bet paid. */
      enterBattle(name: string): void;
      /** Holds the battle still while its windows are read (they come and go, and it stays held). */
      holdBattle(): void;
      /** Opens a window by key; the path of its root from the scene root, or null when it did not open. */
      open(key: string): Promise<string | null>;
      /** Opens a lobby page by its name in the page bundle; its path, or null. */
      openPage(name: string, sid?: number): Promise<string | null>;
      /**
       * Boots the game again, as the settings' language change does, in `lang` and on the record the
       * page began with; completes when the new lobby is running (its entry may still be under way).
       */
      relaunch(lang: string): Promise<void>;
      /** Takes every open window and message box away at once, but those named in `keep`. */
      closeAll(keep?: string[]): void;
      /**
       * Shows the scene's or a window's loading page holding its tip "hint_<n>" (it changes every
       * few seconds); n 0 hides both again. The path of the page shown.
       */
      showLoading(which: "scene" | "window", n: number): string | null;
      /** Shows the side bar's mercenary button as a player past its chapter sees it: its name, no lock. */
      showLendOpen(): void;
      /** Holds the opening story at the end of its page `n`, every bubble of that page shown. */
      storyPage(n: number): void;
      /** The parts of a window to be read one by one (each tutorial bubble); none for a window read whole. */
      parts(path: string): string[];
      /** The tabs (toggles) shown under a node, by path. */
      toggles(path: string): string[];
    };
  }
}

const now = Date.now();
const record = RecordText.write(returningPlayerUserData({ clock: new ManualClock(now, -new Date(now).getTimezoneOffset()) }));

/** The phone as the boot finds it: the returning player, the music off, the language chosen. */
function store(lang: string): void {
  localStorage.setItem(GameServicesDevice.recordKey, record);
  localStorage.setItem("setting", JSON.stringify({ mute: true, Language: lang }));
}

localStorage.clear();
store(new URLSearchParams(location.search).get("lang") ?? "en");

const wm = () => GameManager.instance!.windowManager;
const open = (address: string) => wm().open(address);

function pathOf(node: Node | null): string | null {
  if (!node || !node.isValid) return null;
  const parts: string[] = [];
  for (let n: Node | null = node; n && n !== director.getScene(); n = n.parent) parts.unshift(n.name);
  return parts.join("/");
}

/** A leaderboard as the game server would give it (this target has none). */
function board(): LeaderboardData {
  const row = (playerId: string, name: string, score: number, rank: number) => Object.assign(new LeadboardItemData(), { playerId, name, score, rank, level: 2 });
  const b = new LeaderboardData();
  b.top = [row("a", "Ada", 99000, 1), row("b", "Bo", 88000, 2), row("c", "Cy", 77000, 3)];
  b.nearby = Array.from({ length: 8 }, (_, i) => row(i === 4 ? "local-player" : "n" + i, i === 4 ? "Me" : "Player " + i, 1500 - i, 40 + i));
  b.friends = [row("f", "Kim", 5000, 1)];
  b.total = 120;
  return b;
}

/** The reveal of recruited cards once its cards have turned. */
async function revealed(sids: number[]): Promise<Node | null> {
  const reveal = await openReveal(sids);
  for (let i = 0; i < 100 && reveal?.node.isValid && !reveal.revealed; i++) await new Promise((r) => setTimeout(r, 50));
  return reveal?.node ?? null;
}

/** The window `name` once it is open: for openers that complete only when their window has gone. */
async function untilOpen(name: string): Promise<Node | null> {
  for (let i = 0; i < 200; i++) {
    const n = wm().UIRoot?.getChildByName(name);
    if (n?.isValid) return n;
    await new Promise((r) => setTimeout(r, 50));
  }
  return null;
}

/** Windows the page made of parts to be read one by one, each as large as the design. */
const sheets = new WeakSet<Node>();

/**
 * The speech bubbles of a tutorial's steps, as its prefab holds them, each alone in a part of the
 * design's size: the steps themselves wait for their controls, which the audit does not follow.
 */
async function tutorialBubbles(name: string): Promise<Node | null> {
  const prefab = await ResourcesManager.loadBundleAsyncWithPath(Prefab, `${name}/${name}`);
  const teach = prefab?.data.children?.find((c) => "name" in c && c.name === "Teach");
  const steps = teach && "children" in teach ? (teach.children ?? []) : [];
  const parts = steps.map((step, i) => {
    const box = "children" in step ? step.children?.find((c) => "name" in c && c.name === "bubble_box") : undefined;
    return { name: `teach_${i + 1}`, size: [720, 1280] as const, children: box ? [box] : [] };
  });
  if (parts.length === 0) return null;
  const node = instantiate(new Prefab({ name: `tutorial_${name}`, size: [720, 1280], children: parts }));
  sheets.add(node);
  node.setParent(wm().UIRoot);
  return node;
}

const battle = () => BattleManager.instance!;

/** The battle's windows, opened as the battle opens them; the end comes last, as it ends the battle. */
const battleOpeners: Record<string, () => Promise<Node | null>> = {
  SelectSkillWindow: () => {
    void battle().openSelectSkill();
    return untilOpen("SelectSkillWindow");
  },
  RewardSkillWindow: () => {
    void battle().openRewardSkillWindow(3);
    return untilOpen("RewardSkillWindow");
  },
  PauseWindow: () => {
    battle().openPauseWindow();
    return untilOpen("PauseWindow");
  },
  Window_Statistics: () => open("Window_Statistics"),
  window_levelBuffInfo: async () => {
    const n = await open(BattleWindowPath.LevelBuffInfoWindow);
    n?.getComponent(LevelBuffInfoWinodw)?.set(["storm", "bonfire"]);
    return n;
  },
  ResurrectionWindow: () => open(BattleWindowPath.ResurrectionWindow),
  window_borrowHero: () => open(BattleWindowPath.LendHeroWindow),
  NewbieTeachWindow: () => open("NewbieTeachWindow"),
  GameEndWindow: () => {
    battle().openGameEnd(true);
    return untilOpen("GameEndWindow");
  },
};

// the player's heroes are sids 1 and 2, the gear pieces sids 1 and 2 (src/testing/returningPlayer.ts)
const openers: Record<string, () => Promise<Node | null>> = {
  SettingWindow: () => open("SettingWindow"),
  window_friends: () => open("friends/window_friends"),
  window_friendProgess: () => open("friends/window_friendProgess"),
  window_bulletin: () => open("window_bulletin"),
  window_rank: () => {
    GameManager.instance!.runtimeUserData!.runtimeLeadBoard = board();
    return open("window_rank");
  },
  Window_share: () => open("Window_share"),
  GetEnergyWindow: () => open("UserDataWindow/GetEnergyWindow"),
  SelectHeroWindow: () => open("SelectHeroWindow"),
  window_energyBet: () => open("window_energyBet"),
  window_DailyBonus: () => open("window_DailyBonus"),
  window_PopOffer: () => open("window_PopOffer"),
  window_PopOfferLost: () => open("window_PopOfferLost"),
  window_merchant: () => open("window_merchant"),
  window_BuyBattlePass: () => open("PassWindow/window_BuyBattlePass"),
  GetGemWindow: () => open("GetGemWindow"),
  window_noAds: () => open("noAds/window_noAds"),
  window_speed: () => open("noAds/window_speed"),
  RecriutInfoWindow_ads: () => open("RecriutInfoWindow_ads"),
  RecriutInfoWindow_gem: () => open("RecriutInfoWindow_gem"),
  window_BreakDown: () => open("DrawCardWindow/window_BreakDown"),
  window_getHeroList: () => open("window_getHeroList"),
  window_upgrade_star: async () => {
    const n = await open("CardWindow/window_upgrade_star");
    n?.getComponent(UpgradeStarInfoWIndow)?.set(1);
    return n;
  },
  window_gearInfo: () => GearUI.openInfo(1),
  window_selectGear: () => GearUI.openSelect(1, GearSetting.lib["211"]?.parts ?? "2"),
  window_sellGear: () => open("gearWindow/window_sellGear"),
  window_getbag: () => open("gearWindow/window_getbag"),
  window_upgradeGearInfo: () => open("gearWindow/window_upgradeGearInfo"),
  window_info_item: () => ItemUI.openInfo(["coin", 500]),
  window_info_gear: () => ItemUI.openGearInfo(["gear_311_2", 1]),
  window_PurchaseComplete: () => ItemUI.openGetItem([["coin", 500], ["gem", 60], ["chipHero", 20]]),
  LootListWindow: () => ItemUI.openLoot("main_2"),
  SkillInfoWindow: async () => (await openSkillList(1))?.node ?? null,
  window_quickSkillInfo: async () => (await openQuickSkillInfo(["9101", 1]))?.node ?? null,
  window_lendHero: () => open("Mercenary/window_lendHero"),
  window_lendHeroSelect: () => open("Mercenary/window_lendHeroSelect"),
  window_lendHeroLog: () => open("Mercenary/window_lendHeroLog"),
  window_lendHeroInfo: () => open("Mercenary/window_lendHeroInfo"),
  window_GetMercenaryMedal: () => open("Mercenary/window_GetMercenaryMedal"),
  window_LootBack: async () => {
    const n = await open("window_LootBack");
    void n?.getComponent(PurchaseComplete)?.setItem([["coin", 120], ["gear_211_1", 1]]);
    return n;
  },
  window_energyBack: async () => {
    const n = await open("window_energyBack");
    void n?.getComponent(PurchaseComplete)?.setItem([["energy", 5]]);
    return n;
  },
  window_Story_auto: () => open("window_Story_auto"),
  toast: async () => {
    wm().showError(StringTable.getString("error_no_professionHero"));
    const root = wm().ErrorUIRoot;
    return root?.children[root.children.length - 1] ?? null;
  },
  ...Object.fromEntries(TUTORIALS.map((t) => [`tutorial_${t.name}`, () => tutorialBubbles(t.name)])),
  // last: closing a reveal breaks duplicates down, which changes the heroes the windows above show
  window_recruit_x1: () => revealed([2]),
  window_recruit_x10: () => revealed([1, 2, 1, 2, 1, 2, 1, 2, 1, 2]),
  window_message_yesno: () => MessageUI.openYesNo(StringTable.getString("error_iosBuy"), () => undefined, () => undefined),
};

const HOLD = {};

window.__wrap = {
  windows: (where) => Object.keys(where === "battle" ? battleOpeners : openers),
  enterBattle: (name) => {
    BattleManager.BattleName = name;
    BattleManager.betPaid = true;
    void GameManager.instance!.goScene("battle");
  },
  holdBattle: () => battle().holdPause(HOLD),
  open: async (key) => {
    const opener = openers[key] ?? battleOpeners[key];
    if (!opener) throw new Error(`no opener for "${key}"`);
    return pathOf(await opener());
  },
  openPage: async (name, sid = -1) => pathOf((await LobbyManager.current?.openPage(name, sid)) ?? null),
  showLoading: (which, n) => {
    const pages = { scene: wm().SceenloadingPage, window: wm().loadingPage };
    for (const [name, page] of Object.entries(pages)) {
      if (!page?.isValid) continue;
      const shown = n > 0 && name === which;
      page.active = shown;
      const tip = page.getChildByName("Text_hint");
      const hint = tip?.getComponent(RandomHint);
      if (hint) hint.enabled = !shown;
      const label = tip?.getComponent(Label);
      if (shown && label) label.string = StringTable.getString("hint_" + n);
    }
    return n > 0 ? pathOf(pages[which]) : null;
  },
  showLendOpen: () => {
    const button = find("Canvas/leftUI_sidebar/button_lend")!;
    button.getChildByName("lock")!.active = false;
    button.getChildByName("Text_name")!.active = true;
  },
  storyPage: (n) => {
    const story = find("GameManager/windowCanvas/Root/window_Story_auto");
    if (!story) throw new Error("the story is not open");
    const player = story.getComponent(CutscenePlayer)!;
    player.unscheduleAllCallbacks();
    player.enabled = false;
    const anim = story.getComponent(Animation)!;
    anim.stop();
    anim.enabled = false;
    for (let i = 1; i <= 3; i++) {
      const p = story.getChildByName("page_" + i)!;
      p.active = i === n;
      p.opacity = 255;
      p.setPosition(0, 20);
      for (const c of p.children) if (c.name.startsWith("talk_")) c.setScale(1, 1);
    }
  },
  parts: (path) => {
    const n = find(path);
    return n && sheets.has(n) ? n.children.map((c) => pathOf(c)!) : [];
  },
  toggles: (path) => {
    const out: string[] = [];
    find(path)?.walk((n) => {
      if (n.activeInHierarchy && n.getComponent(Toggle)) out.push(pathOf(n)!);
    });
    return out;
  },
  relaunch: async (lang) => {
    const before = LobbyManager.current;
    // what the battle before kept for the next entry goes too
    localStorage.clear();
    store(lang);
    GameManager.instance!.reStart();
    while (!LobbyManager.current || LobbyManager.current === before) await new Promise((r) => setTimeout(r, 50));
  },
  closeAll: (keep = []) => {
    const w = wm();
    for (const root of [w.UIRoot, w.ErrorUIRoot]) if (root?.isValid) for (const n of [...root.children]) if (!keep.includes(n.name)) n.destroy();
  },
};

void import("../../../src/web/main");
