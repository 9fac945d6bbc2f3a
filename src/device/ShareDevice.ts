import type { NativeBridge } from "./NativeBridge";

/** Where shared text goes; the browser host passes the clipboard. */
export interface ClipboardPort {
  writeText(text: string): void | Promise<void>;
}

export interface ShareOptions {
  clipboard?: ClipboardPort;
  /** Shows a device notice; the browser host draws it, headless it is only recorded. */
  notify?: (notice: string) => void;
}

/** The device side of the share bridge: copies the text and tells the player so. No answer. */
export class ShareDevice {
  static readonly className = "share";
  static readonly copiedNotice = "Copied to the clipboard";
  static readonly failedNotice = "Could not copy the text";

  readonly shared: { title: string; text: string }[] = [];
  readonly notices: string[] = [];

  constructor(
    bridge: NativeBridge,
    private readonly _options: ShareOptions = {},
  ) {
    bridge.registerClass(ShareDevice.className, {
      share: (title: string, text: string) => this.share(title, text),
    });
  }

  private share(title: string, text: string): void {
    if (typeof title !== "string" || typeof text !== "string") throw new TypeError("share takes a title and a text");
    this.shared.push({ title, text });
    let copied: void | Promise<void>;
    try {
      copied = this._options.clipboard?.writeText(text);
    } catch {
      this.notice(ShareDevice.failedNotice);
      return;
    }
    if (copied instanceof Promise) {
      copied.then(
        () => this.notice(ShareDevice.copiedNotice),
        () => this.notice(ShareDevice.failedNotice),
      );
    } else {
      this.notice(ShareDevice.copiedNotice);
    }
  }

  private notice(text: string): void {
    this.notices.push(text);
    this._options.notify?.(text);
  }
}
