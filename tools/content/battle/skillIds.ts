const span = (from: number, to: number, skip: number[] = []) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i)).filter((id) => !skip.includes(Number(id)));

/** Every row of "active" in table order, as the design names them. */
export const ACTIVE_IDS: readonly string[] = [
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

/** The hero weapon a row belongs to: "2031" and "203" to "203", "91091" to "9109", others to themselves. */
export function weaponOfRow(sid: string): string {
  if (/^[123]\d{3}$/.test(sid) || /^[89]\d{4}$/.test(sid)) return sid.slice(0, -1);
  return sid;
}
