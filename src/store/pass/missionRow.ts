import type { Node } from "../../engine/index";
import type { MissionData } from "../../data/MissionData";
import { MissionSetting } from "../../data/settings/MissionSetting";
import { labelOf, showBar } from "./passParts";
import { text } from "./season";

/** What a mission row shows: its text, "progress/target" and the points it pays. */
export function missionTexts(m: MissionData): { info: string; points: string; fraction: number; reward: string } | null {
  const row = MissionSetting.lib[m.qid];
  if (!row) return null;
  // a paid mission keeps counting, so the progress may stand above its target
  return {
    info: text("mission_info_" + m.qid, row.times),
    points: `${m.progress}/${row.times}`,
    fraction: row.times > 0 ? m.progress / row.times : 1,
    reward: String(row.reward[1] ?? 0),
  };
}

/** Draws a mission into a node of the mission row's shape. */
export function drawMission(node: Node | null | undefined, m: MissionData): void {
  const t = missionTexts(m);
  if (!node || !t) return;
  const info = labelOf(node, "Text_info");
  if (info) info.string = t.info;
  showBar(node.getChildByPath("mission_bar/Bar") ?? node.getChildByName("mission_bar"), t.fraction, labelOf(node, "mission_bar/text_points"), t.points);
  const reward = labelOf(node, "item/Text_number");
  if (reward) reward.string = t.reward;
  const done = node.getChildByName("mark_completed");
  if (done) done.active = m.isClaim;
}
