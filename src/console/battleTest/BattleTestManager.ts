import { find, Lifecycle, type Node } from "../../engine/index";
import { BattleEvent } from "../../battle/BattleEvent";
import { BattleManager } from "../../battle/BattleManager";
import { FieldRock } from "../../battle/field/FieldRock";
import type { HeroBattleContext } from "../../battle/hero/HeroBattleContext";
import { HeroData } from "../../battle/hero/HeroData";
import { HeroEventType } from "../../battle/hero/HeroEventType";
import { BattleTeam } from "../../battle/IBattleTeam";
import { Monster } from "../../battle/monster/Monster";
import { MonsterFactory } from "../../battle/monster/MonsterFactory";
import type { BaseBattleNode } from "../../battle/unit/BaseBattleNode";
import { BattleUnitEventType } from "../../battle/unit/BattleUnitEventType";
import { CardData } from "../../data/CardData";
import { GameManager } from "../../shell/GameManager";

/** The hero the test battle starts with. */
export const TEST_HERO_CARD = 10002;
/** The tests' monsters stand up to long tests and hit as their table says. */
export const TEST_MONSTER_HP = 10000;
export const TEST_MONSTER_ATK = 1;

/** The hero node's component as the tests drive it. */
interface HeroNode extends BaseBattleNode {
  initData(): void;
  setHeroObj(): Promise<void>;
}

/** Where a test monster comes in: the spawner's point on its ring for an angle. */
interface Ring {
  getCreatPos(a: number): { x: number; y: number };
}

/**
 * The battle of the battle test scene: a stripped-down start with a fixed test hero and no waves
 * (its battle name names no wave table), and monsters made one by one for the tests.
 */
export class BattleTestManager extends BattleManager {
  static componentName = "BattleTestManager";

  override async start(): Promise<void> {
    const gm = GameManager.instance;
    this.bar(0.5);
    this.initBattlemanager();
    this.setBattleMode();
    const camera = find("UI/Camera");
    if (camera) camera.active = false;
    this.updateBorder();
    this.initBattleNode();
    this.bar(0.5);
    await this.loadSetting();
    if (!this.isValid) return;
    if (this.tableProblem) return this.abandonStart(this.tableProblem);
    await this.loadBgm();
    await this.preLoadDrop();
    this.bar(0.8);
    await this.preLoadWindow();
    this.bar(0.85);
    if (!this.isValid) return;
    await this.creatHero();
    if (!this.isValid) return;
    this.bar(0.9);
    this.initRuntimeVar();
    this.gameEvent.emit(BattleEvent.initEventName);
    this.bar(1);
    if (camera?.isValid) camera.active = true;
    gm?.SceneInitComplete(this.node);
    this.releasePause(this._building);
    gm?.analytices.setDimension(1, "valid");
    this.backLoadMonster();
    void this.backLoadIcon();
    void this.backLoadWindow();
    this.node.addComponent(FieldRock);
  }

  /** The battle's hero, but always a new card 10002 rather than the player's chosen hero. */
  override async creatHero(): Promise<void> {
    const heroData = this.newHeroData(TEST_HERO_CARD);
    this.heroData = heroData;
    heroData.dataUpdate.on(BattleUnitEventType.Die, () => Lifecycle.guard("BattleManager.heroDie", () => this.heroDie()), this);
    heroData.dataUpdate.on(HeroEventType.lvUpdateEventName, () => Lifecycle.guard("BattleManager.openSelectSkill", () => this.openSelectSkill()), this);
    const heroNode = this.heroNode();
    if (heroNode) {
      heroNode.initData();
      await heroNode.setHeroObj();
    }
    heroData.addSkill(heroData.defultSkill);
    if (heroNode) this.runtimeBattleNodes[BattleTeam.Hero].push(heroNode);
  }

  /** The battle data of a new card of `cid` (default level and stars), bound to none of the battle's hooks. */
  newHeroData(cid: number): HeroData {
    const gm = GameManager.instance;
    const context: HeroBattleContext = {
      expSettings: this.expSettings,
      battleTime: () => this.runtimeTimeSinceStart,
      battleName: BattleManager.BattleName,
      resurrectionHp: gm?.constVar.resurrectionHp ?? 1,
      designEvent: (name, params) => gm?.analytices.logEvent(name, params),
      keyMarks: gm?.data,
    };
    const heroData = new HeroData(context);
    const card = new CardData();
    card.cid = cid;
    heroData.init(card);
    return heroData;
  }

  /** Puts `heroData` in the battle's place and sets the hero node up on it; its model comes when it comes. */
  showHero(heroData: HeroData): void {
    this.heroData = heroData;
    const heroNode = this.heroNode();
    if (!heroNode) return;
    heroNode.initData();
    void heroNode.setHeroObj();
  }

  /**
   * One monster of `mid`, its assets loaded first, with its table figures, health times 10000 and
   * attack times 1, where the spawner brings monsters in at the angle 0. Nothing when it cannot be
   * made (its prefab does not load, or its row is missing).
   */
  async addMonsterByMid(mid: number | string): Promise<Node | null> {
    const factory = MonsterFactory.Instance;
    await factory.waitMonsterLoading(mid);
    if (!this.isValid) return null;
    const node = factory.creatorMonster(mid);
    const monster = node?.getComponent(Monster);
    if (!node || !monster) return null;
    try {
      monster.initWithBonus(mid, TEST_MONSTER_HP, TEST_MONSTER_ATK);
    } catch (err) {
      console.error(`test monster ${mid} could not be made: ${err instanceof Error ? err.message : String(err)}`);
      factory.recycleNode(node);
      return null;
    }
    this.registerMonster(node);
    const ring = this.monsterSpawn as (Partial<Ring> & object) | null;
    if (typeof ring?.getCreatPos === "function") monster.setPos(ring.getCreatPos(0));
    return node;
  }

  private heroNode(): HeroNode | null {
    return (this.hero?.getComponent("Hero") as HeroNode | null) ?? null;
  }
}
