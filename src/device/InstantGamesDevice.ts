import type { AdOutcome, AdPlayerPort } from "./AdDevice";
import type { PurchaseSheetPort } from "./BillingDevice";
import type { DeviceStorage } from "./DeviceStorage";
import { answer, type InstantAnswerMode, InstantPlatformError } from "./InstantGamesDeviceAnswers";
import { InstantGamesDeviceAds } from "./InstantGamesDeviceAds";
import { type InstantCatalogue, InstantGamesDevicePayments } from "./InstantGamesDevicePayments";

/** A player of the platform: the one playing, or one of the connected players. */
export interface InstantPlayerProfile {
  id: string;
  name: string;
  photo: string;
}

export interface InstantTourRecord {
  id: string;
  /** whole seconds since 1970 */
  endTime: number;
  title: string;
  score: number;
}

/** Scripted behaviour and the values the simulated platform answers with; tests change it between calls. */
export interface InstantGamesScript {
  /** how each call answers, by its name ("player.setDataAsync", "ad.loadAsync", ...); absent: "answer" */
  modes: Record<string, InstantAnswerMode>;
  /** frames a "late" answer waits */
  lateFrames: number;
  player: InstantPlayerProfile;
  locale: string | null;
  /** "IOS", "ANDROID", "WEB" or "MOBILE_WEB" */
  platform: string;
  supportedAPIs: string[];
  entryPoint: string;
  entryPointData: Record<string, unknown> | null;
  connectedPlayers: InstantPlayerProfile[];
  /** the tournament the game was opened from */
  currentTournament: InstantTourRecord | null;
  canCreateShortcut: boolean;
  canSubscribeBot: boolean;
  /** false: the ad network has no ad to show */
  adFill: boolean;
  /** what the player does where no sheet or ad player is shown (headless) */
  purchaseChoice: "confirm" | "cancel";
  adChoice: AdOutcome;
}

export interface InstantGamesDeviceOptions {
  /** The platform's own storage (in the browser, localStorage under keys of the platform's own). */
  storage: DeviceStorage;
  catalogue: InstantCatalogue;
  script?: Partial<InstantGamesScript>;
  sheet?: PurchaseSheetPort;
  adPlayer?: AdPlayerPort;
  /** the page's notice for what the platform shows on its own screens (share, invite, switch) */
  notify?: (text: string) => void;
}

/** Every API of the platform the game asks about. */
export const ALL_INSTANT_APIS = [
  "getRewardedVideoAsync",
  "getInterstitialAdAsync",
  "loadBannerAdAsync",
  "payments.purchaseAsync",
  "payments.getCatalogAsync",
  "canCreateShortcutAsync",
  "shareAsync",
  "switchGameAsync",
  "updateAsync",
  "tournament.createAsync",
];

/** A signed text of the form the game server reads: the id before the dot, then the signature. */
function signed(id: string, what: string): string {
  const payload = btoa(JSON.stringify({ player_id: id, what, issued_at: Math.floor(Date.now() / 1000) }));
  return `${id}.${payload.replace(/=+$/, "")}`;
}

