import { sys } from "../../engine/index";
import type { BoxSetting } from "../../data/settings/BoxSetting";
import { ItemManager } from "../../shell/ItemManager";
import { layRow } from "../../shell/layRow";
import { MathCountExtr } from "../../shell/MathCountExtr";
import type { ItemEntry } from "../../data/ItemEntry";
import type { TableColumns } from "../../shell/tableRows";

/** One wave row of a level's wave table. */
export class LevelWaveSetting {
  /** what the loader checks every row for */
  static readonly columns: TableColumns = { begin: "number!", end: "number!", monster: "list!" };
  /** earliest battle second at which the row may start */
  begin = 1;
  /** from this battle second on the row spawns no more */
  end = 2;
  /** 0 normal, 1 raid, 2 boss */
  type = 0;
  /** degrees on the spawn ring, -1 for a random angle per monster */
  spawn = 0;
  /** "wall" spawns the whole row once as a line */
  spawnType = "";
  /** multiplier of the monster row's hp */
  hp = 10;
  /** multiplier of the monster row's damage */
  atk = 10;
  /** seconds between spawn ticks */
  rate = 10;
  least = 10;
  limit = 10;
  index = 0;
  /** [monster id, weight]; id 0 spawns nothing */
  monster: Array<[number, number]> = [];
  /** [item id, probability] */
  drop: Array<[string, number]> = [];

  /**
   * The rows of a wave table in ascending order of their numeric keys; the position in the list is
   * the wave index (keys may skip numbers). Nothing loaded gives no waves.
   */
  static listFrom(table: unknown): LevelWaveSetting[] {
    if (!table || typeof table !== "object" || Array.isArray(table)) return [];
    const rows = table as Record<string, unknown>;
    const keys = Object.keys(rows).filter((k) => {
      const ok = k.trim() !== "" && Number.isFinite(Number(k));
      if (!ok) console.error(`wave table key "${k}" is not a row number`);
      return ok;
    });
    keys.sort((a, b) => Number(a) - Number(b));
    return keys.map((k) => layRow(LevelWaveSetting, rows[k]));
  }

  /**
   * What one monster of this row carries, rolled when it spawns: each entry by its probability, a box
   * replaced by the drop it draws. An unknown box keeps its raw entry. The table's second figure is
   * a chance; once the roll kept the entry it is one drop, and a chest picked up must reach the loot
   * (and the stored loot of a battle left without its end) as one whole chest.
   */
  getDrop(): ItemEntry[] {
    const out: ItemEntry[] = [];
    for (const entry of this.drop ?? []) {
      const [id, p] = entry;
      if (sys.random.next() > p) continue;
      if (!String(id).startsWith("box")) {
        out.push([id, 1]);
        continue;
      }
      const box = boxOf(id);
      const drawn = box?.getItem((w) => MathCountExtr.WeightRandom(w));
      out.push(drawn ?? [id, 1]);
    }
    return out;
  }

  /** Every drop id the row can leave, a box standing for every id of its pool. */
  getDropIDs(): string[] {
    const out: string[] = [];
    for (const [id] of this.drop ?? []) {
      if (!String(id).startsWith("box")) {
        out.push(id);
        continue;
      }
      const box = boxOf(id);
      if (box) for (const [dropId] of box.lootpool) out.push(dropId);
      else out.push(id);
    }
    return out;
  }
}

function boxOf(id: string): BoxSetting | undefined {
  const name = id.slice(id.indexOf("_") + 1);
  const box = ItemManager.BoxSettings[name];
  if (!box) console.log("box id " + name + " not found");
  return box;
}
