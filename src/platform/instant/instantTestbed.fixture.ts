/*
 * Wires a simulated instant-games device to a FacebookManager for tests, with memory storage and a
 * catalogue of two gem products unless the options bring their own. Answers arrive on harness
 * frames, so a promise from the manager goes through settled, which runs frames while it waits.
 */
import { MemoryStorage } from "../../engine/index";
import { InstantGamesDevice, type InstantGamesDeviceOptions } from "../../device/InstantGamesDevice";
import { Harness } from "../../testing/Harness";
import { FacebookManager } from "../FacebookManager";
import type { InstantGamesPort } from "./InstantGamesPort";

/** The client over a simulated platform, on a harness whose frames carry the platform's answers. */
export function instantTestbed(opts: Partial<InstantGamesDeviceOptions> = {}) {
  const h = new Harness();
  h.runEmptyScene();
  const storage = opts.storage ?? new MemoryStorage();
  const products: Record<string, { title: string; usd: number }> = { gem_usd1: { title: "Gems", usd: 0.99 }, gem_usd5: { title: "More gems", usd: 4.99 } };
  const device = new InstantGamesDevice({
    storage,
    catalogue: { productIds: () => Object.keys(products), product: (id) => products[id] },
    ...opts,
  });
  const port: InstantGamesPort = device;
  const fb = new FacebookManager(port);
  /** frames until the promise settles */
  async function settled<T>(p: Promise<T>, maxFrames = 300): Promise<T> {
    let done = false;
    // Waiting on watched keeps the outcome of p: its value is returned and its rejection is thrown
    // to the caller.
    const watched = p.finally(() => (done = true));
    for (let i = 0; i < maxFrames && !done; i++) await h.frame();
    if (!done) throw new Error("the call did not settle");
    return watched;
  }
  return { h, device, fb, storage, settled };
}
