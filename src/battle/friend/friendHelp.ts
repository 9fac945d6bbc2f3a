import { instantiate, Label, type Node, Sprite, sys } from "../../engine/index";
import { BotNameSetting } from "../../data/settings/BotNameSetting";
import { LeadboardItemData } from "../../data/LeadboardItemData";
import { BattleWindowPath } from "../../battle_ui/BattleWindowPath";
import { GameManager } from "../../shell/GameManager";
import { GameResource } from "../../shell/GameResource";
import { StringTable } from "../../shell/StringTable";
import { waitDestory } from "../../shell/waitDestory";
import { BattleManager } from "../BattleManager";
import type { SupportAtEnd } from "../end/battleDataEvents";
import { StatisticsData } from "../hero/StatisticsData";
import { buildCandidates, type HelpRecord } from "./candidates";
import { HeroFollower, supportSkillsOf } from "./HeroFollower";
import { showPortrait } from "./portrait";

/** The battle still wants what a wait brought: it is there and its end (or a quit) has not begun. */
function goesOn(bm: BattleManager): boolean {
  return bm.isValid && !bm.gameEnd && !bm.quitting && !!bm.followerRoot?.isValid;
}

/** The candidates of this battle from the leaderboard the runtime data holds. */
export function getFriendData(bm: BattleManager): void {
  const gm = GameManager.instance;
  const data = gm?.data;
  const runtime = gm?.runtimeUserData;
  const star = data?.cardBook[String(data.mainHero)]?.star ?? 1;
  const battle = bm.runtimeBattleMode?.battle;
  const c = buildCandidates({
    board: runtime?.runtimeLeadBoard,
    ownId: runtime?.playerID ?? "",
    hiredToday: data?.lendPassData.lendPlayerId ?? [],
    helpFriend: data?.helpFriend ?? [],
    chapter: battle?.kind === "main" ? battle.chapter : null,
    botNames: Object.values(BotNameSetting.lib).map((r) => r.Name),
    fakeCard: () => LeadboardItemData.getFakeCardData(star),
  });
  bm.runtimeHelpDatas = c.helpDatas;
  bm.runtimeLendIds = c.lendIds;
  bm.runtimeHelpIds = c.helpIds;
  bm.checkIds = c.checkIds;
}

async function loadWeapons(record: HelpRecord): Promise<void> {
  for (const id of supportSkillsOf(record.card)) await GameResource.loadWeaponPrefab(id);
}

/** A helping unit under the follower root at the hero, its statistics kept for the end. */
function placeFollower(bm: BattleManager, record: HelpRecord, dress: (f: HeroFollower) => void): HeroFollower | null {
  const prefab = bm.supportFrendPrefab;
  const root = bm.followerRoot;
  if (!prefab || !root) return null;
  const node = instantiate(prefab);
  node.setParent(root);
  const follower = node.getComponent(HeroFollower) ?? node.addComponent(HeroFollower);
  const stats = new StatisticsData();
  stats.beginTime = bm.runtimeTimeSinceStart;
  bm.friendStatistics[record.id] = stats;
  follower.StatisticRef = stats;
  follower.set(record.card);
  dress(follower);
  const at = bm.hero?.worldPosition;
  if (at) node.setWorldPosition(at.x, at.y);
  return follower;
}

/** At a raid or boss wave a friend on this chapter may come by chance, once a day; the battle runs on. */
export async function addFriendHelp(bm: BattleManager, draw: () => number = () => sys.random.next()): Promise<void> {
  // the chance first: a failed draw keeps the next friend queued
  if (draw() > bm.runtimeFriendHelpRate) return;
  const id = bm.runtimeHelpIds.shift();
  const record = id === undefined ? undefined : bm.runtimeHelpDatas[id];
  if (!id || !record) return;
  const data = GameManager.instance?.data;
  if (data && !data.helpFriend.includes(id)) {
    data.helpFriend.push(id);
    data.isDirty = true;
  }
  await loadWeapons(record);
  if (!goesOn(bm)) return;
  const effect = await GameManager.instance?.windowManager.open(BattleWindowPath.FriendHelpEffect, false);
  if (effect) {
    const sprite = effect.getChildByPath("icon/icon_friend")?.getComponent(Sprite);
    if (sprite) void showPortrait(record, sprite);
    await waitDestory(effect);
  }
  if (!goesOn(bm)) return;
  placeFollower(bm, record, (f) => f.setProfile(record));
}

/**
 * A hire the player paid for: the battle stays stopped through the arrival effect, the hired hero
 * comes beside the hero, the cooldown starts again, and the battle runs on. A hero whose battle
 * model is missing still costs the tickets and the cooldown, but no unit comes.
 */
export async function addLendFriend(bm: BattleManager, record: HelpRecord): Promise<void> {
  const gm = GameManager.instance;
  const hold = {};
  bm.holdPause(hold);
  try {
    const i = bm.runtimeLendIds.indexOf(record.id);
    if (i >= 0) bm.runtimeLendIds.splice(i, 1);
    const cid = record.card.cid;
    const battlePrefab = await GameResource.loadBattleHeroPrefab(cid);
    const display = await GameResource.loadHeroPrefab(cid);
    await loadWeapons(record);
    if (goesOn(bm)) {
      const effect = await gm?.windowManager.open(BattleWindowPath.LendHeroEffect, true);
      if (effect) {
        const slot: Node | null = effect.getChildByName("hero");
        if (display && slot) instantiate(display).setParent(slot);
        const name = effect.getChildByName("TextName")?.getComponent(Label);
        if (name) name.string = StringTable.getString("hero_name_" + cid);
        await waitDestory(effect);
      }
    }
    if (goesOn(bm) && battlePrefab) placeFollower(bm, record, (f) => f.setHero(battlePrefab));
    bm.runtimeFriendCd = bm.friendCd;
    bm.friendUsed += 1;
    // the mercenary rules record the hire: today's hired ids, the lender's credit, the design event
    (gm?.runtimeUserData?.runtimeLendPass as { useFriend?(c: HelpRecord): void } | undefined)?.useFriend?.(record);
    // today's hired ids live in the record: kept, so a restart cannot offer the same player again today
    if (gm?.data) gm.data.isDirty = true;
    gm?.analytices.logEvent("coll_mercenaryInfo", { lv: BattleManager.BattleName, t: Math.floor(bm.runtimeTimeSinceStart), used: bm.friendUsed });
  } finally {
    if (bm.isValid) bm.releasePause(hold);
  }
}

/** Each helping unit's share of the battle, for the end's analytics. */
export function supportAtEnd(bm: BattleManager): SupportAtEnd[] {
  return Object.entries(bm.friendStatistics).map(([id, stats]) => {
    const card = bm.runtimeHelpDatas[id]?.card;
    return { skill: card ? (supportSkillsOf(card)[0] ?? "") : "", lv: card?.sourceData?.lv ?? 0, dam: stats.dam, atk: card?.atk ?? 0, arrived: stats.beginTime };
  });
}
