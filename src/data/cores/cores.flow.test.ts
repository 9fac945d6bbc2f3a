/*
 * Boots whole games and checks how the rule cores work inside them: red dots, the stored animation
 * choice, event listeners across a restart, and refusals shown in an error box. Each case starts
 * its own game and awaits untilBooted before it reads the record and cores from
 * GameManager.instance.
 */
import { describe, expect, it, vi } from "vitest";
import { director, Label, MemoryStorage } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { returningPlayerRecord, startGame, untilBooted } from "../../testing/GameBoot";
import { RuntimeMissionRecurit } from "../../store/RuntimeMissionRecurit";
import { DrawCardCore } from "../DrawCardCore";

describe("the rule cores in a booted game", () => {
  it("a new player's newbie hero shows its level-up dot, the fast-animation choice is read, and a restart leaves one recruit listener", async () => {
    const storage = new MemoryStorage();
    // Stored before the start, so the booting game can find it.
    storage.setItem("fastAnim", "1");
    const { h } = await startGame({ storage });
    expect(await untilBooted(h)).toBe("entered");
    const gm = GameManager.instance!;
    const [sid] = Object.keys(gm.data!.cardBook);
    expect(gm.redPointManager!.getPoint(`camp/card${sid}/lvUp`).count).toBe(1);
    expect(gm.redPointManager!.getPoint("camp").count).toBe(1);
    expect(gm.gearCore!.fastAnimEnable).toBe(true);
    // Kept to show that the restart builds a new core instead of reusing this one.
    const firstCore = gm.cardCore;
    gm.reStart();
    await h.waitFor(() => director.getScene()?.name === "main");
    await untilBooted(h);
    expect(gm.cardCore).not.toBe(firstCore);
    expect(gm.redPointManager!.getPoint("camp").count).toBe(1);
    // the card core, and the day's recruit mission when one was drawn
    const recruitMissions = gm.runtimeUserData!.msiions.filter((c) => c instanceof RuntimeMissionRecurit).length;
    // A listener left over from before the restart would make the count too high.
    expect(gm.gameEvent.listenerCount(DrawCardCore.recuritEventName)).toBe(1 + recruitMissions);
  });

  it.each<[string, string, (gm: GameManager) => void]>([
    ["a hero at its level cap", "gear_maxLevel", (gm) => {
      const card = Object.values(gm.data!.cardBook)[0];
      // Must be the level cap for this card's star in the record, or lvUp would have no reason to
      // refuse.
      card.lv = 25;
      gm.cardCore!.lvUp(card.sid);
    }],
    ["a recruit into a full camp", "error_no_seat", (gm) => {
      // Lowering the seats to the number of heroes held fills the camp without adding cards.
      gm.runtimeUserData!.heroMax = Object.keys(gm.data!.cardBook).length;
      gm.drawCardCore!.drawCard("normal", 1);
    }],
  ])("%s is refused with the error box, not a toast", async (_what, stringId, act) => {
    const { h } = await startGame({ record: returningPlayerRecord() });
    await untilBooted(h);
    const gm = GameManager.instance!;
    // Spied before the action, so a toast raised at once is caught too.
    const toasts = vi.spyOn(gm.windowManager, "showError");
    act(gm);
    await h.frames(5);
    expect(toasts).not.toHaveBeenCalled();
    const texts = h.findAll("window_message_yesno").map((box) => box.getComponentsInChildren(Label).map((l) => l.string).join(" "));
    expect(texts.some((t) => t.includes(StringTable.getString(stringId)))).toBe(true);
  });
});
