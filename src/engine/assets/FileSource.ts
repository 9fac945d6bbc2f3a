/** Where bundles read their data files: paths are relative to the assets folder. */
export interface FileSource {
  read(file: string): Promise<string>;
}

/**
 * Reads from disk, synchronously, and answers through a promise: a headless run then sees the same
 * timing every time, whatever the disk does.
 */
export class DiskFileSource implements FileSource {
  constructor(readonly root: string = defaultAssetsRoot()) {}

  read(file: string): Promise<string> {
    const fs = process.getBuiltinModule("node:fs");
    const path = process.getBuiltinModule("node:path");
    try {
      return Promise.resolve(fs.readFileSync(path.join(this.root, file), "utf8"));
    } catch (e) {
      const code = (e as { code?: string }).code ?? String(e);
      return Promise.reject(new Error(`cannot read assets/${file}: ${code}`));
    }
  }
}

/** The browser's: the dev server and the build serve assets/ at the site root. */
export class FetchFileSource implements FileSource {
  async read(file: string): Promise<string> {
    let res: Response;
    try {
      res = await fetch(`/${file}`);
    } catch (e) {
      throw new Error(`cannot fetch /${file}: ${e instanceof Error ? e.message : String(e)}`);
    }
    if (!res.ok) throw new Error(`cannot fetch /${file}: HTTP ${res.status}`);
    return res.text();
  }
}

/** The repository's assets folder, found from this module's place in src/engine/assets. */
export function defaultAssetsRoot(): string {
  const url = process.getBuiltinModule("node:url");
  return url.fileURLToPath(new URL("../../../assets/", import.meta.url));
}

/** Disk under Node, fetch in the browser. */
export function defaultFileSource(): FileSource {
  const headless = typeof process !== "undefined" && typeof process.getBuiltinModule === "function";
  return headless ? new DiskFileSource() : new FetchFileSource();
}
