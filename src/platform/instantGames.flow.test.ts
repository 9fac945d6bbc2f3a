/*
 * Plays one long scenario of the instant target against a GameTestServer: login, friend lists,
 * purchase, rewarded ad, battle with tournament, then a second boot on the same storage. The steps
 * build on each other, since gem counts, the server's players and the platform's recorded calls
 * carry over from one to the next, so their order matters. Requests need real time and platform
 * answers need frames, which is why the helpers run frames until a condition holds instead of
 * awaiting directly.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { director, Label, MemoryStorage, type Node } from "../engine/index";
import { FriendField } from "../social/friends/FriendWindow";
import { BattleManager } from "../battle/BattleManager";
import { InstantGamesDevice } from "../device/InstantGamesDevice";
import { RecordText } from "../data/RecordText";
import { readMercenary } from "./readMercenary";
import { GameManager } from "../shell/GameManager";
import { lobbyToBattle, openWindows, tapPath, untilLobbyReady, waitNode, WINDOW_ROOT } from "../testing/autopilot/lobbyPilot";
import { PurchaseComplete } from "../data/items/PurchaseComplete";
import { playBattle } from "../testing/autopilot/playBattle";
import { returningPlayerRecord, startGame, untilBooted } from "../testing/GameBoot";
import type { Harness } from "../testing/Harness";
import { GameTestServer, type TestPlayer } from "../../test/server/GameTestServer";
import { framesUntil, loginPayload } from "../../test/server/helpers";

const server = new GameTestServer();
const ME = "4210001";
const LENDER = "7000001";
const FRIEND = "7000002";

/**
 * Without a mercenary argument the player lends no hero; the friend window later shows this as
 * lent being false for Friend and true for Lender.
 */
function otherPlayer(playerId: string, name: string, score: number, mercenary = ""): TestPlayer {
  return { playerId, name, photo: "", score, level: 3, mercenary, helpCount: 0, pendingNews: [] };
}

beforeAll(async () => {
  // The address is static and shared by every GameManager, so it is set before the first boot and
  // cleared again before the server stops.
  GameManager.serverUrl = await server.start();
  const lent = { cid: 21001, atk: 60, hp: 240, sourceData: { sid: 4, cid: 21001, lv: 10, star: 1 } };
  server.players.set(LENDER, otherPlayer(LENDER, "Lender", 900, JSON.stringify(lent)));
  server.players.set(FRIEND, otherPlayer(FRIEND, "Friend", 400));
});

afterAll(async () => {
  GameManager.serverUrl = "";
  await server.stop();
});

const gm = () => GameManager.instance!;
/**
 * Reads the record the platform has been given to keep, not the one in memory, so a check on it
 * proves that a change was really stored.
 */
const flushedRecord = (p: InstantGamesDevice) => RecordText.readChecked(p.flushed().data as string).data;

/** The instant target booted into the lobby, its network replies given real time between frames. */
async function bootInstant(storage: MemoryStorage, record?: string, stopAt = "") {
  const booted = await startGame({
    target: "instant",
    deviceStorage: storage,
    record,
    instant: { connectedPlayers: [{ id: LENDER, name: "Lender", photo: "" }, { id: FRIEND, name: "Friend", photo: "" }] },
  });
  await framesUntil(booted.h, () => director.getScene()?.name === "lobby", "the lobby", 20_000);
  // A window named in stopAt lies over the lobby, so it is waited for by name and the readiness
  // wait is left to the caller, who closes the window first.
  if (stopAt) await booted.h.waitFor(() => openWindows().some((n) => n.name === stopAt), 900, stopAt);
  else await untilLobbyReady(booted.h);
  await booted.h.frames(3);
  return { h: booted.h, platform: booted.platform! };
}

const labelOf = (n: Node, path: string) => n.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * Rows come in two layouts, with the name directly under the row or below "score"; hidden and
 * destroyed rows are left out.
 */
