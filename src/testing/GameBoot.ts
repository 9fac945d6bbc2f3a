import { assetManager, director, MemoryStorage } from "../engine/index";
import { BattleManager } from "../battle/BattleManager";
import { forgetGrantedKeys } from "../battle/end/battleKeys";
import { GameServicesDevice, type GameServicesScript } from "../device/GameServicesDevice";
import { SimulatedDevice } from "../device/SimulatedDevice";
import { GameSettingData } from "../data/GameSettingData";
import { RecordText } from "../data/RecordText";
import { UserData } from "../data/UserData";
import { GoogleGameServise } from "../platform/GoogleGameServise";
import { GameManager } from "../shell/GameManager";
import { LobbyManager } from "../lobby/LobbyManager";
import { MainInit } from "../shell/MainInit";
import { CutscenePlayer } from "../tutorial/CutscenePlayer";
import { Harness, type HarnessOptions } from "./Harness";
import { returningPlayerUserData, type ReturningOptions } from "./returningPlayer";
import { gameDeviceCatalogue } from "../platform/deviceCatalogue";

export interface BootOptions extends HarnessOptions {
  /** A stored record text; absent means nothing was ever stored. */
  record?: string;
  /** The device's own storage, kept across boots to play on the same phone. */
  deviceStorage?: MemoryStorage;
  gameServices?: Partial<GameServicesScript>;
}

export interface BootedGame {
  h: Harness;
  device: SimulatedDevice;
  deviceStorage: MemoryStorage;
}

/**
 * The record of a player who has played before (`returningPlayerUserData`: chapter 2, past every
 * tutorial, two heroes), with the test's own changes.
 */
export function returningPlayerRecord(edit?: (d: UserData) => void, opts?: ReturningOptions): string {
  const d = returningPlayerUserData(opts);
  edit?.(d);
  return RecordText.write(d);
}

/** Forgets what an earlier boot in the same process left in statics. */
function forgetEarlierRun(): void {
  GameManager.instance = null;
  GameManager.settingData = new GameSettingData();
  GameManager.version = "0.1";
  GoogleGameServise.reset();
  MainInit.bootFailure = "";
  MainInit.firstScene = "";
  CutscenePlayer.lastEnd = "";
  BattleManager.BattleName = "";
  BattleManager._runttimeExtrBet = -1;
  BattleManager.betPaid = false;
  BattleManager.energyPaid = 0;
  LobbyManager.resetStatics();
  forgetGrantedKeys();
}

/** Boots the real game headless on the simulated device, from the launch scene "main". */
export async function startGame(opts: BootOptions = {}): Promise<BootedGame> {
  forgetEarlierRun();
  const h = new Harness(opts);
  const deviceStorage = opts.deviceStorage ?? new MemoryStorage();
  if (opts.record !== undefined) deviceStorage.setItem(GameServicesDevice.recordKey, opts.record);
  const device = new SimulatedDevice({
    storage: deviceStorage,
    catalogue: gameDeviceCatalogue(),
    gameServices: { script: opts.gameServices },
  }).install();
  await assetManager.loadBundle("main");
  await director.loadScene("main");
  return { h, device, deviceStorage };
}

/** Frames until the boot has entered its first scene (its controller reported ready) or stopped. */
export async function untilBooted(h: Harness, maxFrames = 3000): Promise<"entered" | "stopped"> {
  let outcome: "entered" | "stopped" | null = null;
  await h.waitFor(
    () => {
      if (MainInit.bootFailure) outcome = "stopped";
      else if (MainInit.firstScene === "deleting") outcome = "stopped";
      else if (MainInit.firstScene && director.getScene()?.name === MainInit.firstScene && GameManager.instance?.sceneManagerNode)
        outcome = "entered";
      return outcome !== null;
    },
    maxFrames,
    "the boot to enter its first scene",
  );
  return outcome!;
}
