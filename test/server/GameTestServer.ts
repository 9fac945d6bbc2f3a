import { randomBytes } from "node:crypto";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** What the game sends about one player, as this server keeps it. */
export interface TestPlayer {
  playerId: string;
  name: string;
  photo: string;
  score?: number;
  level: number;
  mercenary: string;
  helpCount: number;
  /** news not yet delivered by a login */
  pendingNews: Array<{ name: string; time: number; photo: string }>;
  session?: { ssid: string; token: string };
}

export interface ReceivedRequest {
  method: string;
  path: string;
  /** the raw query text (GET) */
  query: string;
  /** the raw body text (other methods) */
  body: string;
  contentType: string | undefined;
}

type Fields = Record<string, unknown>;
type Reply = Record<string, unknown>;

/** Error codes this server answers with. */
export const ServerError = { badRequest: 1, badSession: 2, unknownPlayer: 3 } as const;

const NEARBY_SPAN = 2;
const TOP_ROWS = 10;

/**
 * A small game server for tests, on 127.0.0.1 at a free port. It keeps players in memory and
 * answers the game's paths with the replies the game reads. The signed player text of the login is
 * taken as "id.signature" and trusted; a real server checks the signature.
 */
export class GameTestServer {
  readonly players = new Map<string, TestPlayer>();
  readonly requests: ReceivedRequest[] = [];
  readonly reports: string[] = [];
  /** Replies to send instead of the normal one, once each, by path. */
  readonly scripted = new Map<string, { status: number; body: string }>();
  /**
   * The one page origin whose cross-origin requests this server answers (the dev server's, for a
   * browser test); "" answers none.
   */
  allowOrigin = "";
  /** epoch seconds used for news entries */
  nowSeconds = () => Math.floor(Date.now() / 1000);
  private _server: Server | undefined;
  private _origin = "";
  private _waiting: Array<{ cond: () => boolean; resolve: () => void }> = [];

  get origin(): string {
    return this._origin;
  }

  async start(): Promise<string> {
    const server = createServer((req, res) => this.receive(req, res));
    this._server = server;
    await new Promise<void>((resolve, reject) => {
      server.once("error", reject);
      server.listen(0, "127.0.0.1", resolve);
    });
    this._origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this._origin;
  }