const rowNames = (content: Node) => content.children.filter((n) => n.isValid && n.active).map((n) => labelOf(n, "text_name") ?? labelOf(n, "score/text_name"));

/** The items-received windows a grant opened, tapped away on their hint as a player does. */
async function closeGotItems(h: Harness): Promise<void> {
  // Several windows may open one after another, so each round looks for one afresh. The exit is
  // tested before the tap, so success comes after 19 taps at most; a twentieth tap ends in the
  // error.
  for (let i = 0; i < 20; i++) {
    const win = openWindows().find((n) => n.getComponent(PurchaseComplete));
    if (!win) return;
    await h.frames(30);
    await h.tap(win.getChildByName("Text_hint") ?? win);
    await h.frames(5);
  }
  throw new Error("the items-received windows did not close");
}

async function settle<T>(h: Harness, p: Promise<T>): Promise<T> {
  let done = false;
  const watched = p.finally(() => (done = true));
  // A rejected promise also sets done, so the wait ends early and the return below passes the
  // rejection on.
  await framesUntil(h, () => done, "the call to settle", 10_000);
  return watched;
}

describe("the instant-games build against the game server", () => {
  it("logs in with the platform's signed ids, plays, buys, watches, and continues on the same platform store", async () => {
    const storage = new MemoryStorage();
    const { h, platform } = await bootInstant(storage, returningPlayerRecord());

    const login = JSON.parse(server.received("/login.php")[0].body);
    // The id is sent as "id.signature", so only the part before the dot is compared. bootInstant
    // never passes ME; the constant has to match the simulated platform's own player id.
    expect(login.playerId.split(".")[0]).toBe(ME);
    expect(login.asid.startsWith(`asid-${ME}.`)).toBe(true);
    expect(login).toMatchObject({ name: "Instant Player", language: "en_US" });
    expect(gm().session).toBeDefined();
    expect(platform.calls).toEqual(expect.arrayContaining(["createShortcutAsync", "player.subscribeBotAsync"]));

    // the friends are the platform's connected players, with the hero one of them lends
    const board = gm().runtimeUserData!.runtimeLeadBoard!;
    expect(board.friends.map((r) => r.playerId).sort()).toEqual([LENDER, FRIEND]);
    expect(readMercenary(board.friends.find((r) => r.playerId === LENDER)!.mercenary)?.cid).toBe(21001);
    await tapPath(h, "Canvas/rifgtUI_sidebar/button_rank");
    const rankList = await waitNode(h, `${WINDOW_ROOT}/window_rank/page/ScrollView/view/content/rankPlayer`);
    await h.frames(3);
    // Other rows may stand in the ranking too, so this only asks that both friends are among them,
    // while the friend window below must list exactly these two, in this order.
    expect(rowNames(rankList.parent!)).toEqual(expect.arrayContaining(["Lender", "Friend"]));
    await tapPath(h, `${WINDOW_ROOT}/window_rank/page/button_close`);
    await tapPath(h, "Canvas/rifgtUI_sidebar/button_friend");
    await waitNode(h, `${WINDOW_ROOT}/window_friends/page/ScrollView/view/content/field_friend`);
    await h.frames(3);
    const friendRows = h.find(`${WINDOW_ROOT}/window_friends/page/ScrollView/view/content`)!.children.filter((n) => n.isValid);
    expect(friendRows.map((n) => labelOf(n, "Text_name"))).toEqual(["Lender", "Friend"]);
    expect(friendRows.map((n) => n.getComponent(FriendField)!.hero!.lent)).toEqual([true, false]);
    await tapPath(h, `${WINDOW_ROOT}/window_friends/page/button_close`);

    // a gem pack through the platform's payments: granted once, consumed once the grant is stored
    const pm = gm().purchaseManager!;
    const gems = gm().data!.bag.gem;
    expect(await settle(h, pm.purchase("gem_usd1"))).toBe(true);
    // purchase resolves before the platform has necessarily consumed the order, so the pending
    // list is awaited before the stored record is checked.
    await framesUntil(h, () => platform.payments.pending().length === 0, "the purchase consumed");
    expect(gm().data!.bag.gem).toBe(gems + 300);
    expect(flushedRecord(platform).bag.gem).toBe(gems + 300);
    // Collecting orders again must find nothing left to grant: the count stays at 300 above the
    // start.
    await settle(h, pm.clearOrder());
    expect(gm().data!.bag.gem).toBe(gems + 300);

    // a rewarded ad pays
    expect(await settle(h, pm.purchase("ad_gem"))).toBe(true);
    // 300 from the pack and 20 from the ad make 320 above the count taken before the purchase.
    expect(gm().data!.bag.gem).toBe(gems + 320);
    expect(platform.calls).toContain("ad.showAsync " + pm.rewadID);

    // The purchase and the ad opened windows over the lobby, which have to be gone before the taps
    // that lead to the battle.
    await closeGotItems(h);
    // a battle through the lobby: lost at once, it still creates the tournament and updates the context
    await lobbyToBattle(h, { level: "", bet: 0 });
    const bm = BattleManager.instance!;
    const fall = {
      step() {
        // Nothing is hurt while the battle is paused, before the hero exists or once its hp is
        // used up, so one death is not dealt twice.
        if (bm.pause || !bm.heroData || bm.heroData.hp <= 0) return;
        // Both revival fields are set to 0 before the blow, so that the 1e9 damage ends the battle
        // instead of leading to another life.
        bm.runtimeRebornTime = 0;
        bm.runtimeGemResurreectionTime = 0;
        bm.heroData.hurt(1e9);
      },
    };
    const played = await playBattle(h, { until: "lobby", maxSeconds: 120, also: fall, stallFrames: 100_000 });
    expect(played.stopped).toBe("");
    // The context update is not tied to the return to the lobby, so it gets its own wait before
    // updates[0] is read.
    await framesUntil(h, () => platform.updates.length > 0, "the context update");
    expect(platform.tours).toHaveLength(1);
    const ops = gm().runtimeUserData!;
    // With no tournament running, addTourScore creates one and makes it the running one, so the
    // game's id must equal that of the platform's single tour.
    expect(ops.runtimeTourId).toBe(platform.tours[0].id);
    // The image must be a real data address: loadInvitePicture gives "" when the picture is
    // missing, which would fail this pattern.
    expect(platform.updates[0]).toMatchObject({ action: "CUSTOM", cta: "Play", template: "invite", image: expect.stringMatching(/^data:image/) });
    await untilLobbyReady(h);

    // another player borrows our hero: the medal and its news come with the next boot's login
    const borrower = new GameManager();
    // This second manager boots no game and only speaks to the server as Friend; it logs in first
    // so that the PATCH is made in Friend's name.
    await borrower.loginToGameServer(loginPayload(FRIEND, "Friend"));
    await borrower.sendRequestToGameServer("/friend.php", { friendId: ME }, "PATCH");
    // Taken from the stored record, since that is what the next boot starts from; the equal count
    // after it shows that gems were neither lost nor granted again.
    const flushedGems = flushedRecord(platform).bag.gem;
    // No record is passed, so the player's state can only come from the storage the first boot
    // wrote to.
    const again = await bootInstant(storage, undefined, "window_GetMercenaryMedal");
    const medal = again.h.find(`${WINDOW_ROOT}/window_GetMercenaryMedal/ScrollView/view/content`)!;
    expect(medal.children.map((n) => labelOf(n, "text_name"))).toEqual(["Friend"]);
    await tapPath(again.h, `${WINDOW_ROOT}/window_GetMercenaryMedal/button_close`);
    await untilLobbyReady(again.h);
    expect(gm().data!.bag.gem).toBe(flushedGems);
    expect(gm().data!.lendNews.map((n) => n.name)).toEqual(["Friend"]);
  });
});
