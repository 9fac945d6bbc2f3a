/*
 * Shows a paid offer beside three shortcuts and wires each row's button to its action. The offer
 * is chosen once when the window starts, and its id is kept for the buy handler, where an empty id
 * means there is nothing to sell. The shortcut handlers destroy the window first and then work
 * only with locals and globals, so their later promise steps never touch the destroyed node.
 */
import { Button, Component, Label } from "../../engine/index";
import { StoreSetting } from "../../data/settings/StoreSetting";
import { CardUI } from "../../lobby/cards/CardUI";
import { LobbyPage } from "../../lobby/LobbyPage";
import { LobbyUI } from "../../lobby/LobbyUI";
import { GameManager } from "../../shell/GameManager";
import { ItemManager } from "../../shell/ItemManager";
import { BuildPlatform } from "../../shell/SceenName";
import { ToggleSwitchPage } from "../../shell/ui/ToggleSwitchPage";
import { CommunitySettings } from "./CommunitySettings";
import { boostOffer } from "./offerChoice";

/** The camp's tab of the star-up. */
const STAR_UP_TAB = 3;
const CAMP_TABS = "botUI/button/ToggleGroup";

/** The instant-games client as this window uses it; it comes with that platform's build. */
interface InstantGamesCommunity {
  joinGroup?(): Promise<unknown>;
}

/**
 * "Need some boost?": after defeats, one paid offer and three ways to get stronger. Each go-to row
 * closes the window before it opens its page.
 */
export class PopLostWindow extends Component {
  static componentName = "PopLostWindow";

  /** the product of the offer row, "" without purchase support */
  offer = "";
  /**
   * True from the click until the purchase settles, so that quick taps start a single purchase.
   */
  private _busy = false;

  start(): void {
    this.bind("boost_2/button_goto", () => this.toHero());
    this.bind("boost_3/button_goto", () => this.toStarUp());
    this.bind("boost_4/button_goto", () => this.toCommunity());
    this.bind("boost_1/button_usd", () => void this.buy());
    void this.showOffer();
  }

  /**
   * A path the prefab lacks is skipped, so a renamed row leaves its button dead without an error.
   */
  private bind(path: string, fn: () => void): void {
    this.node.getChildByPath(path)?.on(Button.EventType.CLICK, fn, this);
  }

  private async showOffer(): Promise<void> {
    const gm = GameManager.instance;
    const row = this.node.getChildByName("boost_1");
    if (!row) return;
    const pm = gm?.purchaseManager;
    if (!gm || !pm?.isPurchaseSupport || !gm.data) {
      // Only this row is hidden; the id stays empty and the other three rows keep working.
      row.active = false;
      return;
    }
    const c = gm.constVar;
    // The longest period comes first. With no level offer and a four-entry monthly list, indexes
    // 3, 2 and 1 are tried before the weekly list; an offer with limit 1 and count 1 is passed
    // over.
    this.offer = boostOffer(gm.runtimeUserData?.currentOffer, [c.cycle30Offer, c.cycle7Offer, c.cycle1Offer], gm.data.storeLimitPurchasedCount);
    const price = row.getChildByPath("button_usd/Text_usd")?.getComponent(Label);
    if (price) price.string = pm.getPriceStr(this.offer);
    const product = Object.hasOwn(StoreSetting.lib, this.offer) ? StoreSetting.lib[this.offer].product : [];
    for (const entry of product) {
      const cell = await ItemManager.loadItemView(entry);
      const items = this.node.isValid ? row.getChildByName("items") : null;
      if (!cell) continue;
      if (!items) {
        cell.destroy();
        return;
      }
      cell.setParent(items);
    }
  }

  private async buy(): Promise<void> {
    const pm = GameManager.instance?.purchaseManager;
    if (!pm || this._busy || this.offer === "") return;
    this._busy = true;
    try {
      // A falsy result leaves the window open, so the player can try again.
      if ((await pm.purchase(this.offer)) && this.node.isValid) this.node.destroy();
    } finally {
      this._busy = false;
    }
  }

  private close(): void {
    if (this.node.isValid) this.node.destroy();
  }

  private toHero(): void {
    this.close();
    // 0 counts as a hero, so -1 stands for none; the camp then opens without a card.
    const hero = GameManager.instance?.data?.mainHero ?? -1;
    void LobbyUI.openPage(LobbyPage.Camp).then((camp) => {
      if (camp && hero >= 0) return CardUI.openCardInfo(hero);
    });
  }

  private toStarUp(): void {
    this.close();
    void LobbyUI.openPage(LobbyPage.Camp).then((camp) => {
      // a page just opened has not started: its tabs begin on the one set here
      const switcher = camp?.getChildByPath(CAMP_TABS)?.getComponent(ToggleSwitchPage);
      if (switcher) switcher.defultIndex = STAR_UP_TAB;
    });
  }

  private toCommunity(): void {
    this.close();
    const gm = GameManager.instance;
    if (GameManager.build === BuildPlatform.FB) {
      const fb = gm?.fb as InstantGamesCommunity | undefined;
      // Checked before the loading page is shown, since nothing after this return would hide it
      // again.
      if (!fb?.joinGroup) return;
      const loading = gm?.windowManager.loadingPage;
      if (loading?.isValid) loading.active = true;
      // Runs on failure as well, so a rejected join does not leave the loading page up.
      void fb.joinGroup().finally(() => {
        if (loading?.isValid) loading.active = false;
      });
      return;
    }
    CommunitySettings.open();
  }
}
