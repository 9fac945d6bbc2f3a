import { Animation, Component, instantiate, type Node, NodePool, type Prefab, sys } from "../../engine/index";
import { listenBattle } from "../../shell/ui/listen";
import { BattleEvent } from "../BattleEvent";
import { BattleManager } from "../BattleManager";
import type { BattleMonster } from "../BattleMonster";
import { DropBase } from "./DropBase";
import { dropFamily } from "./dropKind";
import { DropTip } from "./DropTip";

/** orbs lying beyond which the ad magnet is offered */
const AD_MAGNET_ORBS = 100;
/** device milliseconds between two offers */
const AD_MAGNET_EVERY_MS = 60000;
const BOSS_TYPE = 2;

/**
 * The battle screen's arrows to gear, chests and bosses off screen, and the offer of an ad magnet
 * when orbs pile up. It sits at the centre of the screen: an arrow's position is its offset there.
 */
export class DropTipManager extends Component {
  static componentName = "DropTipManager";

  tipPrefab: Prefab | null = null;
  adMagnetPrefab: Prefab | null = null;
  /** device time of the last offer */
  lastShowAdMagnet = 0;
  pool = new NodePool();

  private _bm: BattleManager | null = null;

  start(): void {
    this._bm = BattleManager.instance;
    listenBattle(this, BattleEvent.dropOnCreat, this.onDropCreat);
    listenBattle(this, BattleEvent.monsterCreatEventName, this.onMonsterCreat);
  }

  onDestroy(): void {
    this.pool.clear();
  }

  onDropCreat(node: Node): void {
    const id = node.getComponent(DropBase)?.itemData[0] ?? "";
    const family = dropFamily(id);
    if (family.startsWith("gear")) this.addTip(node, "gear");
    else if (family.startsWith("chest") || family.startsWith("box")) this.addTip(node, "chest");
    else if (family.startsWith("exp")) this.offerAdMagnet();
  }

  onMonsterCreat(monster: BattleMonster): void {
    if (monster.type === BOSS_TYPE) this.addTip(monster.node, "boss");
  }

  private addTip(target: Node, type: string): void {
    if (!this.tipPrefab) return;
    const node = this.pool.get() ?? instantiate(this.tipPrefab);
    const tip = node.getComponent(DropTip);
    if (!tip) return;
    tip.target = target;
    tip.hero = this._bm?.hero ?? null;
    tip.pool = this.pool;
    node.setParent(this.node);
    this.scheduleOnce(() => (tip.type = type), 0);
  }

  private offerAdMagnet(): void {
    const orbs = this._bm?.runtimeExpNodes.length ?? 0;
    const now = sys.now();
    if (!this.adMagnetPrefab || orbs <= AD_MAGNET_ORBS || now - this.lastShowAdMagnet <= AD_MAGNET_EVERY_MS) return;
    this.lastShowAdMagnet = now;
    const offer = instantiate(this.adMagnetPrefab);
    offer.setParent(this.node);
    const anim = offer.getComponent(Animation);
    anim?.once(Animation.EventType.FINISHED, () => offer.isValid && offer.destroy());
  }
}
