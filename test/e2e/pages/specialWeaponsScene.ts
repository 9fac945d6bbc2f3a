// The real game booted for a returning player who goes into a battle: by default a test battle
// without monsters, or the one named by "?battle=". Its hero learns skills when the test asks, and
// the test reads where the special weapons are drawn.
import { Affine, assetManager, director, type Node, Sprite, systemClock } from "../../../src/engine/index";
import { BattleManager } from "../../../src/battle/BattleManager";
import { BattleEvent } from "../../../src/battle/BattleEvent";
import { BattleTeam } from "../../../src/battle/IBattleTeam";
import { Monster } from "../../../src/battle/monster/Monster";
import { Follower } from "../../../src/battle/weapon/Follower";
import { InHandWeapon } from "../../../src/battle/weapon/InHandWeapon";
import { PhantomBattleNode } from "../../../src/battle/weapon/PhantomBattleNode";
import { Wheel } from "../../../src/battle/weapon/Wheel";
import { bundleLoader } from "../../../src/bundles/registry";
import { RecordText } from "../../../src/data/RecordText";
import { createBrowserDevice } from "../../../src/device/BrowserDevice";
import { GameServicesDevice } from "../../../src/device/GameServicesDevice";
import { gameDeviceCatalogue } from "../../../src/platform/deviceCatalogue";
import { GameManager } from "../../../src/shell/GameManager";
import { heroReady, learnSkills } from "../../../src/testing/learnSkills";
import { returningPlayerUserData } from "../../../src/testing/returningPlayer";
import { installProbe } from "../../../src/web/debugHook";
import { deviceOverlays } from "../../../src/web/DeviceOverlays";
import { startWebHost } from "../../../src/web/WebHost";
import { exposeProbe } from "./pageProbe";

/** A design point, y up, as the page probe reads pixels. */
type Point = { x: number; y: number };

export interface WeaponsState {
  /** the battle runs with its hero armed */
  armed: boolean;
  paused: boolean;
  hero: Point;
  orbs: Array<Point & { distance: number }>;
  /** a point on each knife's blade */
  knives: Point[];
  /** points on the hawk */
  hawk: Point[];
  /** points on the phantom's picture, how far it stands from the hero, and whether all its sprites are greyed */
  phantom: { points: Point[]; distance: number; grey: boolean } | null;
  summons: number;
}

declare global {
  interface Window {
    __weapons?: {
      state(): WeaponsState;
      learn(ids: string[]): void;
      /** Stops the battle on the first frame on which every kind is out and the phantom stands this far off. */
      holdWhenAllOut(phantomDistance: number): void;
      /** Stops the battle's clock now. */
      hold(): void;
      /** Names of the full-screen effects shown now. */
      screenEffects(): string[];
      /** Shows or hides the full-screen effects, to compare the field with and without them. */
      showScreenEffects(on: boolean): void;
      /** Whether the battle's clock runs. */
      running(): boolean;
      /** Takes the hero's pick-up collector away: an orb picked up on the way would stop the battle for a level-up. */
      noPickUps(): void;
      /** The path of the open notice's close button, for the page probe; "" while none is open. */
      noticeClose(): string;
    };
  }
}

const ORBIT = "9216";
const BLADES = "9309";
const COMPANION = "9310";

localStorage.setItem(GameServicesDevice.recordKey, RecordText.write(returningPlayerUserData({ clock: systemClock })));
const host = startWebHost(document.getElementById("app")!);
exposeProbe(host);
installProbe(host.renderer, host.errors);
assetManager.setBundleSource(bundleLoader);
createBrowserDevice(deviceOverlays(), gameDeviceCatalogue()).install();

const m = new Affine();
const design = (node: Node, x = 0, y = 0): Point => {
  const p = { x: 0, y: 0 };
  host.renderer.drawMatrix(node, m).apply(x, y, p);
  return p;
};
const dist = (a: Node, b: Node) => Math.hypot(a.worldPosition.x - b.worldPosition.x, a.worldPosition.y - b.worldPosition.y);

function parts(bm: BattleManager) {
  const hero = bm.hero!;
  const wheel = hero.getChildByName(ORBIT)?.getComponent(Wheel) ?? null;
  const blades = hero.getChildByName(BLADES)?.getComponent(InHandWeapon) ?? null;
  const hawk = hero.getChildByName(COMPANION)?.getComponent(Follower)?.followerNode ?? null;
  const units = bm.runtimeBattleNodes[BattleTeam.Hero] ?? [];
  const phantom = units.find((u): u is PhantomBattleNode => u instanceof PhantomBattleNode) ?? null;
  const summons = units.filter((u) => u instanceof Monster).length;
  return { hero, wheel, blades, hawk, phantom, summons };
}

