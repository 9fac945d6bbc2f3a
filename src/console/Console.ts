import {
  Button,
  Color,
  Component,
  Director,
  director,
  instantiate,
  Label,
  Lifecycle,
  type Node,
  NodeEventType,
  Prefab,
  profiler,
  runContext,
  ScrollView,
  sys,
  type EventTouch,
} from "../engine/index";
import { VirtualList } from "../kits/VirtualList";
import { GameManager } from "../shell/GameManager";
import type { GameBus } from "../shell/GameEvents";
import { scrubLogText } from "../shell/logMask";
import { ResourcesManager } from "../shell/ResourcesManager";
import { ConsoleSettings, parseTapCode } from "./ConsoleSettings";
import { ERROR_COLOUR, LOG_COLOUR } from "./consoleUi";
import { captureLogs } from "./logCapture";
import { type LogLevel, LogRing, logText } from "./LogRing";
import { TapCode } from "./TapCode";

/** The bundle of the console and of its pages. */
export const CONSOLE_BUNDLE = "console";

const RED = Color.fromHex(ERROR_COLOUR);
const WHITE = Color.fromHex(LOG_COLOUR);

/** The session's own values, for lines that carry them outside any field a mask knows. */
function sessionSecrets(): string[] {
  const s = GameManager.instance?.session;
  if (!s) return [];
  return [s.ssid, s.token].filter((v) => typeof v === "string" || typeof v === "number").map(String);
}

/**
 * The developer console: from the moment it loads it keeps the last 99 log and error lines of the
 * game (the error report sends them); it stays hidden until its tap code is tapped on four
 * invisible zones, or its reopen button, and then shows that log and a stack of tool pages chosen
 * by the scene. Without an access code in the build it never opens.
 */
export class Console extends Component {
  static componentName = "Console";
  static instance: Console | null = null;

  /** the tap code, zone by zone; empty when the build has none */
  password: number[] = [];
  /** the access code; "" when the build has none */
  passward = "";
  displayNode: Node | null = null;
  consoleLogRoot: Node | null = null;
  /** the page stack, top last */
  runtimeCurrentConsole: Node[] = [];
  returnBtn: Node | null = null;
  fastBtn: Node | null = null;
  /** the log list's item */
  labelPrefab: Prefab | null = null;

  private _ring = new LogRing();
  private _tap = new TapCode([]);
  private _uncapture: (() => void) | null = null;
  private _list: VirtualList | null = null;
  private _contain: Node | null = null;
  private _bus: GameBus | null = null;
  /** moves on at every scene switch: a page that was still loading belongs to no scene then */
  private _generation = 0;
  /** a scene's own page is on its way */
  private _scenePageLoading = false;

  get logs(): readonly string[] {
    return this._ring.entries;
  }

  get nowCheckIndex(): number {
    return this._tap.nowCheckIndex;
  }

  onLoad(): void {
    if (Console.instance && Console.instance !== this && Console.instance.isValid) {
      this.node.destroy();
      return;
    }
    this._uncapture = captureLogs(console, (text, level) => this.logMsg(text, level));
    this.password = parseTapCode(ConsoleSettings.tapCodeText);
    this.passward = ConsoleSettings.accessCode;
    if (ConsoleSettings.tapCodeText && this.password.length === 0) console.error("the console's tap code setting is not seven zones of 0 or 1");
    this._tap = new TapCode(this.password);

    const canvas = this.node.getChildByName("Canvas");
    this.displayNode = canvas?.getChildByName("Display") ?? null;
    const display = this.displayNode;
    this.consoleLogRoot = display?.getChildByPath("logView/view/content") ?? null;
    this.returnBtn = display?.getChildByName("returnBtn") ?? null;
    this._contain = display?.getChildByName("Contain") ?? null;
    this.fastBtn = canvas?.getChildByName("fastBtn") ?? null;
    this._list = display?.getChildByName("logView")?.getComponent(VirtualList) ?? null;
    if (this._list) {
      this._list.template = this.labelPrefab;
      this._list.renderItem = (item, index) => this.refresh(item, index);
    }
    if (this.fastBtn) {
      this.fastBtn.active = false;
      this.fastBtn.on(Button.EventType.CLICK, () => this.open(this.passward));
    }
    (globalThis as { osConsole?: Console }).osConsole = this;
    Console.instance = this;
    director.addPersistRootNode(this.node);
    // a scene switch puts the persistent roots back in the order they were made: the console goes
    // back above the window roots
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, this.drawLast, this);

