/*
 * Rows of the skill table "active", each with the weapon kinds that read it. A weapon prefab's part
 * reads the row named by its node, so one row can serve a launcher and the shots it fires. What
 * each kind cannot go without:
 * - launcher: cd (above 0: the salvo loop needs a pause to end), count (2 or more when the row
 *   spreads a fan over range degrees), shootInterval, speed;
 * - shot (bullet): dam as a number or a text holding one (a gap would turn a hit into NaN
 *   damage), size, time;
 * - summoner: cd and mid.
 */

export type WeaponKind = "launcher" | "bullet" | "summoner";

export interface ActiveRow {
  sid: string;
  kinds: WeaponKind[];
  lvDatas: Record<string, unknown>[];
}

const NEEDS: Record<WeaponKind, string[]> = {
  launcher: ["cd", "count", "shootInterval", "speed"],
  bullet: ["dam", "size", "time"],
  summoner: ["cd", "mid"],
};

/** Each level entry with every key given, as the shipped rows state them. */
function perLevel(levels: number, keys: Record<string, unknown>): Record<string, unknown>[] {
  return Array.from({ length: levels }, (_, i) =>
    Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, Array.isArray(v) && v.length === levels ? v[i] : v])),
  );
}

const steps = (from: number, to: number, n: number) => Array.from({ length: n }, (_, i) => Math.round((from + ((to - from) * i) / (n - 1)) * 100) / 100);

export const ACTIVE_ROWS: ActiveRow[] = [
  {
    sid: "101",
    kinds: ["launcher", "bullet"],
    lvDatas: perLevel(5, {
      dam: [0.6, 1.2, 1.8, 2.4, 3],
      cd: 0.8,
      count: 1,
      shootInterval: 0.1,
      speed: 0,
      size: [1, 1, 1.2, 1.2, 1.4],
      sizeType: 1,
      time: 0.3,
      lift: 99,
    }),
  },
  {
    sid: "201",
    kinds: ["launcher", "bullet"],
    lvDatas: perLevel(5, {
      dam: steps(0.75, 1, 5),
      cd: 1,
      count: [3, 4, 5, 7, 10],
      shootInterval: 0,
      speed: 750,
      range: 30,
      size: 1,
      sizeType: 0,
      time: 2,
      lift: 1,
    }),
  },
  {
    sid: "701",
    kinds: ["bullet"],
    lvDatas: [{ dam: "0.05", damType: "%", speed: 500, size: 1, sizeType: 0, time: 20, lift: 99, onhit: ["stop_d_1"] }],
  },
  { sid: "889", kinds: ["summoner"], lvDatas: [{ cd: 2, mid: "10404" }] },
];

const isNumber = (v: unknown) =>
  (typeof v === "number" && Number.isFinite(v)) || (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v)));

const span = (from: number, to: number, skip: number[] = []) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i)).filter((id) => !skip.includes(Number(id)));

/** Every row of "active" in table order, as the design names them. */
export const ACTIVE_IDS: string[] = [
  ...span(101, 113),
  ...span(201, 217, [208, 209, 214]),
  ...span(301, 312),
  "701", "702", "704", "705", "706",
  ...span(801, 819),
  "888", "889",
  "2031", "2071", "2111", "3051", "3071", "3101",
  "8101", "8102", "8103", "8104", "8141", "8201", "8202", "8203", "8204", "8301", "8302", "8303", "8304", "8901",
  "9101", "9102", "9103", "9105", "9107", "9108", "9109", "9110", "9111", "9112", "9113",
  "9201", "9202", "9206", "9207", "9210", "9212", "9213", "9215", "9216", "9217",
  "9301", "9303", "9304", "9305", "9306", "9307", "9308", "9309", "9310", "9311", "9312",
  "83031", "83041", "91091", "92071", "92151", "93051", "93071", "93101", "123456", "704dieBullet",
];

/**
 * Levels of a row: hero weapons (three digits from 1, 2 or 3), their four-digit shots and the test
 * weapon 5; evolutions and their five-digit shots 4, but the three that stand at the head of their
 * profession 1; every other row 1.
 */
export function activeLevels(sid: string): number {
  if (/^[123]\d\d\d?$/.test(sid) || sid === "123456") return 5;
  if (sid === "9101" || sid === "9201" || sid === "9301") return 1;
  if (/^9\d{3,4}$/.test(sid)) return 4;
  return 1;
}

/** What keeps a row from serving its weapon kinds, one text per fault; empty when it serves them. */
export function activeRowProblems(sid: string, lvDatas: Record<string, unknown>[], kinds: WeaponKind[]): string[] {
  const out: string[] = [];
  if (lvDatas.length === 0) return [`${sid}: no levels`];
  const read = (lv: number, key: string) => (key in lvDatas[lv] ? lvDatas[lv][key] : lvDatas[0][key]);
  for (let lv = 0; lv < lvDatas.length; lv++) {
    for (const kind of kinds) {
      for (const key of NEEDS[kind]) {
        const v = read(lv, key);
        if (v === undefined) out.push(`${sid} level ${lv + 1}: ${kind} needs ${key}`);
        else if (key !== "mid" && !isNumber(v)) out.push(`${sid} level ${lv + 1}: ${key} is not a number`);
      }
      if (kind === "launcher") {
        if (!(Number(read(lv, "cd")) > 0)) out.push(`${sid} level ${lv + 1}: a launcher needs a cd above 0`);
        if (Number(read(lv, "range") ?? 0) > 0 && !(Number(read(lv, "count")) >= 2)) out.push(`${sid} level ${lv + 1}: a fan needs 2 shots or more`);
      }
    }
  }
  return out;
}
