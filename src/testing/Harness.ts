import { assetManager, director, Lifecycle, ManualClock, MemoryStorage, Scene, sys, view, type Node } from "../engine/index";
import { bundleLoader } from "../bundles/registry";
import { tapNode } from "./tap";

export interface HarnessOptions {
  /** Wall clock start, epoch ms. Default 2026-03-02 10:00 local. */
  nowMs?: number;
  /** Device offset from UTC in minutes. */
  utcOffsetMinutes?: number;
  seed?: number;
  languageTag?: string;
  storage?: MemoryStorage;
  /** Frame length in seconds. */
  frameSeconds?: number;
  /** Keep engine errors as a list instead of failing the next step. */
  collectErrors?: boolean;
}

/** The harness's wall clock at its start unless a test names another: 2026-03-02 10:00 UTC. */
export const DEFAULT_NOW = Date.UTC(2026, 2, 2, 10, 0, 0);

/** Lets pending promise callbacks and already-finished I/O run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * The headless engine for tests, tools and benchmarks: a fixed clock that moves with the frames, a
 * seeded random source, in-memory storage, and frame stepping that lets promises settle between
 * frames.
 */
export class Harness {
  readonly clock: ManualClock;
  readonly storage: MemoryStorage;
  readonly frameSeconds: number;
  readonly errors: Array<{ where: string; error: unknown }> = [];
  /** Milliseconds each director step took, for the tools' step figures. */
  readonly stepMs: number[] = [];
  private _collect: boolean;

  constructor(opts: HarnessOptions = {}) {
    director.reset();
    Lifecycle.destroyQueue.length = 0;
    this.clock = new ManualClock(opts.nowMs ?? DEFAULT_NOW, opts.utcOffsetMinutes ?? 0);
    this.storage = opts.storage ?? new MemoryStorage();
    this.frameSeconds = opts.frameSeconds ?? 1 / 60;
    this._collect = opts.collectErrors ?? false;
    sys.clock = this.clock;
    sys.random.setSeed(opts.seed ?? 1);
    sys.localStorage = this.storage;
    sys.languageTag = opts.languageTag ?? "en-US";
    sys.locale = sys.languageTag;
    view.setVisibleSize(720, 1280);
    assetManager.setBundleSource(bundleLoader);
    Lifecycle.onError = (error, where) => {
      this.errors.push({ where, error });
    };
  }

  /** A running empty scene, for tests that build their own tree. */
  runEmptyScene(name = "test"): Scene {
    const scene = new Scene(name);
    director.runScene(scene);
    return scene;
  }

  get scene(): Scene | null {
    return director.getScene();
  }

  /** Runs one frame of `dt` seconds (default the harness frame) and lets promises settle. */
  async frame(dt = this.frameSeconds): Promise<void> {
    this.clock.advance(dt * 1000);
    const t0 = performance.now();
    director.tick(dt);
    this.stepMs.push(performance.now() - t0);
    await settle();
    while (assetManager.ioPending > 0) {
      await assetManager.whenIoIdle();
      await settle();
    }
    this.throwErrors();
  }

  async frames(n: number, dt = this.frameSeconds): Promise<void> {
    for (let i = 0; i < n; i++) await this.frame(dt);
  }

  /** Advances engine and wall time by `ms` in harness frames (the last one shorter). */
  async advance(ms: number): Promise<void> {
    let left = ms / 1000;
    while (left > 1e-9) {
      const dt = Math.min(this.frameSeconds, left);
      await this.frame(dt);
      left -= dt;
    }
  }

  /** Frames until `cond` holds; throws after `maxFrames`. Returns the frames it took. */
  async waitFor(cond: () => boolean, maxFrames = 600, what = "condition"): Promise<number> {
    for (let i = 0; i <= maxFrames; i++) {
      if (cond()) return i;
      await this.frame();
    }
    throw new Error(`waitFor: ${what} not met within ${maxFrames} frames`);
  }

  find(path: string): Node | null {
    const scene = director.getScene();
    return scene ? scene.getChildByPath(path.replace(/^\//, "")) : null;
  }

  /**
   * Taps the node at `path` (from the scene root) through the real input path and runs the frame
   * that handles it.
   */
  async tap(path: string | Node): Promise<void> {
    const node = typeof path === "string" ? this.find(path) : path;
    if (!node) throw new Error(`tap: no node at ${String(path)}`);
    tapNode(node);
    await this.frame();
  }

  /** Nodes anywhere in the scene with this name, in tree order. */
  findAll(name: string): Node[] {
    const out: Node[] = [];
    director.getScene()?.walk((n) => {
      if (n.name === name && n.activeInHierarchy) out.push(n);
    });
    return out;
  }

  private throwErrors(): void {
    if (this._collect || this.errors.length === 0) return;
    const first = this.errors.splice(0, this.errors.length)[0];
    const err = first.error instanceof Error ? first.error : new Error(String(first.error));
    err.message = `engine error in ${first.where}: ${err.message}`;
    throw err;
  }
}
