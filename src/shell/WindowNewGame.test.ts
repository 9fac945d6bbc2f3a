/*
 * Drives the two windows for moving to the newer game by emitting clicks on their buttons, with a
 * bare GameManager holding a small record as the shared instance. Each test sets up the manager
 * before the window, because the window reads GameManager.instance when it starts, then lets a
 * frame pass so the handlers are in place before the first click.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, Node } from "../engine/index";
import { UserData } from "../data/UserData";
import { Harness } from "../testing/Harness";
import { instantTestbed } from "../platform/instant/instantTestbed.fixture";
import { GameManager } from "./GameManager";
import { TRANSFER_KEY, WindowNewGame } from "./WindowNewGame";
import { WindowTransferConfirm } from "./WindowTransferConfirm";

function gameManager(): GameManager {
  const gm = new Node("GameManager").addComponent(GameManager);
  gm.data = Object.assign(new UserData(), { bag: { gem: 3 } });
  GameManager.instance = gm;
  return gm;
}

function windowWith<T extends WindowNewGame | WindowTransferConfirm>(h: Harness, cls: new () => T, buttons: string[]): T {
  const root = new Node("window");
  const comp = root.addComponent(cls);
  for (const name of buttons) {
    const button = new Node(name);
    button.addComponent(Button);
    button.setParent(root);
  }
  // The root joins the scene last, since a window looks its buttons up by name in start and would
  // subscribe to nothing if they were added later.
  root.setParent(h.runEmptyScene());
  return comp;
}

const click = (win: { node: Node }, name: string) => win.node.getChildByName(name)!.emit("click");

// The instance is static and would otherwise carry one test's manager into the next.
afterEach(() => {
  GameManager.instance = null;
});

describe("the new-game window", () => {
  it("on Android leaves the export under \"temp\" and restarts the game", async () => {
    const h = new Harness();
    const gm = gameManager();
    // reStart is replaced so the call can be counted without restarting anything.
    const restart = vi.spyOn(gm, "reStart").mockImplementation(() => {});
    const win = windowWith(h, WindowNewGame, ["button_goTo"]);
    await h.frame();
    expect(win.exportText).toBe(gm.getDataLZString());
    click(win, "button_goTo");
    expect(h.storage.getItem(TRANSFER_KEY)).toBe(win.exportText);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("on the instant-games build switches to the newer game with the export, storing and restarting nothing", async () => {
    const { h, device, fb } = instantTestbed();
    const gm = gameManager();
    // Having `fb` set is what makes goTo choose switchGame and return before it reaches the
    // storage and restart steps.
    gm.fb = fb;
    const restart = vi.spyOn(gm, "reStart").mockImplementation(() => {});
    WindowNewGame.targetAppId = "2000000000000001";
    const win = windowWith(h, WindowNewGame, ["button_goTo"]);
    await h.frame();
    click(win, "button_goTo");
    await h.frames(3);
    expect(device.switched).toEqual([{ appId: "2000000000000001", data: win.exportText }]);
    expect([h.storage.getItem(TRANSFER_KEY), restart.mock.calls.length]).toEqual([null, 0]);
    // targetAppId is static too, so it is put back to its default by hand.
    WindowNewGame.targetAppId = "";
  });
});

describe("the transfer confirmation", () => {
  it.each([
    ["button_yes", true],
    ["button_no", false],
  ])("%s closes the window (handed-over record kept: %s) and the window answers once", async (button, keeps) => {
    const h = new Harness();
    const gm = gameManager();
    const handed = new UserData();
    gm.inputUserData = handed;
    const win = windowWith(h, WindowTransferConfirm, ["button_yes", "button_no"]);
    await h.frame();
    click(win, button);
    expect(gm.inputUserData).toBe(keeps ? handed : undefined);
    // The record is handed over again because a first "no" would have cleared it. If the second
    // click were still answered, it would be cleared here as well, so its survival shows the
    // window answers once.
    gm.inputUserData = handed;
    click(win, "button_no");
    expect(gm.inputUserData).toBe(handed);
    await h.frame();
    expect(win.node.isValid).toBe(false);
  });
});
