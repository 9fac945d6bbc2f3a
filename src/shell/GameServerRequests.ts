import { sys } from "../engine/index";
import { isPlainRecord } from "../data/layOver";
import { httpClient, type HttpMethod } from "../kits/HttpClient";
import { currentPlayerId } from "../platform/currentPlayerId";
import { GameManager } from "./GameManager";
import { GameServerRefusal } from "./GameServerRefusal";
import { maskedJson, maskedPayload, scrubLogText } from "./logMask";
import { MessageUI } from "./MessageUI";
import { BuildPlatform } from "./SceenName";
import { StringTable } from "./StringTable";

export type GameServerPayload = Record<string, unknown>;

/** A reply whose `error` was 0. */
export type GameServerReply = Record<string, unknown> & { error: 0; data?: unknown };

export interface LoginPayload {
  asid: string;
  playerId: string;
  name: string;
  photo: string;
  language: string;
}

/** What the login asks of the instant-games platform client. */
interface LoginPlatform {
  getASIDSignature(): Promise<string>;
  getPlayerIdSignature(): Promise<string>;
  getPhoto(): string | Promise<string>;
  getName(): string;
  getLocale(): string | null | undefined;
  quit?(): void;
}

/** The developer console, published under this global by itself when it loads. */
interface DevConsole {
  logMsg(message: string, level?: number): void;
  getLog(): string;
}

const loginPath = "/login.php";

function devConsole(): DevConsole | undefined {
  const c = (globalThis as { osConsole?: Partial<DevConsole> }).osConsole;
  return typeof c?.logMsg === "function" && typeof c.getLog === "function" ? (c as DevConsole) : undefined;
}

function platformOf(gm: GameManager): LoginPlatform | undefined {
  return gm.fb;
}

/** Form encoding; a list goes as its items joined by ",". */
function toQuery(fields: GameServerPayload): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    query.append(name, Array.isArray(value) ? value.join(",") : String(value));
  }
  return query.toString();
}

/** The session values themselves, in case some other line of the log carries them bare. */
function sessionSecrets(gm: GameManager): string[] {
  const s = gm.session;
  if (!s) return [];
  return [s.ssid, s.token].filter((v) => typeof v === "string" || typeof v === "number").map(String);
}

/** The one way to the game server, and the session that every request but the login carries. */
export class GameServerRequests {
  /**
   * Completes with the whole reply when its `error` is 0. Refuses with a `GameServerRefusal` when
   * there is no session (nothing is sent) or the server said no, and with the transport's error
   * when the server could not be reached.
   */
  static async sendRequestToGameServer(
    gm: GameManager,
    path: string,
    payload: GameServerPayload | undefined,
    method: HttpMethod,
  ): Promise<GameServerReply> {
    const fields: GameServerPayload = { ...(payload ?? {}) };
    const session = gm.session;
    if (session) {
      fields.ssid = session.ssid;
      fields.token = session.token;
    } else if (path !== loginPath) {
      throw new GameServerRefusal(path);
    }
    const out = devConsole();
    let url = GameManager.serverUrl + path;
    let body: string | undefined;
    if (method === "GET") {
      url += "?" + toQuery(fields);
      out?.logMsg("[Get]" + path + "-" + toQuery(maskedPayload(fields)));
    } else {
      body = JSON.stringify(fields);
      out?.logMsg("[Post]" + path + "-" + maskedJson(fields));
    }
    const res = await httpClient.request(method, url, body);
    let reply: unknown;
    try {
      reply = JSON.parse(res.text);
    } catch (e) {
      console.error("GameServerError:{ code:" + res.status + " error:" + (e instanceof Error ? e.message : String(e)) + "}");
      reply = { error: res.status };
    }
    const error = isPlainRecord(reply) ? reply.error : undefined;
    if (error !== 0) throw new GameServerRefusal(path, error ?? "missing");
    devConsole()?.logMsg("[Result]" + path + "-" + maskedJson(reply));
    return reply as GameServerReply;
  }

  /** The second target's login; any failure leaves the game without a session, silently. */
  static async loginToGameServer(gm: GameManager, payload: GameServerPayload): Promise<void> {
    let reply: GameServerReply;
    try {
      reply = await GameServerRequests.sendRequestToGameServer(gm, loginPath, payload, "POST");
    } catch {
      return;
    }
    if (isPlainRecord(reply.data)) gm.session = reply.data;
  }

  /** The second target's login fields, asked of the platform one after the other. */
  static async getLoginPayload(gm: GameManager): Promise<LoginPayload> {
    const fb = platformOf(gm);
    if (!fb) throw new Error("no instant-games platform client to log in with");
    const asid = await fb.getASIDSignature();
    const playerId = await fb.getPlayerIdSignature();
    const photo = await fb.getPhoto();
    return { asid, playerId, name: fb.getName(), photo, language: fb.getLocale() || sys.languageTag };
  }

  /**
   * A heartbeat the server refuses means the session was taken over: the player is told once. One
   * that never reached the server says nothing about the session (the next heartbeat tries again);
   * disconnecting on it would also stop every later save of the instant-games target.
   */
  static async heartbeat(gm: GameManager): Promise<void> {
    if (!gm.session) return;
    try {
      await GameServerRequests.sendRequestToGameServer(gm, "/heartbeat.php", undefined, "GET");
    } catch (err) {
      if (err instanceof GameServerRefusal) GameServerRequests.disconnect(gm);
      else console.error("heartbeat: the game server could not be reached: " + (err instanceof Error ? err.message : String(err)));
    }
  }

  static disconnect(gm: GameManager): void {
    gm.keepAlive = false;
    gm.analytices.logEvent("repeat_login", { id: currentPlayerId() });
    void MessageUI.openError(StringTable.getString("error_login"), () => {
      if (GameManager.build === BuildPlatform.FB) platformOf(gm)?.quit?.();
    });
  }

  /**
   * Sends the console's log for a load that never finished. Never refused: true when the server
   * took the report, false when it was refused or never left (no session on this build target).
   */
  static async sendErrorReport(gm: GameManager): Promise<boolean> {
    const msg = scrubLogText(devConsole()?.getLog() ?? "", sessionSecrets(gm));
    try {
      await GameServerRequests.sendRequestToGameServer(gm, "/report.php", { msg }, "POST");
      return true;
    } catch {
      return false;
    }
  }
}
