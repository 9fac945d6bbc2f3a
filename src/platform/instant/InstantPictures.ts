import { errorCode } from "./InstantGamesPort";

/** Only a plain platform id goes into a graph path: the reference may come from other players' rows. */
const PLAIN_ID = /^\d+$/;

/** A reference that names a player's picture: a record with `asid` or `photo`, or a text. */
function idOf(ref: unknown): string | undefined {
  let id: unknown = ref;
  if (typeof ref === "object" && ref !== null) {
    const r = ref as { asid?: unknown; photo?: unknown };
    id = r.asid || r.photo;
  }
  if (typeof id === "number") id = String(id);
  if (typeof id !== "string" || id === "") return undefined;
  const q = id.indexOf("?");
  if (q >= 0) id = new URLSearchParams(id.slice(q + 1)).get("asid") ?? "";
  return id as string;
}

/**
 * Profile pictures looked up through the platform's graph interface, cached by id. A failed look-up
 * caches nothing, so a later call asks again.
 */
export class InstantPictures {
  readonly cachePicture = new Map<string, string>();

  constructor(private readonly _graph: (path: string) => Promise<unknown>) {}

  async getUserPictureUrl(ref: unknown): Promise<string | undefined> {
    const id = idOf(ref);
    if (id === undefined || !PLAIN_ID.test(id)) return undefined;
    if (!this.cachePicture.has(id)) {
      try {
        const reply = (await this._graph("/" + id + "/picture?redirect=false&width=128")) as { data?: { url?: unknown } } | null;
        const url = reply?.data?.url;
        if (typeof url === "string" && url !== "") this.cachePicture.set(id, url);
        else console.log(`picture ${id}: the reply holds no address`);
      } catch (err) {
        console.log(`picture ${id}: ${errorCode(err)}`);
      }
    }
    return this.cachePicture.get(id);
  }
}