function allOut(bm: BattleManager, phantomDistance: number): boolean {
  const p = parts(bm);
  return (
    !!p.wheel?.wheels.length && !!p.blades?.runtimeBullet.length && !!p.hawk && !!p.phantom && p.summons > 0 && dist(p.phantom.node, p.hero) >= phantomDistance
  );
}

window.__weapons = {
  state() {
    const bm = BattleManager.instance;
    const empty: WeaponsState = { armed: false, paused: false, hero: { x: 0, y: 0 }, orbs: [], knives: [], hawk: [], phantom: null, summons: 0 };
    if (!bm?.hero || !heroReady(bm) || bm.heroData?.active[ORBIT] === undefined) return empty;
    const p = parts(bm);
    return {
      armed: true,
      paused: bm.pause,
      hero: design(p.hero),
      orbs: (p.wheel?.wheels ?? []).map((n) => ({ ...design(n), distance: dist(n, p.hero) })),
      knives: (p.blades?.runtimeBullet ?? []).map((n) => design(n, 0, 74)),
      // the head, both wings and the tail: the knives held across the hawk's middle may hide it
      hawk: p.hawk ? [design(p.hawk, 0, 17), design(p.hawk, -17, 11), design(p.hawk, 17, 11), design(p.hawk, 0, -22)] : [],
      phantom: p.phantom
        ? {
            points: [design(p.phantom.node, 0, 20), design(p.phantom.node, -18, 8), design(p.phantom.node, 18, 8)],
            distance: dist(p.phantom.node, p.hero),
            grey: [...p.phantom.node.getComponents(Sprite), ...p.phantom.node.getComponentsInChildren(Sprite)].every((x) => x.grayscale),
          }
        : null,
      summons: p.summons,
    };
  },
  learn(ids) {
    const hero = heroReady(BattleManager.instance);
    if (!hero) throw new Error("the battle's hero is not ready");
    learnSkills(hero, ids);
  },
  screenEffects: () => (BattleManager.instance?.screenEffect?.children ?? []).filter((n) => n.activeInHierarchy).map((n) => n.name),
  showScreenEffects: (on) => {
    for (const n of BattleManager.instance?.screenEffect?.children ?? []) n.active = on;
  },
  noPickUps: () => BattleManager.instance?.hero?.getChildByName("collecter")?.destroy(),
  noticeClose: () => {
    let found: Node | null = null;
    director.getScene()?.walk((n) => {
      if (!found && n.name === "window_levelBuffInfo" && n.activeInHierarchy) found = n;
    });
    const close = (found as Node | null)?.getChildByPath("page/button_close");
    if (!close) return "";
    const parts: string[] = [];
    for (let n: Node | null = close; n && n !== close.scene; n = n.parent) parts.unshift(n.name);
    return parts.join("/");
  },
  running: () => {
    const bm = BattleManager.instance;
    return !!bm && !bm.pause && bm.runtimeTimeSinceStart > 0;
  },
  hold: () => BattleManager.instance?.holdPause({}),
  holdWhenAllOut(phantomDistance) {
    const bm = BattleManager.instance!;
    const token = {};
    const check = () => {
      if (!allOut(bm, phantomDistance)) return;
      bm.gameEvent.off(BattleEvent.updateAfterEventName, check);
      bm.holdPause(token);
    };
    bm.gameEvent.on(BattleEvent.updateAfterEventName, check);
  },
};

async function boot(): Promise<void> {
  await assetManager.loadBundle("main");
  if (!(await director.loadScene("main"))) throw new Error('the launch scene "main" is missing');
  // the returning player's boot ends in the lobby; from there into a battle of no monsters
  const gm = await until(() => {
    const g = GameManager.instance;
    return g?.sceneManagerNode?.isValid && director.getScene()?.name === "lobby" ? g : null;
  });
  BattleManager.BattleName = new URLSearchParams(location.search).get("battle") ?? "test_test1";
  void gm.goScene("battle");
}

function until<T>(get: () => T | null | undefined): Promise<T> {
  return new Promise((resolve) => {
    const poll = () => {
      const v = get();
      if (v) resolve(v);
      else setTimeout(poll, 50);
    };
    poll();
  });
}

boot().catch((e) => host.errors.push(`boot: ${e instanceof Error ? e.message : String(e)}`));
