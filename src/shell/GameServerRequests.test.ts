/*
 * Checks how the login payload is gathered from a stubbed platform client; no request is sent. The
 * asynchronous stubs write to one shared list, so the order of the calls is tested along with the
 * fields.
 */
import { afterEach, describe, expect, it } from "vitest";
import { sys } from "../engine/index";
import type { FacebookManager } from "../platform/FacebookManager";
import { GameManager } from "./GameManager";
import { GameServerRequests } from "./GameServerRequests";

// `sys` is shared by the tests here, so the tag a case sets must not reach the next one.
afterEach(() => {
  sys.languageTag = "en-US";
});

describe("the login payload", () => {
  it.each([
    ["the platform's locale", "vi_VN", "vi_VN"],
    ["the device's language tag when the platform gives none", null, "jp-JP"],
  ])("asks the platform one call after the other and takes %s", async (_, locale, language) => {
    sys.languageTag = "jp-JP";
    const asked: string[] = [];
    // The one-millisecond wait leaves a gap between start and end: calls run in parallel would log
    // "asid start", "player start" before "asid end".
    const answer = <T>(name: string, value: T) => async () => {
      asked.push(name + " start");
      await new Promise((r) => setTimeout(r, 1));
      asked.push(name + " end");
      return value;
    };
    const gm = new GameManager();
    gm.fb = {
      getASIDSignature: answer("asid", "ASID.sig"),
      getPlayerIdSignature: answer("player", "PLAYER.sig"),
      getPhoto: answer("photo", "https://pics.invalid/me.png"),
      getName: () => "Me",
      getLocale: () => locale,
    } as unknown as FacebookManager;
    const payload = await GameServerRequests.getLoginPayload(gm);
    expect(payload).toEqual({ asid: "ASID.sig", playerId: "PLAYER.sig", name: "Me", photo: "https://pics.invalid/me.png", language });
    expect(asked).toEqual(["asid start", "asid end", "player start", "player end", "photo start", "photo end"]);
  });

  // A new manager's `fb` is undefined, so the payload rejects before anything is asked.
  it("without the platform client there is nothing to log in with", async () => {
    await expect(GameServerRequests.getLoginPayload(new GameManager())).rejects.toThrow(/platform client/);
  });
});
