/*
 * Passes the game's calls to an injected platform port, either directly or through four helpers
 * for player data, ads, payments and pictures. The helpers hold the changing state; the adapter
 * itself keeps only references to them and to the port. Payments receive a callback into the
 * player data, which ties consuming a product to the storing of the record. Most asynchronous
 * calls made straight on the port catch a rejection, log its code and complete with an empty
 * value, so a caller sees "nothing" and not an error. The two signature calls are different and
 * pass a rejection on.
 */
import { sys } from "../engine/index";
import { TourData } from "../data/TourData";
import type { ADType, IADManager } from "./IADManager";
import type { IPlatformPurchase, ProductData } from "./IPlatformPurchase";
import type { PlatformResult } from "./PlatformResult";
import { InstantAds } from "./instant/InstantAds";
import { errorCode, type InstantGamesPort, type InstantTournament } from "./instant/InstantGamesPort";
import { InstantPayments } from "./instant/InstantPayments";
import { InstantPictures } from "./instant/InstantPictures";
import { InstantPlayerData } from "./instant/InstantPlayerData";

/**
 * Converts the platform's end time from seconds to the milliseconds `TourData` holds: 65 becomes
 * 65000. Every tournament this adapter returns goes through here, so the unit is changed in one
 * place and must not be changed again by callers.
 */
function tourOf(t: InstantTournament): TourData {
  const tour = new TourData();
  tour.id = t.id;
  tour.endTime = t.endTime * 1000;
  return tour;
}

/**
 * The game's one adapter to the instant-games platform: the player and friends, the player data
 * that holds the saved record, payments, ads, sharing, tournaments, shortcut, bot, group and game
 * switch. Purchaser and ad controller of the purchase manager on this target.
 */
export class FacebookManager implements IPlatformPurchase, IADManager {
  private readonly _ads: InstantAds;
  private readonly _payments: InstantPayments;
  private readonly _pictures: InstantPictures;
  private readonly _playerData: InstantPlayerData;

  constructor(private readonly _port: InstantGamesPort) {
    // The list is fetched from the port on each check and not kept, so ads and payments see what
    // the platform reports at that moment.
    const supports = (api: string) => this.getSupport().includes(api);
    this._playerData = new InstantPlayerData(_port.player);
    this._ads = new InstantAds(_port.ads, supports);
    // The callback reads `_playerData` when payments call it, and lets a consume wait until the
    // record holding the grant is stored. Without that wait the platform could use up a purchase
    // whose grant is then lost with an unsaved record.
    this._payments = new InstantPayments(_port.payments, supports, () => this._playerData.whenStored());
    // Pictures receive only the request function and not the whole port, so a graph request is all
    // they can ask of the platform.
    this._pictures = new InstantPictures((path) => _port.graphRequestAsync(path));
  }

  get catalog() {
    return this._payments.catalog;
  }

  /**
   * Read from the payments at each access. The adapter keeps no second list that could fall out of
   * step after a purchase or a consume.
   */
  get pendingProduct() {
    return this._payments.pendingProduct;
  }

  get cachePicture() {
    return this._pictures.cachePicture;
  }

  get rewardedAdtemp() {
    return this._ads.rewardedAdtemp;
  }

  // ------------------------------------------------------------------ identity and life cycle

  /** Starts the platform game; nothing waits for it. */
  start(): void {
    // Since the method returns nothing, no caller could handle a failure. The catch here keeps a
    // refused start from becoming an unhandled rejection.
    this._port.startGameAsync().catch((err: unknown) => console.error("startGameAsync:" + errorCode(err)));
  }

  quit(): void {
    this._port.quit();
  }

  getId(): string {
    return this._port.player.getID();
  }

  getName(): string {
    return this._port.player.getName();
  }

  getPhoto(): string {
    return this._port.player.getPhoto();
  }

  getLocale(): string | null {
    return this._port.getLocale();
  }

  /** The shortcut is not offered on iOS devices. */
  isIOS(): boolean {
    return this._port.getPlatform() === "IOS";
  }

  /**
   * A rejection reaches the caller here and in `getPlayerIdSignature`, so both need handling at
   * the call site.
   */
  getASIDSignature(): Promise<string> {
    return this._port.player.getSignedASIDAsync();
  }

  getPlayerIdSignature(): Promise<string> {
    return this._port.player.getSignedPlayerInfoAsync();
  }

  getSupport(): string[] {
    return this._port.getSupportedAPIs();
  }

