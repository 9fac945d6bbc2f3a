import { instantiate } from "../../engine/index";
import { BattleManager } from "../BattleManager";
import { MonsterFactory } from "../monster/MonsterFactory";
import { BaseBattleNode } from "../unit/BaseBattleNode";
import { BattleUpdates } from "./battleUpdates";
import { PhantomBattleNode } from "./PhantomBattleNode";
import { SubWeapon } from "./SubWeapon";
import { placeWorld, worldXY } from "./worldPlace";

/** Seconds between two phantoms; longer than one lives, so two never stand at once. */
export const PHANTOM_EVERY = 10;

const at = { x: 0, y: 0 };

/** Leaves a copy of its owner where the owner stands, at once and then every ten seconds. */
export class Phantom extends SubWeapon {
  static componentName = "Phantom";

  cd = PHANTOM_EVERY;
  runtimeCd = 0;
  private readonly _updates = new BattleUpdates(this.gameUpdate, this);

  start(): void {
    this._updates.on();
  }

  onDestroy(): void {
    this._updates.off();
  }

  gameUpdate(dt: number): void {
    this.runtimeCd -= dt;
    if (this.runtimeCd > 0) return;
    this.creat();
    this.runtimeCd = this.cd;
  }

  /** Only a unit with a model to copy leaves a phantom. */
  creat(): PhantomBattleNode | null {
    const owner = this.sourceNode;
    const data = this.sourceProperty;
    const bm = BattleManager.instance;
    if (!(owner instanceof BaseBattleNode) || !data || !bm) return null;
    const model = owner.mainObject;
    if (!model?.isValid) return null;
    const factoryRoot = MonsterFactory.Instance.monsterRoot;
    const root = factoryRoot?.isValid ? factoryRoot : bm.node.getChildByPath("battle/Monster");
    if (!root) return null;
    const copy = instantiate(model);
    copy.name = "phantom_" + model.name;
    const phantom = copy.addComponent(PhantomBattleNode);
    phantom.radius = owner.radius;
    copy.setParent(root);
    worldXY(owner.node, at);
    placeWorld(copy, at.x, at.y);
    (bm.runtimeBattleNodes[owner.team] ??= []).push(phantom);
    phantom.set(data);
    return phantom;
  }
}
