/*
 * Checks which browser findChromium settles on, and what browserTestPlan makes of the answer,
 * without starting a browser. Each case hands findChromium an environment and a pretend machine
 * from machine(), whose answers can be replaced singly; the search comes back as found or missing,
 * and the plan follows from that. The flags are the exception to the pretence: they come from the
 * real npm package. The last suite builds tar bytes by hand and lets untar write them into a
 * temporary folder.
 */
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { browserTestPlan, findChromium, type FinderMachine } from "./e2e/chromium";
import { packagedUnsupported, untar } from "./e2e/packagedChromium";

const UNPACKED = "/repo/node_modules/.cache/packaged-chromium/143.0.4";

/** A machine with these files, whose packaged browser unpacks and starts unless told otherwise. */
function machine(files: string[], over: Partial<FinderMachine> = {}): FinderMachine & { unpacked: number } {
  // The object needs a name because unpackPackaged counts on it, and the same object is returned,
  // so a test can read the count after the search. Overrides are spread last and so replace the
  // defaults.
  const m = {
    unpacked: 0,
    exists: (p: string) => files.includes(p),
    packagedUnsupported: () => null,
    async unpackPackaged() {
      m.unpacked++;
      return { path: `${UNPACKED}/chromium`, dir: UNPACKED, version: "143.0.4", unpackedMs: 4200 };
    },
    cannotStart: () => null,
    ...over,
  };
  return m;
}

/**
 * The finder puts this text in its missing message, which is where the tests look for libnss3.so.
 */
const noLibs = { cannotStart: () => "error while loading shared libraries: libnss3.so: cannot open shared object file" };
/**
 * Calls the real check with a fixed system and processor, so the outcome does not depend on where
 * the tests run.
 */
const otherSystem = { packagedUnsupported: () => packagedUnsupported("darwin", "arm64") };