  /** The entry point's name, or the platform's code when it cannot tell. */
  async getEntryPoint(): Promise<string> {
    try {
      // The `await` matters: returning the bare promise would leave the try block before a
      // rejection arrives, and the catch would not run. The same holds for `getFriends`.
      return await this._port.getEntryPointAsync();
    } catch (err) {
      console.log("getEntryPoint:" + errorCode(err));
      return errorCode(err);
    }
  }

  async getEntryPointData(): Promise<Record<string, unknown>> {
    const data = this._port.getEntryPointData();
    // `typeof null` is also "object", hence the second test. Callers can read fields from the
    // result without checking it first.
    return typeof data === "object" && data !== null ? data : {};
  }

  async getFriends(): Promise<Array<{ id: string }>> {
    try {
      return await this._port.player.getConnectedPlayersAsync();
    } catch (err) {
      console.log("getFriend:" + errorCode(err));
      return [];
    }
  }

  /**
   * Completes with undefined when the reference holds no usable id or the look-up fails. A failure
   * is not remembered, so a later call asks the platform again.
   */
  getUserPictureUrl(ref: unknown): Promise<string | undefined> {
    return this._pictures.getUserPictureUrl(ref);
  }

  // ------------------------------------------------------------------ player data

  saveData(key: string, text: string, flush: boolean): Promise<boolean> {
    // Consuming a purchase waits on the writes made through this helper. A save sent straight to
    // the port would be unknown to that wait.
    return this._playerData.saveData(key, text, flush);
  }

  flushData(): Promise<boolean> {
    return this._playerData.flushData();
  }

  getData(key: string): Promise<string> {
    return this._playerData.getData(key);
  }

  // ------------------------------------------------------------------ payments

  get isPurchaseSupport(): boolean {
    return this._payments.isPurchaseSupport;
  }

  purchaseReady(): Promise<void> {
    return this._payments.purchaseReady();
  }

  getCatalog(): Promise<void> {
    return this._payments.getCatalog();
  }

  /**
   * Completes with the product ids of the pending purchases. When the platform fails the call, the
   * result and the pending list are both empty.
   */
  getPurchase(): Promise<string[]> {
    return this._payments.getPurchase();
  }

  /**
   * A product the catalog does not have gives the text "unKnow", so the result can be displayed
   * but does not prove that the product exists.
   */
  getPriceStr(pid: string): string {
    return this._payments.getPriceStr(pid);
  }

  getProductData(pid: string): ProductData | undefined {
    return this._payments.getProductData(pid);
  }

  orderOf(pid: string): string {
    return this._payments.orderOf(pid);
  }

  purchase(pid: string): Promise<PlatformResult> {
    return this._payments.purchase(pid);
  }

  /**
   * Returns at once, before anything is consumed. It takes the first pending token of the product,
   * so with two purchases of one product a single call leaves the second pending.
   */
  consume(pid: string): void {
    this._payments.consume(pid);
  }

  // ------------------------------------------------------------------ ads

  get isAdSupport(): boolean {
    return this._ads.isAdSupport;
  }

  /**
   * Two preloads of one placement at the same time share one load and end with the same result.
   */
  preLoadAd(type: ADType, id: string): Promise<PlatformResult> {
    return this._ads.preLoadAd(type, id);
  }

  /**
   * An empty code means the ad was shown to its end. An ad closed early gives "USER_INPUT", so a
   * reward must depend on the code and not on the promise completing.
   */
  showAd(type: ADType, id: string): Promise<PlatformResult> {
    return this._ads.showAd(type, id);
  }

  /**
   * Banners go straight to the port, without the support check and the instances kept for rewarded
   * ads. The outcome is only logged, and the caller is not told whether a banner appeared.
   */
  laodBanner(id: string): void {
    this._port.ads.loadBannerAdAsync(id).then(
      () => console.log("banner success"),
      (err: unknown) => console.log("banner:" + errorCode(err)),
    );
  }

  clsoeBananer(): void {
    this._port.ads.hideBannerAdAsync().catch((err: unknown) => console.log("hideBanner:" + errorCode(err)));
  }

  // ------------------------------------------------------------------ sharing and social

  logEvent(name: string, params: Record<string, unknown> = {}): void {
    // The call is not awaited, so this catches only what the port throws directly. An event that
    // cannot be logged must not interrupt the game action that reported it.
    try {
      this._port.logEvent(name, 1, params);
    } catch (err) {
      console.log("logEvent:" + errorCode(err));
    }
  }