  async stop(): Promise<void> {
    const server = this._server;
    if (!server) return;
    this._server = undefined;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /**
   * Resolves once `cond` holds, looked at after each request the server answers: a test waits for
   * what a request sent without waiting does to the server, with no clock involved.
   */
  until(cond: () => boolean): Promise<void> {
    if (cond()) return Promise.resolve();
    return new Promise((resolve) => this._waiting.push({ cond, resolve }));
  }

  private _answered(): void {
    this._waiting = this._waiting.filter((w) => {
      if (!w.cond()) return true;
      w.resolve();
      return false;
    });
  }

  /** Requests that reached a path. */
  received(path: string): ReceivedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  private receive(req: IncomingMessage, res: ServerResponse): void {
    res.on("finish", () => this._answered());
    const origin = req.headers.origin;
    if (this.allowOrigin !== "" && origin === this.allowOrigin) {
      res.setHeader("access-control-allow-origin", origin);
      res.setHeader("vary", "origin");
      if (req.method === "OPTIONS") {
        // the preflight of a PUT or PATCH, which a page may not send unasked
        res.writeHead(204, {
          "access-control-allow-methods": "GET, POST, PUT, PATCH",
          "access-control-allow-headers": "content-type",
          "access-control-max-age": "600",
        });
        res.end();
        return;
      }
    }
    let body = "";
    req.setEncoding("utf8");
    req.on("data", (chunk: string) => (body += chunk));
    req.on("end", () => {
      const [path, query = ""] = (req.url ?? "").split("?", 2);
      const method = req.method ?? "";
      this.requests.push({ method, path, query, body, contentType: req.headers["content-type"] });
      const scripted = this.scripted.get(path);
      if (scripted) {
        this.scripted.delete(path);
        res.writeHead(scripted.status).end(scripted.body);
        return;
      }
      const fields = method === "GET" ? Object.fromEntries(new URLSearchParams(query)) : parseBody(body);
      const reply = fields ? this.route(method, path, fields) : { error: ServerError.badRequest };
      if (reply === undefined) {
        res.writeHead(404).end();
        return;
      }
      res.writeHead(200, { "content-type": "application/json" }).end(JSON.stringify(reply));
    });
  }

  private route(method: string, path: string, f: Fields): Reply | undefined {
    if (path === "/login.php" && method === "POST") return this.login(f);
    const known = ["/heartbeat.php", "/report.php", "/leaderboard.php", "/level.php", "/friend.php"];
    if (!known.includes(path)) return undefined;
    const player = this.playerOfSession(f);
    if (!player) return { error: ServerError.badSession };
    switch (`${method} ${path}`) {
      case "GET /heartbeat.php":
        return { error: 0 };
      case "POST /report.php":
        if (typeof f.msg !== "string") return { error: ServerError.badRequest };
        this.reports.push(f.msg);
        return { error: 0 };
      case "GET /leaderboard.php":
        return { error: 0, data: this.board(player, typeof f.friends === "string" ? f.friends : "") };
      case "POST /leaderboard.php":
        if (!isCount(f.score)) return { error: ServerError.badRequest };
        player.score = f.score;
        return { error: 0 };
      case "POST /level.php":
        if (!isCount(f.level)) return { error: ServerError.badRequest };
        player.level = f.level;
        return { error: 0 };
      case "PUT /friend.php":
        if (typeof f.heroId !== "object" || f.heroId === null) return { error: ServerError.badRequest };
        player.mercenary = JSON.stringify(f.heroId);
        return { error: 0 };
      case "PATCH /friend.php": {
        const friend = typeof f.friendId === "string" ? this.players.get(f.friendId) : undefined;
        if (!friend || friend === player) return { error: ServerError.unknownPlayer };
        friend.helpCount += 1;
        friend.pendingNews.push({ name: player.name, time: this.nowSeconds(), photo: player.photo });
        return { error: 0 };
      }
      default:
        return { error: ServerError.badRequest };
    }
  }

  /** A new login replaces the player's earlier session and delivers the news gathered since. */
  private login(f: Fields): Reply {
    const id = typeof f.playerId === "string" ? f.playerId.split(".")[0] : "";
    if (id === "" || typeof f.asid !== "string") return { error: ServerError.badRequest };
    let player = this.players.get(id);
    if (!player) {
      player = { playerId: id, name: "", photo: "", level: 0, mercenary: "", helpCount: 0, pendingNews: [] };
      this.players.set(id, player);
    }
    player.name = typeof f.name === "string" ? f.name : "";
    player.photo = typeof f.photo === "string" ? f.photo : "";
    player.session = { ssid: randomBytes(8).toString("hex"), token: randomBytes(16).toString("hex") };
    const news = player.pendingNews;
    player.pendingNews = [];
    return { error: 0, data: { ...player.session, helpCount: player.helpCount, news } };
  }

  private playerOfSession(f: Fields): TestPlayer | undefined {
    for (const p of this.players.values()) {
      if (p.session && p.session.ssid === f.ssid && p.session.token === f.token) return p;
    }
    return undefined;
  }

  /**
   * `me` is what the game ranks `nearby` by: the number of players ahead when the player is on the
   * board; otherwise `nearby` is the bottom of the board and `me` the place the player would take.
   */
  private board(player: TestPlayer, friendList: string): Reply {
    const ranked = [...this.players.values()].filter((p) => p.score !== undefined).sort((a, b) => b.score! - a.score!);
    const row = (p: TestPlayer, i: number) => ({
      rank: i + 1,
      playerId: p.playerId,
      name: p.name,
      score: p.score ?? 0,
      level: p.level,
      mercenary: p.mercenary,
      photo: p.photo,
    });
    const at = ranked.indexOf(player);
    const total = ranked.length;
    const from = at >= 0 ? Math.max(0, at - NEARBY_SPAN) : Math.max(0, total - 2 * NEARBY_SPAN - 1);
    const to = at >= 0 ? Math.min(total, at + NEARBY_SPAN + 1) : total;
    const friendIds = new Set(friendList.split(",").filter((s) => s !== ""));
    return {
      top: ranked.slice(0, TOP_ROWS).map(row),
      nearby: ranked.slice(from, to).map((p, k) => row(p, from + k)),
      friends: ranked.filter((p) => friendIds.has(p.playerId)).map(row),
      total,
      me: at >= 0 ? at : total + 1,
    };
  }
}

function parseBody(body: string): Fields | undefined {
  try {
    const v: unknown = JSON.parse(body);
    return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Fields) : undefined;
  } catch {
    return undefined;
  }
}

function isCount(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= 0;
}
