import { Label, type Node } from "../engine/index";
import { CardData } from "../data/CardData";
import { GearData } from "../data/GearData";
import type { UserData } from "../data/UserData";
import type { SimulatedDevice } from "../device/SimulatedDevice";
import { GameManager } from "../shell/GameManager";
import { lobbyReady, openWindows } from "../testing/autopilot/lobbyPilot";
import { returningPlayerRecord, startGame, untilBooted, type BootOptions } from "../testing/GameBoot";
import type { Harness } from "../testing/Harness";

let device: SimulatedDevice | null = null;

/** The simulated phone of the last lobby booted. */
export const phone = (): SimulatedDevice => device!;

/** A returning player's lobby, booted with the record changed by `edit`, its entry sequence over. */
export async function bootLobby(edit?: (d: UserData) => void, opts: BootOptions = {}): Promise<Harness> {
  const booted = await startGame({ ...opts, record: returningPlayerRecord(edit) });
  const h = booted.h;
  device = booted.device;
  await untilBooted(h);
  await h.waitFor(lobbyReady, 600, "the lobby");
  await h.frames(2);
  return h;
}

export const gm = (): GameManager => GameManager.instance!;

/** Adds a hero card to a record. */
export function addCard(d: UserData, sid: number, cid: number, star = 1, lv = 1): CardData {
  const card = Object.assign(new CardData(), { sid, cid, star, lv });
  d.cardBook[String(sid)] = card;
  d.cardSerialHeader = Math.max(d.cardSerialHeader, sid);
  return card;
}

/** Adds a gear piece to a record, worn by `wearer` when given. */
export function addGear(d: UserData, sid: number, gid: string, fields: Partial<GearData> = {}): GearData {
  const g = Object.assign(new GearData(), { sid, gid, star: 1, lv: 0, mainAttr: { hp: 20 } }, fields);
  d.gear[String(sid)] = g;
  d.gearSerialHeader = Math.max(d.gearSerialHeader, sid);
  return g;
}

export const labelAt = (node: Node | null | undefined, path: string): string | undefined => node?.getChildByPath(path)?.getComponent(Label)?.string;

export const windowNamed = (name: string): Node | undefined => openWindows().find((n) => n.name === name);

/** The toasts and message boxes shown now, as their texts. */
export function shownMessages(): string[] {
  const root = gm().windowManager.ErrorUIRoot;
  const out: string[] = [];
  root?.walk((n) => {
    const l = n.getComponent(Label);
    if (l && n.activeInHierarchy && l.string) out.push(l.string);
  });
  return out;
}
