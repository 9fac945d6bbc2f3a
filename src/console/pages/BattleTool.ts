import { Component, Label, type Node, type Prefab, sys, Toggle, UITransform } from "../../engine/index";
import { BattleEvent } from "../../battle/BattleEvent";
import { BattleManager } from "../../battle/BattleManager";
import { BuffSetting } from "../../data/settings/BuffSetting";
import { listenBattle } from "../../shell/ui/listen";
import { addChoices, clearChoices, hasChoices, onClick } from "../consoleUi";
import { openConsolePage } from "./pageOpen";
import { DROPS, dropPoint, heroLines, SPEEDS, waveLines } from "./battleToolText";

/** The hit that kills whatever the hero's health. */
const KILL_HIT = 999999999;
const INFO_LINE = 25;

/**
 * The console page of the battle scenes: a live panel of the wave counters or the hero's figures,
 * and buttons that change the running battle. A list that is open holds the battle still; closing
 * it lets it go.
 */
export class BattleTool extends Component {
  static componentName = "BattleTool";

  infoLabel: Label | null = null;
  clearbuttonNode: Prefab | null = null;
  exButtonRoot: Node | null = null;
  /** 0 the wave counters, 1 the hero's figures */
  currentInfo = 0;
  /** holds the battle while a list is open */
  private readonly _hold = {};
  private _holding: BattleManager | null = null;
  /** a list is open, even one with no choice in it */
  private _open = false;

  start(): void {
    this.infoLabel ??= this.node.getChildByPath("ScrollView/view/content/infoLabel")?.getComponent(Label) ?? null;
    this.exButtonRoot ??= this.node.getChildByPath("btns/exList/view/exbtnRoot");
    onClick(this.node, "btns/speed", () => this.toggleList(SPEEDS.map((s) => ({ text: "x" + s, pick: () => this.setSpeed(s) }))));
    onClick(this.node, "btns/killSelf", () => BattleManager.instance?.heroData?.hurt(KILL_HIT));
    onClick(this.node, "btns/addSkill", () => this.toggleList(this.skillChoices()));
    onClick(this.node, "btns/addBuff", () => this.toggleList(this.buffChoices()));
    onClick(this.node, "btns/addItem", () => this.toggleList(DROPS.map((id) => ({ text: id, pick: () => this.drop(id) }))));
    onClick(this.node, "btns/lvUP", () => {
      const hero = BattleManager.instance?.heroData;
      hero?.addExp(hero.expNeed);
    });
    onClick(this.node, "btns/pass", () => BattleManager.instance?.fastPass());
    onClick(this.node, "btns/data", () => openConsolePage("data"));
    ["Toggle1", "Toggle2"].forEach((name, i) => {
      const toggle = this.node.getChildByPath("ScrollView/ToggleGroup/" + name)?.getComponent(Toggle);
      toggle?.node.on(Toggle.EventType.TOGGLE, () => {
        if (!toggle.isChecked) return;
        this.currentInfo = i;
        this.refreshInfo();
      });
    });
    listenBattle(this, BattleEvent.secondUpdateEventName, () => this.refreshInfo());
    this.refreshInfo();
  }

  onDestroy(): void {
    // a page that goes with a list open lets the battle go with it
    this.letGo();
  }

  refreshInfo(): void {
    const label = this.infoLabel;
    const bm = BattleManager.instance;
    if (!label || !bm) return;
    const lines =
      this.currentInfo === 0 ? waveLines(bm.monsterSpawn?.runtimeWaveSpawns ?? {}) : bm.heroData ? heroLines(bm.heroData) : [];
    label.string = lines.join("\n");
    // long lines wrap: the panel scrolls over what the text needs
    const width = label.node.getComponent(UITransform)?.width ?? 1;
    const rows = lines.reduce((n, l) => n + Math.max(1, Math.ceil((l.length * label.fontSize * 0.6) / width)), 0);
    const content = label.node.parent?.getComponent(UITransform);
    if (content) content.height = rows * INFO_LINE + 10;
  }

  /**
   * Opens a list and holds the battle; pressed while a list is open (an empty one too), closes it
   * and lets the battle go.
   */
  toggleList(choices: ReadonlyArray<{ text: string; pick: () => void }>): void {
    const root = this.exButtonRoot;
    if (!root) return;
    if (this._open || hasChoices(root)) {
      clearChoices(root);
      this._open = false;
      this.letGo();
      return;
    }
    this._open = true;
    const bm = BattleManager.instance;
    if (bm && this._holding !== bm) {
      this.letGo();
      bm.holdPause(this._hold);
      this._holding = bm;
    }
    addChoices(root, this.clearbuttonNode, choices);
  }

  setSpeed(factor: number): void {
    const bm = BattleManager.instance;
    if (bm) bm.runtimeTimeScale = factor;
  }

  /** The skills left in the hero's pools, each with its picks left. */
  skillChoices(): Array<{ text: string; pick: () => void }> {
    const hero = BattleManager.instance?.heroData;
    if (!hero) return [];
    return [...Object.entries(hero.activePool), ...Object.entries(hero.passivePool)].map(([id, n]) => ({
      text: `${id}:${n}`,
      pick: () => hero.addSkill(id),
    }));
  }

  /** Every buff of the table; a choice adds it and the list, still open, shows again. */
  buffChoices(): Array<{ text: string; pick: () => void }> {
    return Object.keys(BuffSetting.lib).map((id) => ({
      text: id,
      pick: () => {
        BattleManager.instance?.heroData?.addBuff(id);
        const root = this.exButtonRoot;
        if (!root) return;
        clearChoices(root);
        addChoices(root, this.clearbuttonNode, this.buffChoices());
      },
    }));
  }

  /** One drop around the hero; a kind the level never loaded drops nothing. */
  drop(id: string): void {
    const bm = BattleManager.instance;
    const at = bm?.hero?.worldPosition;
    if (!bm || !at) return;
    const node = bm.addDrop([id, 1]);
    if (!node) return;
    const p = dropPoint(at, sys.random.next(), sys.random.next());
    node.setWorldPosition(p.x, p.y);
  }

  private letGo(): void {
    const bm = this._holding;
    this._holding = null;
    if (bm?.isValid) bm.releasePause(this._hold);
  }
}
