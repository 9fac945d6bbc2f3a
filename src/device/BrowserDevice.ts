import type { DeviceStorage } from "./DeviceStorage";
import type { ClipboardPort } from "./ShareDevice";
import { type DeviceCatalogue, SimulatedDevice } from "./SimulatedDevice";

/**
 * The phone's own screens that the page draws (src/web/DeviceOverlays): the share notice, the
 * purchase sheet (true for Buy) and the ad player ("watched" when the countdown ran out).
 */
export interface DeviceScreens {
  showNotice(text: string): void;
  confirmPurchase(sheet: { productId: string; title: string; price: string }): Promise<boolean>;
  playAd(): Promise<"watched" | "closed">;
}

/**
 * The clipboard of the page. The asynchronous clipboard needs a secure page and focus; where it is
 * missing, the old copy command through a hidden text field does the job.
 */
export const pageClipboard: ClipboardPort = {
  writeText(text: string): void | Promise<void> {
    if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text);
    const field = document.createElement("textarea");
    field.value = text;
    field.style.position = "fixed";
    field.style.opacity = "0";
    document.body.appendChild(field);
    field.select();
    const copied = document.execCommand("copy");
    field.remove();
    if (!copied) throw new Error("the page may not copy");
  },
};

/**
 * The simulated phone in a browser tab: the record lives in the tab's localStorage under the game
 * services' own key, so a reload goes on with the same player; shared text goes to the clipboard
 * with a notice on the page; purchases ask the page's purchase sheet and ads play in its ad player.
 */
export function createBrowserDevice(
  screens: DeviceScreens,
  catalogue: DeviceCatalogue,
  storage: DeviceStorage = window.localStorage,
): SimulatedDevice {
  return new SimulatedDevice({
    storage,
    catalogue,
    share: { clipboard: pageClipboard, notify: (notice) => screens.showNotice(notice) },
    billing: { sheet: screens },
    ads: { player: screens },
    // a new tab that cannot reach back into the game's page
    browser: { open: (address) => void window.open(address, "_blank", "noopener,noreferrer") },
  });
}
