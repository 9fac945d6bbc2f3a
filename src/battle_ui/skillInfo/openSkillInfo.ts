import { openWindow } from "../../shell/ui/openWindow";
import { CloseOnTap } from "./CloseOnTap";
import { SkillInfoPage } from "./SkillInfoPage";
import { SkillInfoWindow } from "./SkillInfoWindow";
import type { SkillEntry } from "./skillTabs";

/** Every lock opens at this star: the quick window tells what a skill does, not when it comes. */
const QUICK_STAR = 10;

/** The skill list of the card `sid`, for the hero page's skill button. */
export async function openSkillList(sid: number): Promise<SkillInfoWindow | null> {
  const win = await openWindow("SkillInfo/SkillInfoWindow", SkillInfoWindow);
  win?.setID(sid);
  return win;
}

/** The quick window of one skill, for a tap on any skill tile. */
export async function openQuickSkillInfo(entry: SkillEntry): Promise<CloseOnTap | null> {
  const win = await openWindow("SkillInfo/window_quickSkillInfo", CloseOnTap);
  win?.node.getChildByName("page_info_skill_active")?.getComponent(SkillInfoPage)?.set(QUICK_STAR, entry);
  return win;
}