    canvas?.getChildByName("Touchs")?.children.forEach((zone, i) => {
      // the tap goes on to whatever lies below the zone, start and end alike
      zone.on(NodeEventType.TOUCH_START, (e: EventTouch) => (e.preventSwallow = true));
      zone.on(NodeEventType.TOUCH_END, (e: EventTouch) => {
        e.preventSwallow = true;
        this.touchCener(i);
      });
    });
    this.watchGame();
    this.bind("CloseBtn", () => this.close());
    this.bind("HindBtn", () => this.hide());
    this.bind("returnBtn", () => this.returnPage());
    this.bind("profilerBtn", () => this.openProfile());
    this.bind("DynamicAtlasBtn", () => this.openDynamicAtlas());
    if (display) display.active = false;
    this.updateReturn();
  }

  update(): void {
    // the console loads before the game manager exists, and listens to its bus once it is there
    this.watchGame();
  }

  onDestroy(): void {
    if (Console.instance === this) this.detach();
  }

  /** Lets go of the game's log, the buses and the global handle. */
  detach(): void {
    if (Console.instance === this) Console.instance = null;
    this._uncapture?.();
    this._uncapture = null;
    this._bus?.targetOff(this);
    this._bus = null;
    director.targetOff(this);
    const g = globalThis as { osConsole?: Console };
    if (g.osConsole === this) delete g.osConsole;
  }

  // ---- the log ----

  /** One line into the ring, with every session value and secret field masked. */
  logMsg(message: unknown, level: number = 0): void {
    const text = typeof message === "string" ? message : logText(message);
    this._ring.add(scrubLogText(text, sessionSecrets()), level === 1 ? 1 : (0 as LogLevel), sys.localTime());
    if (this.displayNode?.active) this.showLog(false);
  }

  getLog(): string {
    return this._ring.getLog();
  }

  /** A log item shows its entry, red for an error line. */
  refresh(item: Node, index: number): void {
    const label = item.getComponent(Label) ?? item.getComponentInChildren(Label);
    if (!label) return;
    const entry = this._ring.entries[index] ?? "";
    label.string = entry;
    label.color = entry.startsWith("1") ? RED : WHITE;
  }

  /** The list shows the ring; it follows the newest line when it was at the end, or when asked. */
  private showLog(toEnd: boolean): void {
    const list = this._list;
    if (!list) return;
    const sv = list.node.getComponent(ScrollView);
    const atEnd = !sv || sv.getScrollOffset().y >= sv.getMaxScrollOffset().y - 1;
    list.setCount(this._ring.length);
    if (toEnd || atEnd) list.scrollToIndex(this._ring.length - 1);
  }

  // ---- opening ----

  /** A tap on zone `i`; the whole code opens the console. */
  touchCener(i: number): void {
    if (this._tap.tap(i)) this.open(this.passward);
  }

  /** Opens the console when `code` is the access code; a build without one never opens. */
  open(code: string): void {
    if (!this.passward || code !== this.passward) return;
    if (this.fastBtn) this.fastBtn.active = false;
    if (this.displayNode) this.displayNode.active = true;
    this.showLog(true);
    if (this.runtimeCurrentConsole.length === 0 && !this._scenePageLoading) {
      const scene = director.getScene()?.name ?? "";
      this._scenePageLoading = true;
      void this.openPage(scene.toLowerCase()).finally(() => (this._scenePageLoading = false));
    }
  }

  /** Loads the page `name` + "Console" and puts it on top; a page the bundle lacks opens nothing. */
  async openPage(name: string): Promise<void> {
    const generation = this._generation;
    const prefab = await ResourcesManager.loadBundleAsync(Prefab, CONSOLE_BUNDLE, name + "Console", false, false);
    if (!prefab || !this.isValid || generation !== this._generation || !this._contain?.isValid) return;
    const top = this.runtimeCurrentConsole[this.runtimeCurrentConsole.length - 1];
    if (top?.isValid) top.active = false;
    const page = instantiate(prefab);
    this.runtimeCurrentConsole.push(page);
    page.setParent(this._contain);
    this.updateReturn();
  }

  returnPage(): void {
    if (this.runtimeCurrentConsole.length <= 1) return;
    this.runtimeCurrentConsole.pop()?.destroy();
    const top = this.runtimeCurrentConsole[this.runtimeCurrentConsole.length - 1];
    if (top?.isValid) top.active = true;
    this.updateReturn();
  }

  /** "-": the display goes, the reopen button comes. */
  hide(): void {
    this._list?.setCount(0);
    if (this.displayNode) this.displayNode.active = false;
    if (this.fastBtn) this.fastBtn.active = true;
  }

  /** "X": only the tap code opens it again. */
  close(): void {
    this._list?.setCount(0);
    if (this.displayNode) this.displayNode.active = false;
    if (this.fastBtn) this.fastBtn.active = false;
  }

  openProfile(): void {
    if (profiler.isShowingStats()) profiler.hideStats();
    else profiler.showStats();
  }

  openDynamicAtlas(): void {
    void this.openPage("DynamicAtlas");
  }

  /** A new scene: the old scene's pages go; an open console shows the new scene's page. */
  onSceneChange(): void {
    this._generation += 1;
    this._scenePageLoading = false;
    for (const page of this.runtimeCurrentConsole) if (page.isValid) page.destroy();
    this.runtimeCurrentConsole = [];
    this.updateReturn();
    if (this.displayNode?.active) this.open(this.passward);
  }

  private updateReturn(): void {
    if (this.returnBtn) this.returnBtn.active = this.runtimeCurrentConsole.length > 1;
  }

  private watchGame(): void {
    const bus = GameManager.instance?.gameEvent ?? null;
    if (!bus || bus === this._bus) return;
    this._bus?.targetOff(this);
    this._bus = bus;
    bus.on(GameManager.sceneEnterEventName, () => Lifecycle.guard("Console.onSceneChange", () => this.onSceneChange()), this);
  }

  private drawLast(): void {
    const parent = this.node.parent;
    if (parent && this.node.isValid) this.node.setSiblingIndex(parent.children.length - 1);
  }

  private bind(name: string, handler: () => void): void {
    this.displayNode?.getChildByName(name)?.on(Button.EventType.CLICK, handler, this);
  }
}

// the console lives as long as the app: a restart of the game keeps it and its log
runContext.register(
  "Console",
  () => {
    const c = Console.instance;
    c?.detach();
    c?.node.destroy();
  },
  "app",
);
