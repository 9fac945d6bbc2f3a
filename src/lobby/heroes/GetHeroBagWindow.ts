import { Button, Component, Label } from "../../engine/index";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { StringTable } from "../../shell/StringTable";
import { adOffer, BAG_CAPACITY, type BagCapacity, type CapacityOffer, gemOffer } from "./bagCapacity";

const ITEMS = "page/item/";

/** A window that sells places: some for gems a few times, one per rewarded ad more times. */
export class GetHeroBagWindow extends Component {
  static componentName = "GetHeroBagWindow";

  /** which place it grows: a key of `BAG_CAPACITY` */
  capacity = "camp";
  gemMaxTime = 0;
  adMaxTime = 0;
  /** an ad or a payment under way: a second press waits for it */
  private _busy = false;

  private get cap(): BagCapacity | undefined {
    return BAG_CAPACITY[this.capacity];
  }

  start(): void {
    this.node.getChildByPath(ITEMS + "Energy_gem/Button_gem")?.on(Button.EventType.CLICK, this.onGem, this);
    this.node.getChildByPath(ITEMS + "Energy_free/Button_ads")?.on(Button.EventType.CLICK, this.onAd, this);
    this.draw();
  }

  draw(): void {
    const gm = GameManager.instance;
    const cap = this.cap;
    if (!gm?.data || !cap) return;
    const gem = gemOffer(cap, gm.constVar, gm.data);
    const ad = adOffer(cap, gm.constVar, gm.data);
    this.gemMaxTime = gem.allowed;
    this.adMaxTime = ad.allowed;
    this.text("Energy_gem/number_page/Text_number", "+" + gem.places);
    this.text("Energy_gem/Button_gem/Text_number", String(gem.gems));
    this.text("Energy_gem/Text_available", this.available(gem));
    this.text("Energy_free/number_page/Text_number", "+" + ad.places);
    this.text("Energy_free/Text_available", this.available(ad));
  }

  async onGem(): Promise<void> {
    const gm = GameManager.instance;
    const cap = this.cap;
    const ops = gm?.runtimeUserData;
    if (!gm?.data || !ops || !cap || this._busy) return;
    const offer = gemOffer(cap, gm.constVar, gm.data);
    if (offer.done >= offer.allowed) {
      gm.windowManager.showError(StringTable.getString("error_no_remaining"));
      return;
    }
    // a refused payment shows the bag's own refusal and counts nothing
    if (!ops.addItemArray([["gem", -offer.gems]])) return;
    this.grow(cap, cap.gemCounter);
  }

  async onAd(): Promise<void> {
    const gm = GameManager.instance;
    const cap = this.cap;
    if (!gm?.data || !cap || this._busy) return;
    const offer = adOffer(cap, gm.constVar, gm.data);
    if (offer.done >= offer.allowed) {
      gm.windowManager.showError(StringTable.getString("error_no_remaining"));
      return;
    }
    this._busy = true;
    try {
      const watched = (await gm.purchaseManager?.getAdReward(cap.adPlacement)) ?? false;
      // the player may have closed the window while the ad played: the place is counted all the same
      if (watched) this.grow(cap, cap.adCounter, this.node.isValid);
    } finally {
      this._busy = false;
    }
  }

  private grow(cap: BagCapacity, counter: BagCapacity["gemCounter"] | BagCapacity["adCounter"], redraw = true): void {
    const gm = GameManager.instance!;
    const d = gm.data!;
    d[counter] += 1;
    cap.recompute(gm.runtimeUserData!);
    d.isDirty = true;
    if (redraw) this.draw();
  }

  private available(o: CapacityOffer): string {
    return format(StringTable.getString("store_available"), o.done, o.allowed);
  }

  private text(path: string, text: string): void {
    const label = this.node.getChildByPath(ITEMS + path)?.getComponent(Label);
    if (label) label.string = text;
  }
}
