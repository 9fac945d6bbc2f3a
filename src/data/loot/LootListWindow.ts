import { Component, JsonAsset, type Node, Toggle, ToggleContainer } from "../../engine/index";
import { LevelConstSetting } from "../../battle/settings/LevelConstSetting";
import { LevelWaveSetting } from "../../battle/settings/LevelWaveSetting";
import { GameManager } from "../../shell/GameManager";
import { ItemManager } from "../../shell/ItemManager";
import { ResourcesManager } from "../../shell/ResourcesManager";
import type { ItemEntry } from "../ItemEntry";
import { GearSetting } from "../settings/GearSetting";
import { lootWaveTable, previewGears } from "./lootRules";

const STATISTICS = "page/page_statistics";

/** A tab's page, filled the first time it is shown. */
interface LootPage {
  node: Node | null;
  filled: boolean;
}

/**
 * The loot preview of a level: on the first tab its first-clear reward (marked collected once the
 * level was cleared) and its completion reward, on the second the gear its waves can drop.
 */
export class LootListWindow extends Component {
  static componentName = "LootListWindow";

  battleName = "";
  constSetting: LevelConstSetting | null = null;
  waveSettings: LevelWaveSetting[] = [];
  /** tab 0 reward, tab 1 drops */
  toggleGroup: ToggleContainer | null = null;
  hasFirst = false;
  page: LootPage[] = [];
  private _bound = false;

  onLoad(): void {
    this.toggleGroup = this.node.getChildByPath(STATISTICS + "/ToggleGroup")?.getComponent(ToggleContainer) ?? null;
    this.page = ["rewardPage", "DropPage"].map((name) => ({ node: this.node.getChildByPath(`${STATISTICS}/${name}`), filled: false }));
  }

  async set(battleName: string): Promise<void> {
    this.battleName = battleName;
    this.constSetting = LevelConstSetting.getConstSetting(battleName) ?? null;
    this.hasFirst = GameManager.instance?.runtimeUserData?.isLevelFirst(battleName) ?? false;
    const table = lootWaveTable(battleName);
    const asset = table ? await ResourcesManager.loadBundleAsync(JsonAsset, "Setting", table) : null;
    if (!this.node.isValid) return;
    this.waveSettings = LevelWaveSetting.listFrom(asset?.json);
    if (!this._bound) {
      this._bound = true;
      for (const toggle of this.toggleGroup?.toggleItems ?? []) toggle.node.on(Toggle.EventType.TOGGLE, this.setType, this);
    }
    this.setType();
  }

  /** Each tab's page shows while its toggle is checked, and is filled the first time it shows. */
  setType(): void {
    const toggles = this.toggleGroup?.toggleItems ?? [];
    this.page.forEach((page, i) => {
      const shown = toggles[i]?.isChecked ?? false;
      if (page.node?.isValid) page.node.active = shown;
      if (!shown || page.filled) return;
      page.filled = true;
      if (i === 0) void this.setReward();
      else void this.setDrop();
    });
  }

  async setReward(): Promise<void> {
    const reward = this.page[0]?.node;
    if (!reward) return;
    const collected = reward.getChildByPath("page_first/mask_collected");
    if (collected) collected.active = !this.hasFirst;
    await Promise.all([
      this.setItem(this.constSetting?.firstKillReward ?? [], reward.getChildByPath("page_first/item")),
      this.setItem(this.constSetting?.reward ?? [], reward.getChildByPath("page_complete/item")),
    ]);
  }

  async setDrop(): Promise<void> {
    const ids: string[] = [];
    for (const wave of this.waveSettings) ids.push(...wave.getDropIDs());
    const gears = previewGears(ids, {
      rareOf: (gid) => (Object.hasOwn(GearSetting.lib, gid) ? GearSetting.lib[gid].rare : undefined),
      poolOf: (name) => (Object.hasOwn(ItemManager.ItemPoolSetting, name) ? ItemManager.ItemPoolSetting[name].pool.map(([id]) => id) : undefined),
    });
    const content = this.page[1]?.node?.getChildByPath("page_dropScrollView/view/content") ?? null;
    await this.setItem(
      gears.map((g): ItemEntry => [g.id, 1]),
      content,
    );
  }

  /**
   * One cell per entry under `parent`, in order, with the parent's "text_empty" shown exactly when
   * there is none; a list already filled stays as it is.
   */
  async setItem(items: readonly ItemEntry[], parent: Node | null): Promise<void> {
    if (!parent || parent.children.length > 0) return;
    const empty = parent.parent?.getChildByName("text_empty");
    if (empty) empty.active = items.length === 0;
    for (const entry of items) {
      const cell = await ItemManager.loadItemView(entry);
      if (!cell) continue;
      if (!parent.isValid) {
        cell.destroy();
        return;
      }
      parent.addChild(cell);
    }
  }
}
