import { assetManager, director, MemoryStorage, runContext } from "../engine/index";
import { GameServicesDevice, type GameServicesScript } from "../device/GameServicesDevice";
import { SimulatedDevice } from "../device/SimulatedDevice";
import { RecordText } from "../data/RecordText";
import { UserData } from "../data/UserData";
import { GameManager } from "../shell/GameManager";
import { MainInit } from "../shell/MainInit";
import { Harness, type HarnessOptions } from "./Harness";
import { returningPlayerUserData, type ReturningOptions } from "./returningPlayer";
import { gameDeviceCatalogue, instantDeviceCatalogue } from "../platform/deviceCatalogue";
import { InstantGamesDevice, type InstantGamesScript } from "../device/InstantGamesDevice";
import { instantPlatform } from "../platform/instant/instantPlatform";
import { BuildPlatform } from "../shell/SceenName";
import { answerOfferWindowsEveryFrame } from "./autopilot/offerWindowsPilot";

export interface BootOptions extends HarnessOptions {
  /** A stored record text; absent means nothing was ever stored. */
  record?: string;
  /** The device's own storage, kept across boots to play on the same phone. */
  deviceStorage?: MemoryStorage;
  gameServices?: Partial<GameServicesScript>;
  /** The daily bonus and the pop-up offers are left to the test (else claimed and closed as a player does). */
  keepOfferWindows?: boolean;
  /** "instant": the instant-games build on the simulated instant-games platform */
  target?: "android" | "instant";
  /** the simulated instant-games platform's script */
  instant?: Partial<InstantGamesScript>;
}

export interface BootedGame {
  h: Harness;
  device: SimulatedDevice;
  deviceStorage: MemoryStorage;
  /** the simulated instant-games platform, on that target */
  platform?: InstantGamesDevice;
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

/** Boots the real game headless on the simulated device, from the launch scene "main". */
export async function startGame(opts: BootOptions = {}): Promise<BootedGame> {
  // a fresh start of the app: nothing an earlier boot in this process left in statics
  runContext.resetApp();
  const h = new Harness(opts);
  const deviceStorage = opts.deviceStorage ?? new MemoryStorage();
  const instant = opts.target === "instant";
  if (opts.record !== undefined && !instant) deviceStorage.setItem(GameServicesDevice.recordKey, opts.record);
  const device = new SimulatedDevice({
    storage: deviceStorage,
    catalogue: gameDeviceCatalogue(),
    gameServices: { script: opts.gameServices },
  }).install();
  if (!opts.keepOfferWindows) answerOfferWindowsEveryFrame();
  let platform: InstantGamesDevice | undefined;
  if (instant) {
    if (opts.record !== undefined) deviceStorage.setItem(InstantGamesDevice.playerDataKey, JSON.stringify({ data: opts.record }));
    platform = new InstantGamesDevice({ storage: deviceStorage, catalogue: instantDeviceCatalogue(), script: opts.instant });
  }
  // the build target is fixed before the boot, as each build fixes it
  GameManager.build = instant ? BuildPlatform.FB : BuildPlatform.Android;
  instantPlatform.install(platform);
  await assetManager.loadBundle("main");
  await director.loadScene("main");
  return { h, device, deviceStorage, platform };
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
