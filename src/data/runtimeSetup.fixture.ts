import { MemoryStorage, Node, sys, type ClockPort } from "../engine/index";
import { SimulatedDevice } from "../device/SimulatedDevice";
import { GoogleGameServise } from "../platform/GoogleGameServise";
import { GameManager } from "../shell/GameManager";
import { Harness } from "../testing/Harness";
import { loadLobbyTablesForTests } from "./lobbyTables.fixture";
import { RuntimeUserData } from "./RuntimeUserData";
import { UserData } from "./UserData";
import { gameDeviceCatalogue } from "../platform/deviceCatalogue";

/** A device clock whose offset from UTC changes at one moment, as on a daylight-saving change. */
export class DstClock implements ClockPort {
  constructor(
    public ms: number,
    private readonly _before: number,
    private readonly _after: number,
    private readonly _switchAt: number,
  ) {}
  now(): number {
    return this.ms;
  }
  utcOffsetMinutes(ms: number): number {
    return ms < this._switchAt ? this._before : this._after;
  }
}

export interface RuntimeFixture {
  h: Harness;
  gm: GameManager;
  data: UserData;
  ops: RuntimeUserData;
  /** moves the wall clock, whichever clock is in use */
  setNow(ms: number): void;
}

/**
 * Record operations over a record, with a game manager holding the key table and the shipped
 * lobby tables loaded, on a fixed clock (or the one given). Nothing boots.
 */
export async function runtimeFixture(opts: { now?: number; offsetMinutes?: number; clock?: DstClock; edit?: (d: UserData) => void } = {}): Promise<RuntimeFixture> {
  const h = new Harness({ nowMs: opts.now, utcOffsetMinutes: opts.offsetMinutes });
  if (opts.clock) sys.clock = opts.clock;
  new SimulatedDevice({ storage: new MemoryStorage(), catalogue: gameDeviceCatalogue() }).install();
  GoogleGameServise.reset();
  GameManager.instance = null;
  const gm = new Node("GameManager").addComponent(GameManager);
  GameManager.instance = gm;
  await gm.loadConstSetting();
  await loadLobbyTablesForTests();
  const data = new UserData();
  opts.edit?.(data);
  const ops = new RuntimeUserData(data);
  gm.data = data;
  gm.runtimeUserData = ops;
  const setNow = (ms: number) => {
    if (opts.clock) opts.clock.ms = ms;
    else h.clock.ms = ms;
  };
  return { h, gm, data, ops, setNow };
}
