import { Button, Component, instantiate, Label, type Node, type Prefab, UITransform } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { MonsterSetting } from "../../battle/settings/MonsterSetting";
import { SkillSetting } from "../../battle/settings/SkillSetting";
import { GameManager } from "../../shell/GameManager";
import { AutoTestAllSkill } from "./AutoTestAllSkill";
import { AutoTestCharacter } from "./AutoTestCharacter";
import { BattleTestManager } from "./BattleTestManager";
import { skillsWithCd } from "./skillTest";

/** The toast while a test of the kind asked for is running. */
export const TESTING_TOAST = "正在測試中";
/** A menu's node name, under the button that opened it. */
export const MENU_NAME = "meum";

/** The test panel of the battle test scene: any monster, any skill, and the two automatic tests. */
export class BattleTestUI extends Component {
  static componentName = "BattleTestUI";

  BtnPrefab: Prefab | null = null;
  menuPrefab: Prefab | null = null;
  infoPage: Node | null = null;
  autoTest: AutoTestAllSkill | null = null;
  autoTestCharacter: AutoTestCharacter | null = null;

  start(): void {
    this.infoPage ??= this.node.getChildByName("info");
    if (this.infoPage) this.infoPage.active = false;
    this.bind("testSkillBtn", () => this.testSkill());
    this.bind("testCharcterBtn", () => this.testCharacter());
    this.bind("creatMonsterBtn", (btn) =>
      this.toggleMenu(btn, Object.keys(MonsterSetting.lib), (mid) => void this.battle()?.addMonsterByMid(mid)),
    );
    this.bind("addSkillBtn", (btn) => this.toggleMenu(btn, skillsWithCd(SkillSetting.actlib), (id) => this.giveSkill(id)));
    this.schedule(() => this.showInfo(), 1);
  }

  testSkill(): void {
    if (this.autoTest?.isValid) return this.toast();
    this.autoTest = this.node.addComponent(AutoTestAllSkill);
    this.showInfo();
  }

  testCharacter(): void {
    if (this.autoTestCharacter?.isValid) return this.toast();
    this.autoTestCharacter = this.node.addComponent(AutoTestCharacter);
  }

  /** The hero forgets every skill and learns the first level of `id`, with all its levels in its pool. */
  giveSkill(id: string): void {
    const hero = BattleManager.instance?.heroData;
    if (!hero) return;
    hero.removeAllSkill();
    hero.activePool[id] = SkillSetting.actlib[id]?.lvDatas.length ?? 1;
    hero.addSkill(id);
  }

  /** "skill :" and the skill under test while the skill test runs; nothing once it is gone. */
  showInfo(): void {
    const running = this.autoTest?.isValid ? this.autoTest : null;
    if (!this.infoPage) return;
    this.infoPage.active = !!running;
    const label = this.infoPage.getChildByName("Label")?.getComponent(Label);
    if (running && label) label.string = "skill :" + running.runtimeSkill;
  }

  /** A menu of `ids` under `button`; pressed again while it is there, the menu goes. */
  toggleMenu(button: Node, ids: readonly string[], pick: (id: string) => void): void {
    const open = button.getChildByName(MENU_NAME);
    if (open?.isValid && open.active) {
      open.destroy();
      return;
    }
    if (!this.menuPrefab) return;
    const menu = instantiate(this.menuPrefab);
    menu.name = MENU_NAME;
    const t = button.getComponent(UITransform);
    menu.setPosition((t?.width ?? 0) / 2, (t?.height ?? 0) / 2);
    menu.walk((n) => (n.layer = button.layer));
    menu.setParent(button);
    const content = menu.getChildByPath("view/content") ?? menu;
    for (const id of ids) {
      if (!this.BtnPrefab) break;
      const item = instantiate(this.BtnPrefab);
      item.name = id;
      const label = item.getChildByName("Label")?.getComponent(Label);
      if (label) label.string = id;
      item.walk((n) => (n.layer = menu.layer));
      item.on(Button.EventType.CLICK, () => pick(id));
      item.setParent(content);
    }
  }

  private battle(): BattleTestManager | null {
    const bm = BattleManager.instance;
    return bm instanceof BattleTestManager ? bm : null;
  }

  private toast(): void {
    GameManager.instance?.windowManager.showError(TESTING_TOAST);
  }

  private bind(name: string, handler: (button: Node) => void): void {
    const button = this.node.getChildByName(name);
    button?.on(Button.EventType.CLICK, () => handler(button));
  }
}
