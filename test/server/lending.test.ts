/*
 * Follows one loan from both sides: the lender uploads a hero, the borrower finds it on the
 * leaderboard and uses it, and the lender logs in again to collect the result. One
 * GameManager.instance exists at a time, so the latest play() call decides which player the static
 * services act for. What passes between the two players goes through the shared test server.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import lendPass from "../../assets/Setting/lendPass.json";
import { CardData } from "../../src/data/CardData";
import { RuntimeUserData } from "../../src/data/RuntimeUserData";
import { PassSetting } from "../../src/data/settings/PassSetting";
import { UserData } from "../../src/data/UserData";
import { LeadboardService } from "../../src/platform/LeadboardService";
import { useMercenaryTestTables } from "../../src/platform/mercenaryTables.fixture";
import { readMercenary } from "../../src/platform/readMercenary";
import { GameManager } from "../../src/shell/GameManager";
import { RuntimeLendPass } from "../../src/social/RuntimeLendPass";
import { loginPayload } from "./helpers";
import { GameTestServer } from "./GameTestServer";

const server = new GameTestServer();
let restoreTables: () => void;

beforeAll(async () => {
  GameManager.serverUrl = await server.start();
  restoreTables = useMercenaryTestTables();
});

afterAll(async () => {
  GameManager.serverUrl = "";
  GameManager.instance = null;
  restoreTables();
  await server.stop();
});

/** One player's game: a record with one level-30, 2-star hero, its rules, logged in. */
async function play(id: string, data = new UserData()): Promise<{ gm: GameManager; pass: RuntimeLendPass; data: UserData }> {
  // The key equals the card's sid, which setHero(4) relies on. This replaces the card book of the
  // data passed in, while the rest of that record, such as its lending state, carries over to a
  // second login.
  data.cardBook = { "4": Object.assign(new CardData(), { sid: 4, cid: 21001, lv: 30, star: 2 }) };
  const ops = new RuntimeUserData(data);
  ops.playerID = id;
  // Each JSON row is copied into a PassSetting of its own, under its level as the key.
  for (const [lv, row] of Object.entries(lendPass)) ops.lendPassSettings[lv] = Object.assign(new PassSetting(), row);
  const gm = new GameManager();
  gm.runtimeUserData = ops;
  GameManager.instance = gm;
  await gm.loginToGameServer(loginPayload(id, "Name " + id));
  return { gm, pass: new RuntimeLendPass(ops), data };
}

describe("a hero lent, borrowed and paid for", () => {
  it("the lent hero reaches the borrower; the borrow becomes the lender's medal and news at the next login", async () => {
    const lender = await play("lender");
    // The borrower finds the lender through a leaderboard row, so a score is posted first.
    await LeadboardService.updateLeadBoard(500);
    lender.pass.setHero(4, "select");
    // the upload is sent without waiting: the server says when it has it
    await server.until(() => server.players.get("lender")!.mercenary !== "");

    const borrower = await play("borrower");
    const row = (await LeadboardService.getLeadBoard()).top.find((r) => r.playerId === "lender")!;
    const hero = readMercenary(row.mercenary)!;
    // The stats come from the upload, and sourceData leads back to card 4 at level 30 from play().
    expect(hero).toMatchObject({ cid: 21001, atk: 39, hp: 166, sourceData: { sid: 4, lv: 30 } });
    borrower.pass.useFriend({ id: row.playerId, card: hero, tag: "other" });
    expect(borrower.data.lendPassData.lendPlayerId).toEqual(["lender"]);
    // useFriend is not awaited either. Logging the lender in before the server has counted the
    // help could open a session without it.
    await server.until(() => server.players.get("lender")!.helpCount === 1);

    // Passing the lender's own data back makes this a second login of the same save, not a new
    // player.
    const again = await play("lender", lender.data);
    again.pass.countPoint(again.gm.session);
    // One help shows up as 1 unread point, while the level stays 1 and the counted point stays 0.
    expect([again.data.lendPassData.lv, again.data.lendPassData.point, again.pass.unReadPoint]).toEqual([1, 0, 1]);
    expect(again.data.lendNews).toEqual([{ name: "Name borrower", time: expect.any(Number), photo: "https://pics.invalid/borrower.png" }]);
  });
});
