/** What the billing device shows on the purchase sheet. */
export interface PurchaseSheet {
  productId: string;
  title: string;
  /** The price as the store shows it, e.g. "$0.99". */
  price: string;
}

export type AdOutcome = "watched" | "closed";

const AD_SECONDS = 5;
const NOTICE_MS = 2000;

const STYLE = `
.dev-overlay{position:fixed;inset:0;z-index:10;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,.6);font-family:sans-serif}
.dev-card{background:#f4f4f6;color:#111;border-radius:12px;padding:20px 24px;min-width:260px;max-width:80vw;box-shadow:0 8px 32px rgba(0,0,0,.5);text-align:center}
.dev-card h2{margin:0 0 6px;font-size:18px}.dev-card p{margin:6px 0 16px;color:#444}
.dev-card .price{font-size:22px;font-weight:bold;color:#111}
.dev-card button{font-size:16px;margin:0 6px;padding:8px 18px;border-radius:8px;border:0;cursor:pointer}
.dev-card button.main{background:#1a73e8;color:#fff}.dev-card button.minor{background:#ddd;color:#222}
.dev-ad{background:#202030;color:#eee}.dev-ad p{color:#aab}.dev-ad .countdown{font-size:48px;font-weight:bold;margin:12px 0}
.dev-notice{position:fixed;left:50%;bottom:10%;transform:translateX(-50%);z-index:11;background:rgba(20,20,20,.9);color:#fff;padding:10px 18px;border-radius:18px;font-family:sans-serif;white-space:nowrap;pointer-events:none}
`;

/**
 * The simulated phone's own screens, drawn as page elements above the canvas: the store's purchase
 * sheet, the ad player and short notices. Sheets and ads show one at a time, in the order asked,
 * as a phone would queue them; a notice replaces the one before it.
 */
export class DeviceOverlays {
  /** Seconds an ad runs before it counts as watched. */
  adSeconds = AD_SECONDS;
  private _queue: Promise<unknown> = Promise.resolve();
  private _notice: HTMLElement | null = null;
  private _noticeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _doc: Document = document) {
    if (!_doc.getElementById("dev-overlay-style")) {
      const style = _doc.createElement("style");
      style.id = "dev-overlay-style";
      style.textContent = STYLE;
      _doc.head.appendChild(style);
    }
  }

  /** Shows the purchase sheet; true when the player chose Buy, false for Cancel. */
  confirmPurchase(sheet: PurchaseSheet): Promise<boolean> {
    return this._one(
      () =>
        new Promise<boolean>((resolve) => {
          const card = this._card("purchase");
          card.append(this._el("h2", sheet.title || sheet.productId), this._el("p", sheet.productId));
          const price = this._el("p", sheet.price);
          price.className = "price";
          card.append(price);
          const close = this._mount(card);
          card.append(
            this._button("Buy", "buy", "main", () => {
              close();
              resolve(true);
            }),
            this._button("Cancel", "cancel", "minor", () => {
              close();
              resolve(false);
            }),
          );
        }),
    );
  }

  /** Plays an ad for `adSeconds`: "watched" when the countdown ran out, "closed" when closed early. */
  playAd(seconds = this.adSeconds): Promise<AdOutcome> {
    return this._one(
      () =>
        new Promise<AdOutcome>((resolve) => {
          const card = this._card("ad");
          card.classList.add("dev-ad");
          let left = Math.max(0, Math.ceil(seconds));
          const count = this._el("div", String(left));
          count.className = "countdown";
          count.dataset.role = "countdown";
          card.append(this._el("h2", "Advertisement"), count, this._el("p", "The reward comes when the countdown ends."));
          const close = this._mount(card);
          const finish = (outcome: AdOutcome): void => {
            clearInterval(timer);
            close();
            resolve(outcome);
          };
          const timer = setInterval(() => {
            left -= 1;
            count.textContent = String(Math.max(0, left));
            if (left <= 0) finish("watched");
          }, 1000);
          card.append(this._button("Close", "close", "minor", () => finish("closed")));
          if (left <= 0) finish("watched");
        }),
    );
  }

  /** A short message at the bottom of the screen, gone after two seconds. */
  showNotice(text: string): void {
    this._notice?.remove();
    if (this._noticeTimer) clearTimeout(this._noticeTimer);
    const el = this._el("div", text);
    el.className = "dev-notice";
    el.dataset.overlay = "notice";
    this._doc.body.appendChild(el);
    this._notice = el;
    this._noticeTimer = setTimeout(() => {
      el.remove();
      if (this._notice === el) this._notice = null;
    }, NOTICE_MS);
  }

  private _one<T>(show: () => Promise<T>): Promise<T> {
    const next = this._queue.then(show, show);
    this._queue = next.catch(() => undefined);
    return next;
  }

  private _card(kind: string): HTMLElement {
    const card = this._doc.createElement("div");
    card.className = "dev-card";
    card.dataset.overlay = kind;
    return card;
  }

  /** Puts the card on a backdrop that swallows every pointer meant for the game; gives its remover. */
  private _mount(card: HTMLElement): () => void {
    const backdrop = this._doc.createElement("div");
    backdrop.className = "dev-overlay";
    backdrop.appendChild(card);
    this._doc.body.appendChild(backdrop);
    return () => backdrop.remove();
  }

  private _el(tag: string, text: string): HTMLElement {
    const el = this._doc.createElement(tag);
    el.textContent = text;
    return el;
  }

  private _button(text: string, action: string, kind: string, onClick: () => void): HTMLButtonElement {
    const b = this._doc.createElement("button");
    b.textContent = text;
    b.className = kind;
    b.dataset.action = action;
    b.addEventListener("click", onClick, { once: true });
    return b;
  }
}

let shared: DeviceOverlays | null = null;

/** The page's one set of device screens. */
export function deviceOverlays(): DeviceOverlays {
  return (shared ??= new DeviceOverlays());
}

/** The billing device asks the player here: true for Buy, false for Cancel. */
export function confirmPurchase(sheet: PurchaseSheet): Promise<boolean> {
  return deviceOverlays().confirmPurchase(sheet);
}

/** The ad device plays its ad here. */
export function playAd(seconds?: number): Promise<AdOutcome> {
  return deviceOverlays().playAd(seconds);
}