describe("the browser finder", () => {
  // The last column has two meanings: the source when a path is expected, or a piece of the
  // missing message when the path is null. In the second row the finder tries both names in
  // /usr/local/bin, then /snap/bin/chromium, then hits /snap/bin/chromium-browser. The order of
  // folders therefore outranks the order of names, and /usr/bin/chromium is not reached.
  it.each<[string, NodeJS.ProcessEnv, string[], Partial<FinderMachine>, string | null, string]>([
    ["CHROMIUM_PATH wins over PATH", { CHROMIUM_PATH: "/opt/c/chrome", PATH: "/usr/bin" }, ["/opt/c/chrome", "/usr/bin/chromium"], {}, "/opt/c/chrome", "CHROMIUM_PATH"],
    ["the first chromium on PATH", { PATH: "/usr/local/bin:/snap/bin:/usr/bin" }, ["/snap/bin/chromium-browser", "/usr/bin/chromium"], {}, "/snap/bin/chromium-browser", "PATH"],
    ["neither: the packaged one", { PATH: "/usr/bin:/bin" }, [], {}, `${UNPACKED}/chromium`, "packaged"],
    ["E2E_CHROMIUM=packaged passes over the system's", { PATH: "/usr/bin", E2E_CHROMIUM: "packaged" }, ["/usr/bin/chromium"], {}, `${UNPACKED}/chromium`, "packaged"],
    ["a packaged one that cannot start", { PATH: "/usr/bin" }, [], noLibs, null, "libnss3.so"],
    ["another system or processor", { PATH: "/usr/bin" }, [], otherSystem, null, "darwin on arm64"],
  ])("%s", async (_what, env, files, over, path, sourceOrReason) => {
    const m = machine(files, over);
    const search = await findChromium(env, m);
    if (path === null) {
      expect(search).toEqual({ missing: expect.stringContaining(sourceOrReason) });
      expect("missing" in search && search.missing).toContain("apt-get install chromium");
    } else {
      expect(search).toMatchObject({ found: { path, source: sourceOrReason } });
      // the system's browser never costs an unpacking
      expect(m.unpacked).toBe(sourceOrReason === "packaged" ? 1 : 0);
    }
  });

  it("runs the packaged one on its own libraries and fonts, with the package's flags less the two that loosen page security", async () => {
    // An empty PATH splits into one empty folder name, which the finder skips, so the search falls
    // through to the packaged browser. The /x shows that an inherited library path is kept, behind
    // the package's own.
    const search = await findChromium({ PATH: "", LD_LIBRARY_PATH: "/x" }, machine([]));
    if (!("found" in search)) throw new Error(search.missing);
    expect(search.found.env).toMatchObject({ LD_LIBRARY_PATH: `${UNPACKED}/lib:/x`, FONTCONFIG_FILE: `${UNPACKED}/fonts.conf` });
    expect(search.found.args).toEqual(expect.arrayContaining(["--no-sandbox", "--single-process"]));
    expect(search.found.args).not.toContain("--disable-web-security");
    expect(search.found.args).not.toContain("--allow-running-insecure-content");
    expect(search.found.packaged).toEqual({ version: "143.0.4", unpackedMs: 4200 });
  });

  it.each([
    ["C.UTF-8", ["--lang=en-US"]],
    ["POSIX", ["--lang=en-US"]],
    [undefined, ["--lang=en-US"]],
    ["de_DE.UTF-8", []],
  ])("tells the packaged one its language under LANG=%s only where it would report none", async (lang, flags) => {
    // LC_ALL and LC_MESSAGES would win over LANG, so neither is given. An undefined LANG becomes
    // an empty string, which counts as no locale.
    const search = await findChromium({ PATH: "", LANG: lang }, machine([]));
    if (!("found" in search)) throw new Error(search.missing);
    expect(search.found.args.filter((f) => f.startsWith("--lang"))).toEqual(flags);
  });

  it("stops on a CHROMIUM_PATH naming no file and on an unknown E2E_CHROMIUM", async () => {
    // Both must reject: a missing result could be turned into a skip by browserTestPlan, and the
    // wrong setting would go unnoticed.
    await expect(findChromium({ CHROMIUM_PATH: "/nowhere/chrome" }, machine([]))).rejects.toThrow("/nowhere/chrome");
    await expect(findChromium({ E2E_CHROMIUM: "system" }, machine([]))).rejects.toThrow("E2E_CHROMIUM");
  });

  it.each([
    ["skips, naming what to install", { optional: true, required: false }, "skip"],
    ["fails under E2E_REQUIRE_CHROMIUM=1", { optional: true, required: true }, "fail"],
    ["fails when asked for the browser tests alone", { optional: false, required: false }, "fail"],
  ] as const)("with no browser that can run, npm test %s", async (_what, opts, outcome) => {
    const search = await findChromium({ PATH: "" }, machine([], noLibs));
    const plan = browserTestPlan(search, opts);
    // The plan's single key is the outcome, so this also proves that no second one is present.
    expect(Object.keys(plan)).toEqual([outcome]);
    expect(Object.values(plan)[0]).toMatch(/libnss3\.so.*apt-get install chromium/);
  });
});

describe("unpacking the packaged browser's archives", () => {
  const entry = (name: string, body: string, type = "0") => {
    // A tar header is one 512-byte block with fields at fixed offsets, the size being 11 octal
    // digits and a NUL. A body of 600 bytes is written as 00000001130 and padded to two blocks,
    // 1024 bytes; an empty body adds none. Type 0 is a file, 5 a folder and 2 a symbolic link.
    const h = Buffer.alloc(512);
    h.write(name, 0, "latin1");
    h.write("0000644\0", 100, "latin1");
    h.write(`${Buffer.byteLength(body).toString(8).padStart(11, "0")}\0`, 124, "latin1");
    h.write(type, 156, "latin1");
    h.write("ustar  \0", 257, "latin1");
    const data = Buffer.alloc(Math.ceil(body.length / 512) * 512);
    data.write(body, "latin1");
    return Buffer.concat([h, data]);
  };

  it("writes files and folders, and refuses a name that reaches outside its folder", () => {
    const dir = mkdtempSync(join(tmpdir(), "untar-"));
    try {
      // The 1024 zero bytes are the two empty blocks that end a tar archive.
      untar(Buffer.concat([entry("fonts/", "", "5"), entry("fonts/a.ttf", "x".repeat(600)), Buffer.alloc(1024)]), dir);
      expect(readdirSync(join(dir, "fonts"))).toEqual(["a.ttf"]);
      expect(() => untar(entry("../escape", "x"), dir)).toThrow("outside");
      expect(() => untar(entry("link", "", "2"), dir)).toThrow("kind");
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
