import { sys } from "../engine/index";
import type { UserData } from "../data/UserData";
import { compressToEncodedURIComponent } from "../kits/Lz";

/** An export this long or longer is too long to pass to the newer game with its heroes in it. */
export const MAX_TRANSFER_LENGTH = 970;

/** The player's heroes and bag as the newer game reads them, before compression. */
export interface TransferData {
  cardSerialHeader?: number;
  cardBook?: UserData["cardBook"];
  bag: Record<string, number>;
  sourceDataTime: number;
}

/**
 * The export text: the record's hero cards and bag, LZ-compressed into a URI-safe text. When the
 * heroes make it too long, the export carries only the bag with `newGameGem` more gems instead; the
 * record itself never changes.
 */
export function dataLZString(data: Pick<UserData, "cardSerialHeader" | "cardBook" | "bag">, newGameGem: number, now = sys.now()): string {
  const full: TransferData = {
    cardSerialHeader: data.cardSerialHeader,
    cardBook: data.cardBook,
    bag: data.bag,
    sourceDataTime: now,
  };
  let text = compressToEncodedURIComponent(JSON.stringify(full));
  if (text.length >= MAX_TRANSFER_LENGTH) {
    const bag = { ...data.bag, gem: (data.bag.gem ?? 0) + newGameGem };
    const small: TransferData = { bag, sourceDataTime: now };
    console.log("trigger max world");
    text = compressToEncodedURIComponent(JSON.stringify(small));
  }
  console.log(text);
  return text;
}
