/*
 * Runs the HTTP client against a real local server, whose routes echo, fail, stall or send too
 * much. Requests go over the loopback address, except in the last test, which puts a fake in place
 * of the network. Time-outs do not wait for the clock: the test passes in its own timer and fires
 * it by hand, once `arrived` has told it that the server holds the request. Several tests also
 * check that error messages leave out the query.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HttpClient, httpClient, setHttpClient } from "./HttpClient";

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

/**
 * Looked up by the path without its query; a handler runs once the request body has been read in
 * full.
 */
const routes: Record<string, Handler> = {
  "/echo": (req, body, res) => {
    res.writeHead(200, { "content-type": "application/json" });
    res.end(JSON.stringify({ method: req.method, url: req.url, body, contentType: req.headers["content-type"] ?? null }));
  },
  "/fail": (_req, _body, res) => {
    res.writeHead(500);
    res.end("<html>oops</html>");
  },
  // these never finish by themselves: the client's timer, driven by the test, ends them
  "/slow": () => arrived.shift()?.(),
  "/huge": (_req, _body, res) => {
    // The header announces 30 MiB but only one character follows, so the client has to give up on
    // the stated length alone.
    res.writeHead(200, { "content-length": String(30 * 1024 * 1024) });
    res.write("[");
  },
  "/huge-chunked": (_req, _body, res) => {
    res.writeHead(200);
    // No length is announced here, so the client has to count what arrives. 480 blocks of 64 KiB
    // make 30 MiB.
    const block = "x".repeat(64 * 1024);
    let sent = 0;
    const more = () => {
      // `write` returns false when the buffer is full; the loop then pauses until "drain", so the
      // reply is not piled up in memory.
      while (sent < 480 && res.write(block)) sent++;
      if (sent < 480) res.once("drain", more);
      else res.end();
    };
    // When the client hangs up, this ends the loop, as no further block is then due.
    res.on("close", () => (sent = 480));
    more();
  },
  "/slow-body": (_req, _body, res) => {
    res.writeHead(200);
    // The callback runs once the first part has been handed on; the reply is never ended, so the
    // body stalls.
    res.write("{", () => arrived.shift()?.());
  },
};

/** Resolved as a held request reaches its route (the body's first part sent, for the stalling one). */
const arrived: Array<() => void> = [];

let server: Server;
let base = "";

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      const route = routes[(req.url ?? "").split("?")[0]];
      if (route) route(req, body, res);
      else res.writeHead(404).end();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // has to be built after that.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // `close()` waits for open connections, and some routes never end their replies, so the
  // connections are cut first.
  server.closeAllConnections();
  server.close();
});

describe("HttpClient", () => {
  const client = new HttpClient();

  it.each([
    ["GET", () => client.get(`${base}/echo?friends=1%2C2`), { method: "GET", url: "/echo?friends=1%2C2", body: "" }],
    ["POST", () => client.post(`${base}/echo`, '{"msg":"hi"}'), { method: "POST", url: "/echo", body: '{"msg":"hi"}' }],
    ["PATCH", () => client.request("PATCH", `${base}/echo`, '{"friendId":"7"}'), { method: "PATCH", url: "/echo", body: '{"friendId":"7"}' }],
    ["postJson", () => client.postJson(`${base}/echo`, { score: 3 }), { method: "POST", url: "/echo", body: '{"score":3}' }],
  ])("%s reaches the server and returns status and text", async (_, send, expected) => {
    const res = await send();
    expect(res.status).toBe(200);
    expect(res.ok).toBe(true);
    // The echo also returns `contentType`, which `toMatchObject` lets pass unchecked.
    expect(res.json()).toMatchObject(expected);
  });

  it("returns an error status as a reply, and json() says it is not JSON", async () => {
    const res = await client.get(`${base}/fail`);
    expect([res.status, res.ok, res.text]).toEqual([500, false, "<html>oops</html>"]);
    expect(() => res.json()).toThrow(/status 500 is not JSON/);
    await expect(client.getJson(`${base}/fail`)).rejects.toThrow(/not JSON/);
  });

  it.each([
    ["no reply", "/slow"],
    ["a body that stalls", "/slow-body"],
  ])("times out on %s, naming the address without its query", async (_, path) => {
    let fire: (() => void) | null = null;
    let headersIn = false;
    const timed = new HttpClient(
      async (url, init) => {
        const res = await fetch(url, init);
        headersIn = true;
        return res;
      },
      (ms, f) => {
        expect(ms).toBe(100);
        fire = f;
        // Cancelling clears `fire`, so a `fire` that is not null means the timer is still running.
        return () => (fire = null);
      },
    );
    // Has to be queued before the request goes out, or the route would find nobody to tell.
    const reached = new Promise<void>((resolve) => arrived.push(resolve));
    // The catch is attached at once and turns the rejection into a value, so it counts as handled
    // while the test is still waiting for other things.
    const reply = timed.get(`${base}${path}?ssid=1&token=SECRET`, { timeoutMs: 100 }).catch((e: Error) => e);
    await reached;
    // the stalling body's head is in before the time runs out, so the time-out is the body's
    while (path === "/slow-body" && !headersIn) await new Promise((r) => setImmediate(r));
    // For the stalling body this shows that the arrival of the headers did not stop the timer.
    expect(fire).not.toBeNull();
    fire!();
    const err = await reply;
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).message).toBe(`GET ${base}${path} timed out after 100 ms`);
  });

  it("stops its timer once the reply is in", async () => {
    let running = 0;
    const timed = new HttpClient(undefined, () => {
      running++;
      // Starting adds one and cancelling takes one away, so a timer left running would leave 1 and
      // one cancelled twice -1.
      return () => running--;
    });
    await timed.get(`${base}/echo`);
    expect(running).toBe(0);
  });

  it.each([
    ["says it is", "/huge"],
    ["turns out to be", "/huge-chunked"],
  ])("gives up on a reply that %s longer than the cap, before reading it whole", async (_, path) => {
    const err = await client.get(`${base}${path}?token=SECRET`).catch((e: Error) => e);
    expect((err as Error).message).toBe(`GET ${base}${path} failed: the reply is longer than ${HttpClient.maxReplyBytes} bytes`);
    // Keeps the test meaningful: with a cap of 30 MiB or more, the announced length would no
    // longer be over it.
    expect(HttpClient.maxReplyBytes).toBeLessThan(30 * 1024 * 1024);
  });

  it("rejects on a transport failure without the query in the error", async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    // Opening a server and closing it again yields a port where nothing listens, so the connection
    // is refused.
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const err = (await client.get(`http://127.0.0.1:${port}/x?token=SECRET`).catch((e: Error) => e)) as Error;
    expect(err.message).toMatch(/^GET http:\/\/127\.0\.0\.1:\d+\/x failed/);
    expect(err.message).not.toContain("SECRET");
  });

  it("can be swapped for a fake", async () => {
    const original = httpClient;
    const seen: string[] = [];
    setHttpClient(
      new HttpClient(async (url, init) => {
        seen.push(`${init.method} ${url} ${init.body}`);
        return new Response('{"error":0}', { status: 200 });
      }),
    );
    // `httpClient` is a live import binding, so it gives the fake after the swap; the saved
    // original is put back even if an expectation fails.
    try {
      const res = await httpClient.post("http://game.test/level.php", '{"level":3}');
      expect(res.json()).toEqual({ error: 0 });
      expect(seen).toEqual(['POST http://game.test/level.php {"level":3}']);
    } finally {
      setHttpClient(original);
    }
  });
});