/** A small drawn portrait as a data address, so the page can show it without a network. */
export function portraitAddress(seed: string): string {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="hsl(${h % 360},55%,45%)"/><circle cx="32" cy="26" r="12" fill="#fff"/><rect x="14" y="42" width="36" height="18" rx="9" fill="#fff"/></svg>`;
  return "data:image/svg+xml," + encodeURIComponent(svg);
}

/**
 * The web instant-games platform, simulated in the manner of the simulated phone: every call
 * answers later, on a frame of the loop, exactly once; failures are platform errors with codes;
 * the player data keeps what was stored apart from what was flushed, and only flushed data lives in
 * the platform's own storage, so a reload loses what was never flushed.
 */
export class InstantGamesDevice {
  static readonly playerDataKey = "device.instant.playerData";

  readonly script: InstantGamesScript;
  /** calls received, in order ("player.setDataAsync data", ...), for tests */
  readonly calls: string[] = [];
  readonly events: Array<{ name: string; value: number; parameters: unknown }> = [];
  readonly shared: unknown[] = [];
  readonly updates: unknown[] = [];
  readonly tours: InstantTourRecord[] = [];
  readonly postedScores: number[] = [];
  /** the games the player was sent to, with the data handed over */
  readonly switched: Array<{ appId: string; data: unknown }> = [];
  started = false;
  quitted = false;
  readonly payments: InstantGamesDevicePayments;
  readonly ads: InstantGamesDeviceAds;
  readonly player;
  readonly tournaments;
  /** what setDataAsync stored since the last flush, over the flushed values */
  private _stored: Record<string, unknown> | undefined;

  constructor(private readonly _opts: InstantGamesDeviceOptions) {
    const me = { id: "4210001", name: "Instant Player", photo: portraitAddress("4210001") };
    this.script = {
      modes: {},
      lateFrames: 90,
      player: me,
      locale: "en_US",
      platform: "WEB",
      supportedAPIs: [...ALL_INSTANT_APIS],
      entryPoint: "admin_message",
      entryPointData: null,
      connectedPlayers: [],
      currentTournament: null,
      canCreateShortcut: true,
      canSubscribeBot: true,
      adFill: true,
      purchaseChoice: "confirm",
      adChoice: "watched",
      ..._opts.script,
    };
    const mode = (call: string) => this.script.modes[call] ?? "answer";
    const late = () => this.script.lateFrames;
    const log = (call: string) => void this.calls.push(call);
    this.payments = new InstantGamesDevicePayments(
      _opts.storage,
      _opts.catalogue,
      mode,
      late,
      () => _opts.sheet ?? { confirmPurchase: () => Promise.resolve(this.script.purchaseChoice === "confirm") },
      log,
    );
    this.ads = new InstantGamesDeviceAds(mode, late, () => this.script.adFill, () => _opts.adPlayer ?? { playAd: () => Promise.resolve(this.script.adChoice) }, log);
    this.player = this.makePlayer();
    this.tournaments = this.makeTournaments();
  }

  /** The player data as flushed to the platform's storage; throws when it cannot be read. */
  flushed(): Record<string, unknown> {
    const text = this._opts.storage.getItem(InstantGamesDevice.playerDataKey);
    if (text === null) return {};
    const values: unknown = JSON.parse(text);
    if (typeof values !== "object" || values === null || Array.isArray(values)) throw new Error("the player data is not a record");
    return values as Record<string, unknown>;
  }

  /** The player data as stored, flushed or not. */
  stored(): Record<string, unknown> {
    return { ...this.readFlushed(), ...this._stored };
  }

  startGameAsync(): Promise<void> {
    this.calls.push("startGameAsync");
    return this.answer("startGameAsync", () => {
      this.started = true;
      this.payments.markReady();
    });
  }

  quit(): void {
    this.calls.push("quit");
    this.quitted = true;
    this._opts.notify?.("The game was closed");
  }

  getLocale(): string | null {
    return this.script.locale;
  }

  getPlatform(): string {
    return this.script.platform;
  }

  getSupportedAPIs(): string[] {
    return [...this.script.supportedAPIs];
  }

  getEntryPointAsync(): Promise<string> {
    this.calls.push("getEntryPointAsync");
    return this.answer("getEntryPointAsync", () => this.script.entryPoint);
  }

  getEntryPointData(): Record<string, unknown> | null {
    const data = this.script.entryPointData;
    return data ? structuredClone(data) : null;
  }

  logEvent(name: string, value: number, parameters: Record<string, unknown>): void {
    this.events.push({ name, value, parameters });
  }

  shareAsync(payload: { text: string; image: string }): Promise<void> {
    this.calls.push("shareAsync");
    return this.answer("shareAsync", () => {
      this.shared.push(payload);
      this._opts.notify?.("Shared: " + payload.text);
    });
  }

  inviteAsync(payload: { text: string; image: string }): Promise<void> {
    this.calls.push("inviteAsync");
    return this.answer("inviteAsync", () => {
      this.shared.push(payload);
      this._opts.notify?.("Invitation sent");
    });
  }

  updateAsync(payload: unknown): Promise<void> {
    this.calls.push("updateAsync");
    return this.answer("updateAsync", () => void this.updates.push(payload));
  }

  canCreateShortcutAsync(): Promise<boolean> {
    this.calls.push("canCreateShortcutAsync");
    return this.answer("canCreateShortcutAsync", () => this.script.canCreateShortcut);
  }

  createShortcutAsync(): Promise<void> {
    this.calls.push("createShortcutAsync");
    return this.answer("createShortcutAsync", () => {
      if (!this.script.canCreateShortcut) throw new InstantPlatformError("CLIENT_UNSUPPORTED_OPERATION");
      this._opts.notify?.("Shortcut added to the home screen");
    });
  }

  switchGameAsync(appId: string, data: unknown): Promise<void> {
    this.calls.push("switchGameAsync " + appId);
    return this.answer("switchGameAsync", () => {
      if (typeof appId !== "string" || appId === "") throw new InstantPlatformError("INVALID_PARAM", "no game to switch to");
      this.switched.push({ appId, data });
      this._opts.notify?.("Switching to game " + appId);
    });
  }

  joinOfficialGroupAsync(): Promise<void> {
    this.calls.push("joinOfficialGroupAsync");
    return this.answer("joinOfficialGroupAsync", () => this._opts.notify?.("Joined the game's group"));
  }

  graphRequestAsync(path: string): Promise<unknown> {
    this.calls.push("graphRequestAsync " + path);
    return this.answer("graphRequestAsync", () => {
      const m = /^\/(\d+)\/picture\?/.exec(path);
      if (!m) throw new InstantPlatformError("INVALID_PARAM", "unknown graph path");
      return { data: { url: portraitAddress(m[1]), width: 128, height: 128 } };
    });
  }

  private makePlayer() {
    return {
      getID: () => this.script.player.id,
      getName: () => this.script.player.name,
      getPhoto: () => this.script.player.photo,
      getSignedASIDAsync: () => {
        this.calls.push("player.getSignedASIDAsync");
        return this.answer("player.getSignedASIDAsync", () => signed("asid-" + this.script.player.id, "asid"));
      },
      getSignedPlayerInfoAsync: () => {
        this.calls.push("player.getSignedPlayerInfoAsync");
        return this.answer("player.getSignedPlayerInfoAsync", () => signed(this.script.player.id, "player"));
      },
      getConnectedPlayersAsync: () => {
        this.calls.push("player.getConnectedPlayersAsync");
        return this.answer("player.getConnectedPlayersAsync", () => this.script.connectedPlayers.map((p) => ({ ...p })));
      },
      setDataAsync: (values: Record<string, unknown>) => {
        this.calls.push("player.setDataAsync " + Object.keys(values ?? {}).join(","));
        return this.answer("player.setDataAsync", () => {
          if (typeof values !== "object" || values === null) throw new InstantPlatformError("INVALID_PARAM", "setDataAsync takes a record");
          this._stored = { ...this._stored, ...structuredClone(values) };
        });
      },
      flushDataAsync: () => {
        this.calls.push("player.flushDataAsync");
        return this.answer("player.flushDataAsync", () => {
          const all = this.stored();
          this._opts.storage.setItem(InstantGamesDevice.playerDataKey, JSON.stringify(all));
          this._stored = undefined;
        });
      },
      getDataAsync: (keys: string[]) => {
        this.calls.push("player.getDataAsync " + keys.join(","));
        return this.answer("player.getDataAsync", () => {
          const all = this.stored();
          return Object.fromEntries(keys.filter((k) => Object.hasOwn(all, k)).map((k) => [k, structuredClone(all[k])]));
        });
      },
      canSubscribeBotAsync: () => {
        this.calls.push("player.canSubscribeBotAsync");
        return this.answer("player.canSubscribeBotAsync", () => this.script.canSubscribeBot);
      },
      subscribeBotAsync: () => {
        this.calls.push("player.subscribeBotAsync");
        return this.answer("player.subscribeBotAsync", () => {
          if (!this.script.canSubscribeBot) throw new InstantPlatformError("CLIENT_UNSUPPORTED_OPERATION");
        });
      },
    };
  }

  private makeTournaments() {
    const view = (t: InstantTourRecord) => ({ id: t.id, endTime: t.endTime });
    return {
      createAsync: (config: { title: string; initialScore: number; endTime: number }) => {
        this.calls.push("tournament.createAsync");
        return this.answer("tournament.createAsync", () => {
          const tour = { id: `tour-${this.tours.length + 1}`, endTime: config.endTime, title: config.title, score: config.initialScore };
          this.tours.push(tour);
          this.script.currentTournament = tour;
          return view(tour);
        });
      },
      shareAsync: (payload: { score: number }) => {
        this.calls.push("tournament.shareAsync");
        return this.answer("tournament.shareAsync", () => void this.shared.push(payload));
      },
      postScoreAsync: (score: number) => {
        this.calls.push("tournament.postScoreAsync");
        return this.answer("tournament.postScoreAsync", () => void this.postedScores.push(score));
      },
      getCurrentAsync: () => {
        this.calls.push("tournament.getCurrentAsync");
        return this.answer("tournament.getCurrentAsync", () => (this.script.currentTournament ? view(this.script.currentTournament) : null));
      },
      getTournamentsAsync: () => {
        this.calls.push("tournament.getTournamentsAsync");
        return this.answer("tournament.getTournamentsAsync", () => this.tours.map(view));
      },
    };
  }

  private readFlushed(): Record<string, unknown> {
    try {
      return this.flushed();
    } catch (err) {
      throw new InstantPlatformError("NETWORK_FAILURE", `could not read the player data: ${String(err)}`);
    }
  }

  private answer<T>(call: string, work: () => T | Promise<T>): Promise<T> {
    return answer(this.script.modes[call] ?? "answer", this.script.lateFrames, work);
  }
}
