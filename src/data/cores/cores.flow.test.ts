import { describe, expect, it } from "vitest";
import { director, MemoryStorage } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { startGame, untilBooted } from "../../testing/GameBoot";
import { RuntimeMissionRecurit } from "../../store/RuntimeMissionRecurit";
import { DrawCardCore } from "../DrawCardCore";

describe("the rule cores in a booted game", () => {
  it("a new player's newbie hero shows its level-up dot, the fast-animation choice is read, and a restart leaves one recruit listener", async () => {
    const storage = new MemoryStorage();
    storage.setItem("fastAnim", "1");
    const { h } = await startGame({ storage });
    expect(await untilBooted(h)).toBe("entered");
    const gm = GameManager.instance!;
    const [sid] = Object.keys(gm.data!.cardBook);
    expect(gm.redPointManager!.getPoint(`camp/card${sid}/lvUp`).count).toBe(1);
    expect(gm.redPointManager!.getPoint("camp").count).toBe(1);
    expect(gm.gearCore!.fastAnimEnable).toBe(true);
    const firstCore = gm.cardCore;
    gm.reStart();
    await h.waitFor(() => director.getScene()?.name === "main");
    await untilBooted(h);
    expect(gm.cardCore).not.toBe(firstCore);
    expect(gm.redPointManager!.getPoint("camp").count).toBe(1);
    // the card core, and the day's recruit mission when one was drawn
    const recruitMissions = gm.runtimeUserData!.msiions.filter((c) => c instanceof RuntimeMissionRecurit).length;
    expect(gm.gameEvent.listenerCount(DrawCardCore.recuritEventName)).toBe(1 + recruitMissions);
  });
});
