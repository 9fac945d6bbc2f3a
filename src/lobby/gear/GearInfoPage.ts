import { Animation, AnimationEventType, Button, Component, Label, type Node, Toggle } from "../../engine/index";
import { GearView } from "../../data/items/GearView";
import type { GearFields } from "../../data/GearData";
import { GearEventType } from "../../data/GearEventType";
import { GearLvUpResult } from "../../data/GearCore";
import { GearSetting } from "../../data/settings/GearSetting";
import { GameManager } from "../../shell/GameManager";
import { enhanceTexts, gearTexts } from "./gearTexts";

/** The main level from which the fast enhance animation may be chosen. */
const FAST_LOCK_LEVEL = 20;

/**
 * The panel of one gear piece: its cell, name, level, main attribute and tier lines; in its
 * enhancing variant also UPGRADE with its cost and chance, the Fast toggle and the effect.
 */
export class GearInfoPage extends Component {
  static componentName = "GearInfoPage";

  GearDataTemp: GearFields | null = null;
  /** the sid of an owned piece, -1 for a piece shown for information only */
  private _sid = -1;
  /** input is held while the effect plays; it must be let go whatever ends the effect */
  private _blocking = false;
  private _listening = false;

  start(): void {
    this.node.getChildByName("button_upgrade")?.on(Button.EventType.CLICK, this.upOnClick, this);
    this.node.getChildByName("button_info")?.on(Button.EventType.CLICK, () => void GameManager.instance?.windowManager.open("gearWindow/window_upgradeGearInfo"), this);
    const toggle = this.node.getChildByName("Toggle")?.getComponent(Toggle);
    if (toggle) {
      const core = GameManager.instance?.gearCore;
      toggle.setIsCheckedWithoutNotify(!!core?.fastAnimEnable);
      toggle.node.on(Toggle.EventType.TOGGLE, () => core && (core.fastAnimEnable = toggle.isChecked), this);
    }
    this.showFastLock();
  }

  onDestroy(): void {
    GameManager.instance?.runtimeUserData?.dataUpdate.targetOff(this);
    this.unblock();
  }

  /** An owned piece, with its enhancing controls. */
  setSid(sid: number): void {
    const g = GameManager.instance?.data?.gear[String(sid)];
    if (!g) return;
    this._sid = sid;
    const bus = GameManager.instance?.runtimeUserData?.dataUpdate;
    if (bus && !this._listening) {
      this._listening = true;
      bus.on(GearEventType.LvUp, (s: number) => s === this._sid && this.redraw(), this);
    }
    this.setInfo(g);
    this.showUpgrade();
  }

  /** A piece the player does not own: its information only. */
  setData(g: GearFields): void {
    this._sid = -1;
    this.setInfo(g);
    for (const n of ["button_upgrade", "button_max", "Text_rate", "Toggle"]) {
      const node = this.node.getChildByName(n);
      if (node) node.active = false;
    }
  }

  setInfo(g: GearFields): void {
    this.GearDataTemp = g;
    const t = gearTexts(g);
    this.text("gear_name/Text_gearName", t.name);
    this.text("gear_lv/Text_lv", t.level);
    this.text("gear_mainValue/Text_mainValue", t.mainName);
    this.text("gear_mainValue/Text_value", t.mainValue);
    const none = this.node.getChildByPath("gear_info/TextNo");
    if (none) none.active = t.none !== null;
    if (t.none !== null) this.text("gear_info/TextNo", t.none);
    t.tiers.forEach((line, i) => {
      const node = this.node.getChildByPath(`gear_info/Text_${i + 1}`);
      if (node) node.active = line !== null;
      if (line !== null) this.text(`gear_info/Text_${i + 1}`, line);
    });
    const cell = this.node.getChildByName("item_gear")?.getComponent(GearView);
    if (cell) {
      cell.isOpenInfo = false;
      // a copy marked as not owned: the cell follows no enhancement and opens nothing
      cell.setWithGearData({ ...structuredClone(g), sid: -1 });
    }
  }

  private showUpgrade(): void {
    const g = this.GearDataTemp;
    const up = this.node.getChildByName("button_upgrade");
    if (!g || !up) return;
    const atMax = g.lv >= (GearSetting.lib[g.gid]?.maxLv ?? 0);
    up.active = !atMax;
    const max = this.node.getChildByName("button_max");
    if (max) max.active = atMax;
    const toggle = this.node.getChildByName("Toggle");
    if (toggle) toggle.active = true;
    const rate = this.node.getChildByName("Text_rate");
    if (rate) rate.active = true;
    if (atMax) {
      this.text("Text_rate", "-");
      return;
    }
    const t = enhanceTexts(g);
    this.text("button_upgrade/Text_coins", t.cost);
    this.text("Text_rate", t.rate);
  }

  private showFastLock(): void {
    const lock = this.node.getChildByPath("Toggle/lock");
    if (lock) lock.active = (GameManager.instance?.data?.mainLne ?? 0) < FAST_LOCK_LEVEL;
    const toggle = this.node.getChildByName("Toggle")?.getComponent(Toggle);
    if (toggle && lock) toggle.interactable = !lock.active;
  }

  private redraw(): void {
    const g = this._sid >= 0 ? GameManager.instance?.data?.gear[String(this._sid)] : null;
    if (!g) return;
    this.setInfo(g);
    this.showUpgrade();
  }

  upOnClick(): void {
    const gm = GameManager.instance;
    if (!gm?.gearCore || this._sid < 0 || this._blocking) return;
    const result = gm.gearCore.lvUp(this._sid);
    if (result === GearLvUpResult.CoinsRefused) return;
    this.playEffect(result === GearLvUpResult.Success ? "animation_completed" : "animation_fail");
  }

  /** Plays the effect's clip with input held; the hold ends with the clip, or at once without one. */
  private playEffect(clip: string): void {
    const effect = this.node.getChildByName("effect_upgrade");
    const anim = effect?.getComponent(Animation);
    if (effect) effect.active = true;
    const state = anim?.play(clip) ?? null;
    if (!anim || !state) {
      this.finishEffect(effect ?? null);
      return;
    }
    state.speed = GameManager.instance?.gearCore?.fastAnimEnable ? 2 : 1;
    this.block();
    const done = (_type: unknown, s: unknown) => {
      if (s !== state) return;
      anim.off(AnimationEventType.FINISHED, done);
      this.finishEffect(effect!);
    };
    anim.on(AnimationEventType.FINISHED, done);
  }

  private finishEffect(effect: Node | null): void {
    this.unblock();
    if (effect?.isValid) effect.active = false;
    this.redraw();
  }

  private block(): void {
    const wm = GameManager.instance?.windowManager;
    if (!wm) return;
    this._blocking = true;
    wm.blockUI = true;
  }

  private unblock(): void {
    if (!this._blocking) return;
    this._blocking = false;
    const wm = GameManager.instance?.windowManager;
    if (wm) wm.blockUI = false;
  }

  private text(path: string, text: string): void {
    const label = this.node.getChildByPath(path)?.getComponent(Label);
    if (label) label.string = text;
  }
}
