import type { NativeBridge } from "./NativeBridge";

export interface BrowserTabOptions {
  /** Opens an address in a new tab; the browser host passes the page's own, headless it is only recorded. */
  open?: (address: string) => void;
}

/**
 * The device side of opening a web address in the system browser. Only http and https addresses
 * are opened: anything else (a script address, a file) is refused and recorded as refused.
 */
export class BrowserTabDevice {
  static readonly className = "browser";

  readonly opened: string[] = [];
  readonly refused: string[] = [];

  constructor(
    bridge: NativeBridge,
    private readonly _options: BrowserTabOptions = {},
  ) {
    bridge.registerClass(BrowserTabDevice.className, { openUrl: (address: string) => this.openUrl(address) });
  }

  private openUrl(address: string): void {
    let url: URL | null = null;
    try {
      url = new URL(address);
    } catch {
      url = null;
    }
    if (!url || (url.protocol !== "https:" && url.protocol !== "http:")) {
      this.refused.push(String(address));
      return;
    }
    this.opened.push(url.href);
    this._options.open?.(url.href);
  }
}
