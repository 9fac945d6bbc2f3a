/*
 * Runs the game from boot with one data table damaged at a time and checks that the player's saved
 * record survives. A file source wrapped around the disk spoils the named table's text as it is
 * read, so the loading code meets the damage as it would in play. The first group damages tables
 * the boot needs and expects it to stop with a box naming the table. The second lets the boot
 * pass, enters a battle whose tables are damaged, and expects the lobby again with the energy
 * given back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { assetManager, DiskFileSource, director, type FileSource } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { CardData } from "../data/CardData";
import { GearData } from "../data/GearData";
import { GameServicesDevice } from "../device/GameServicesDevice";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import type { Harness } from "../testing/Harness";
import { GameManager } from "./GameManager";
import { MainInit } from "./MainInit";

const disk = new DiskFileSource();

/** The shipped data files, with some of them damaged. */
class DamagedFiles implements FileSource {
  /**
   * Keyed by table name without folder prefix or extension; the function gets the file's whole
   * text and returns what the game will read instead.
   */
  constructor(private readonly damage: Record<string, (text: string) => string>) {}
  async read(file: string): Promise<string> {
    const text = await disk.read(file);
    // "Setting/levelmain/level3.json" becomes "levelmain/level3": only the leading folder and the
    // ending go, so inner folders stay part of the key.
    const table = file.replace(/^Setting\//, "").replace(/\.json$/, "");
    return this.damage[table] ? this.damage[table](text) : text;
  }
}

// The source is set on the shared asset manager, so without this the damage of one case would leak
// into the next.
afterEach(() => assetManager.setFileSource(disk));

/** A player with three heroes, three pieces of gear and coins. */
const record = returningPlayerRecord((d) => {
  d.mainLne = 3;
  // Both serial headers equal the highest sid handed out below, 3, so the record agrees with
  // itself.
  d.cardSerialHeader = 3;
  d.gearSerialHeader = 3;
  // Keys are the sids as text: 21001 is stored under "1", 11001 under "2" and 31001 under "3".
  d.cardBook = Object.fromEntries(
    [21001, 11001, 31001].map((cid, i) => [String(i + 1), Object.assign(new CardData(), { sid: i + 1, cid, lv: 5, star: 1 })]),
  );
  d.mainHero = 1;
  d.gear = Object.fromEntries(
    ["111", "229", "741"].map((gid, i) => [String(i + 1), Object.assign(new GearData(), { sid: i + 1, gid, star: 1, mainAttr: { hp: 2 } })]),
  );
  d.bag = { coin: 1234 };
});

/**
 * Half the text loses the closing brace of the outer object, so it no longer parses as JSON.
 */
const truncated = (t: string) => t.slice(0, Math.floor(t.length / 2));
/**
 * Stays valid JSON but drops the row keys, so only a check of the table's shape can catch it.
 */
const asList = (t: string) => JSON.stringify(Object.values(JSON.parse(t)));
const notJson = () => "<html>not found</html>";
/** the first row of the table changed */
const firstRow = (change: (row: Record<string, unknown>) => void) => (t: string) => {
  const table = JSON.parse(t);
  // Integer-like keys come first in ascending order whatever their place in the file, so with such
  // keys this is the lowest-numbered row.
  change(table[Object.keys(table)[0]]);
  return JSON.stringify(table);
};

const openBoxes = (h: Harness) => h.findAll("window_message_yesno");
/**
 * Joins the label texts of all open boxes, so a test need not know which label carries the
 * message.
 */
const boxText = (h: Harness) =>
  openBoxes(h)
    .flatMap((box) => {
      const texts: string[] = [];
      box.walk((n) => {
        const label = n.getComponent("Label") as { string?: string } | null;
        if (label?.string) texts.push(label.string);
      });
      return texts;
    })
    .join(" ");

describe("a table the boot needs that cannot be read", () => {
  it.each<[string, string, (t: string) => string]>([
    ["cut short", "cartSetting", truncated],
    ["a list instead of rows", "rareSetting", asList],
    ["not JSON", "gearSetting", notJson],
    ["a gear chest table cut short", "gearPool", truncated],
    ["the drop boxes as a list", "box", asList],
    ["a row without its column", "gearSetting", firstRow((r) => delete r.parts)],
    ["a hero's health as text", "cartSetting", firstRow((r) => (r.hp = "40"))],
    ["a monster's health as text", "monsterSetting", firstRow((r) => (r.hp = "lots"))],
    ["the active skills cut short", "active", truncated],
    ["an empty table", "cartSetting", () => "{}"],
    ["the key table cut short", "constVar", truncated],
  ])("%s (%s) stops the boot with the error box naming it; the record is not touched", async (_what, table, damage) => {
    // Must come before the game starts, since the boot itself reads the damaged table.
    assetManager.setFileSource(new DamagedFiles({ [table]: damage }));
    const { h, deviceStorage } = await startGame({ record });
    expect(await untilBooted(h)).toBe("stopped");
    expect(MainInit.bootFailure).toContain(`"${table}"`);
    await h.frames(120);
    expect(boxText(h)).toContain(table);
    // Compares the stored text itself, so even saving the same data again in another key order
    // would fail.
    expect(deviceStorage.getItem(GameServicesDevice.recordKey)).toBe(record);
  });
});

describe("a battle table that cannot carry the battle", () => {
  it.each<[string, string, (t: string) => string]>([
    ["its wave table cut short", "levelmain/level3", truncated],
    ["its wave table a list", "levelmain/level3", asList],
    ["a wave without its monsters", "levelmain/level3", firstRow((r) => delete r.monster)],
    ["a wave naming a monster no table holds", "levelmain/level3", firstRow((r) => (r.monster = [[99999, 1]]))],
    ["the experience table cut short", "levelSetting", truncated],
  ])("%s: the error box, the energy paid comes back, the lobby; no hero or gear goes", async (_what, table, damage) => {
    assetManager.setFileSource(new DamagedFiles({ [table]: damage }));
    const { h, deviceStorage } = await startGame({ record });
    expect(await untilBooted(h)).toBe("entered");
    const gm = GameManager.instance!;
    // Read before the payment: the energy goes from hp to hp - 5, and must end at hp again.
    const hp = gm.data!.hp;
    gm.runtimeUserData!.addHp(-5);
    // The test pays by hand, so it also notes the amount that is to come back.
    BattleManager.energyPaid = 5;
    BattleManager.BattleName = "main_3";
    void gm.goScene("battle");
    // The battle scene has to be seen first; otherwise the wait for the lobby could be met by the
    // lobby the player has not left yet.
    await h.waitFor(() => director.getScene()?.name === "battle", 600, "the battle scene");
    await h.waitFor(() => director.getScene()?.name === "lobby" && !!gm.sceneManagerNode?.isValid, 900, "the lobby again");
    await h.frames(30);
    expect(boxText(h)).toContain(table);
    expect(gm.data!.hp).toBe(hp);
    const saved = JSON.parse(deviceStorage.getItem(GameServicesDevice.recordKey)!);
    // Checks the stored record as well as the one in memory: three heroes, three pieces of gear,
    // the coins and the restored energy.
    expect([Object.keys(saved.cardBook).length, Object.keys(saved.gear).length, saved.bag.coin, saved.hp]).toEqual([3, 3, 1234, hp]);
  });
});
