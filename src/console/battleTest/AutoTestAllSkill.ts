import { Component } from "../../engine/index";
import { BattleManager } from "../../battle/BattleManager";
import { SkillSetting } from "../../battle/settings/SkillSetting";
import { BattleTestManager } from "./BattleTestManager";
import { SKILL_TEST_STEP, skillsToTest, skillTestStep } from "./skillTest";

/** The monster the skills are tried on, and the hero that tries them. */
export const SKILL_TEST_MONSTER = "10001";
export const SKILL_TEST_HERO = 10001;
/** The hero cannot be hurt and hits hard, so every skill gets its five seconds. */
export const TEST_BUFF = "test";

/**
 * The skill test: every active skill in turn, level after level, on a test hero that cannot be
 * hurt, against a monster that does not fall. Runs while the component exists; removes itself
 * after the last skill.
 */
export class AutoTestAllSkill extends Component {
  static componentName = "AutoTestAllSkill";

  /** the skills still to test */
  skillList: string[] = [];
  /** the skill under test, 0 before the first */
  runtimeSkill: string | number = 0;
  /** seconds to the next step */
  runtimeTime = 0;
  /** skills started so far */
  testedCount = 0;

  start(): void {
    const bm = BattleManager.instance;
    if (!(bm instanceof BattleTestManager)) {
      this.destroy();
      return;
    }
    this.skillList = skillsToTest(SkillSetting.actlib);
    void bm.addMonsterByMid(SKILL_TEST_MONSTER);
    const hero = bm.newHeroData(SKILL_TEST_HERO);
    hero.addBuff(TEST_BUFF);
    hero.activePool = {};
    bm.showHero(hero);
  }

  update(dt: number): void {
    const hero = BattleManager.instance?.heroData;
    if (!hero) return;
    this.runtimeTime -= dt;
    if (this.runtimeTime >= 0) return;
    this.runtimeTime = SKILL_TEST_STEP;
    const before = this.skillList.length;
    const skill = skillTestStep(hero, this.skillList, (id) => SkillSetting.actlib[id]?.lvDatas.length ?? 1);
    if (skill === null) {
      this.destroy();
      return;
    }
    if (this.skillList.length < before) this.testedCount += 1;
    this.runtimeSkill = skill;
  }
}
