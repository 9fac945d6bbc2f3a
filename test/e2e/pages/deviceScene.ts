// The page host without the game: input as the engine receives it, and the device's own screens.
import { director, input, Scene, type EventKeyboard, type EventTouch } from "../../../src/engine/index";
import { createBrowserDevice } from "../../../src/device/BrowserDevice";
import { NativeBridge } from "../../../src/device/NativeBridge";
import { BrowserRemoteImages } from "../../../src/web/BrowserRemoteImages";
import { confirmPurchase, deviceOverlays, playAd, type PurchaseSheet } from "../../../src/web/DeviceOverlays";
import { startWebHost } from "../../../src/web/WebHost";
import { exposeProbe } from "./pageProbe";
import { gameDeviceCatalogue } from "../../../src/platform/deviceCatalogue";

const host = startWebHost(document.getElementById("app")!);
exposeProbe(host);
director.runScene(new Scene("device-cases"));
createBrowserDevice(deviceOverlays(), gameDeviceCatalogue()).install();

const log: string[] = [];
for (const type of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) {
  input.on(type, (e: EventTouch) => {
    const t = e.touch;
    // One line per event, such as "touch-start 0 120,640": type, touch id, then the position
    // rounded to whole units, so a test can compare plain strings.
    log.push(`${type} ${t.getID()} ${Math.round(t.getLocationX())},${Math.round(t.getLocationY())}`);
  });
}
input.on("keydown", (e: EventKeyboard) => log.push(`keydown ${e.keyCode}`));
input.on("keyup", (e: EventKeyboard) => log.push(`keyup ${e.keyCode}`));

const pictures = new BrowserRemoteImages();

declare global {
  interface Window {
    __device?: {
      log(): string[];
      confirmPurchase(sheet: PurchaseSheet): Promise<boolean>;
      playAd(seconds?: number): Promise<string>;
      share(title: string, text: string): void;
      /** A picture made on the page, as an address. */
      pictureUrl(w: number, h: number): string;
      loadPicture(url: string, abortAfterMs?: number): Promise<string>;
    };
  }
}

window.__device = {
  // A copy, so a caller on the page cannot change the log.
  log: () => log.slice(),
  confirmPurchase,
  playAd,
  // Goes through the bridge by class and method name, while confirmPurchase and playAd above are
  // the overlay functions themselves.
  share: (title, text) => NativeBridge.shared.callStatic("share", "share", title, text),
  // The data address holds the whole picture, black by the canvas's default fill, so loading it
  // needs no server. A zero width or height gives no picture at all.
  pictureUrl: (w, h) => {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    c.getContext("2d")!.fillRect(0, 0, w, h);
    return c.toDataURL("image/png");
  },
  // Reports success and failure alike as text: a loaded 40 by 30 picture gives "40x30 image", and
  // a rejected load resolves to a string starting "error: ".
  loadPicture: async (url, abortAfterMs) => {
    const abort = new AbortController();
    // Compared with undefined so that 0 still sets a timer. The controller belongs to this call
    // alone, so a late timer cannot abort another load.
    if (abortAfterMs !== undefined) setTimeout(() => abort.abort(), abortAfterMs);
    try {
      const p = await pictures.load(url, abort.signal);
      return `${p.width}x${p.height} ${p.image instanceof HTMLImageElement ? "image" : "none"}`;
    } catch (e) {
      return `error: ${e instanceof Error ? e.message : String(e)}`;
    }
  },
};