  /**
   * Completes in the same way whether the share went through or failed, so a caller cannot tie a
   * reward to it.
   */
  async share(picture: string): Promise<void> {
    try {
      await this._port.shareAsync({ text: "new game", image: picture, intent: "SHARE", shareDestination: ["NEWSFEED", "GROUP", "COPY_LINK", "MESSENGER"] });
    } catch (err) {
      console.log("share:" + errorCode(err));
    }
  }

  async invite(text: string, picture: string): Promise<void> {
    try {
      await this._port.inviteAsync({ text, image: picture });
    } catch (err) {
      console.log("invite:" + errorCode(err));
    }
  }

  /** The context update after a battle; a failure changes nothing for the player. */
  async customUpdate(cta: string, picture: string, text: string): Promise<void> {
    try {
      await this._port.updateAsync({
        action: "CUSTOM",
        cta,
        image: picture,
        text: { default: text },
        template: "invite",
        strategy: "IMMEDIATE",
        notification: "PUSH",
      });
    } catch {
      // ignored: the update is a courtesy to the player's friends
    }
  }

  async creatShortcut(): Promise<void> {
    // Two gates come before the creation. If the API is not in the supported list, the platform is
    // not even asked; if it is, the platform still has to answer yes.
    if (!this.getSupport().includes("canCreateShortcutAsync")) return;
    if (!(await this.allowed(() => this._port.canCreateShortcutAsync()))) return;
    console.log("creatShortCut");
    try {
      await this._port.createShortcutAsync();
    } catch (err) {
      console.log("createShortcutAsync:" + errorCode(err));
    }
  }

  async subscriveBot(): Promise<void> {
    // Only the platform's answer decides here; the list of supported APIs is not consulted.
    if (!(await this.allowed(() => this._port.player.canSubscribeBotAsync()))) return;
    try {
      await this._port.player.subscribeBotAsync();
    } catch (err) {
      console.log("subscribeBotAsync:" + errorCode(err));
    }
  }

  async switchGame(appId: string, data: unknown): Promise<void> {
    try {
      await this._port.switchGameAsync(appId, data);
    } catch (err) {
      console.log("switchGameAsync:" + errorCode(err));
    }
  }

  async joinGroup(): Promise<void> {
    try {
      await this._port.joinOfficialGroupAsync();
    } catch (err) {
      console.log("joinGroup:" + errorCode(err));
    }
  }

  // ------------------------------------------------------------------ tournaments

  async creatTourAsync(title: string, _picture: string, score: number, durationSec: number): Promise<TourData | undefined> {
    try {
      const created = await this._port.tournaments.createAsync({
        title,
        initialScore: score,
        endTime: Math.floor(sys.now() / 1000) + durationSec,
        sortOrder: "HIGHER_IS_BETTER",
        scoreFormat: "NUMERIC",
        data: { tournamentLevel: "hard" },
        image: null,
      });
      return tourOf(created);
    } catch (err) {
      console.log("creatTour:" + errorCode(err));
      return undefined;
    }
  }

  async shareTour(score: number): Promise<void> {
    try {
      await this._port.tournaments.shareAsync({ score });
    } catch (err) {
      console.log("shareTour:" + errorCode(err));
    }
  }

  async postScore(score: number): Promise<void> {
    try {
      await this._port.tournaments.postScoreAsync(score);
    } catch (err) {
      console.log("postScore:" + errorCode(err));
    }
  }

  async getTourname(): Promise<TourData | undefined> {
    try {
      const t = await this._port.tournaments.getCurrentAsync();
      // No current tournament and a failed call both give undefined; only the log tells them
      // apart.
      return t ? tourOf(t) : undefined;
    } catch (err) {
      console.log("getTourname:" + errorCode(err));
      return undefined;
    }
  }

  async getTours(): Promise<TourData[]> {
    try {
      // The list has to be awaited before `map`, which also keeps a rejection inside the try. A
      // failure gives an empty list, the same as having no tournaments.
      return (await this._port.tournaments.getTournamentsAsync()).map(tourOf);
    } catch (err) {
      console.log("getTours:" + errorCode(err));
      return [];
    }
  }

  /** A question the platform refuses counts as no. */
  private async allowed(ask: () => Promise<boolean>): Promise<boolean> {
    try {
      // Only a real `true` counts as permission. Taking a function and not a promise means that an
      // error thrown while asking is caught here too.
      return (await ask()) === true;
    } catch {
      return false;
    }
  }
}
