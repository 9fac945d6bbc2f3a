import { assetManager, director, FetchFileSource, Lifecycle, setAudioOutput, sys, systemClock, view } from "../engine/index";
import { IconCache } from "./art/IconCache";
import { useShippedFonts } from "./fonts";
import { BrowserRemoteImages } from "./BrowserRemoteImages";
import { CanvasRenderer } from "./CanvasRenderer";
import { PageInput } from "./PageInput";
import { PageLoop } from "./PageLoop";
import { WebAudioOutput } from "./WebAudioOutput";

/** The engine set up on a page: canvas, ports, input, frame loop. The game is booted on top of it. */
export interface WebHost {
  renderer: CanvasRenderer;
  loop: PageLoop;
  input: PageInput;
  /** Engine and page errors, as "where: message". */
  errors: string[];
}

function message(e: unknown): string {
  return e instanceof Error ? `${e.message}${e.stack ? `\n${e.stack}` : ""}` : String(e);
}

/**
 * Puts a canvas into `container`, points the engine's ports at the browser (real clock, local
 * storage, language, pictures, sound, data files over HTTP), adds the renderer as the draw phase
 * and starts the frame loop.
 */
export function startWebHost(container: HTMLElement): WebHost {
  const errors: string[] = [];
  Lifecycle.onError = (err, where) => {
    errors.push(`${where}: ${message(err)}`);
    console.error(`[engine] ${where}:`, err);
  };
  window.addEventListener("error", (e) => errors.push(`page: ${message(e.error ?? e.message)}`));
  window.addEventListener("unhandledrejection", (e) => errors.push(`page: ${message(e.reason)}`));

  sys.isBrowser = true;
  sys.platform = "browser";
  sys.clock = systemClock;
  sys.localStorage = window.localStorage;
  sys.languageTag = navigator.language || "en-US";
  sys.locale = sys.languageTag;
  useShippedFonts(sys.languageTag);
  const design = view.getDesignResolutionSize();
  // the whole design area is always shown, letterboxed
  view.setVisibleSize(design.width, design.height);

  assetManager.setFileSource(new FetchFileSource());
  assetManager.setRemoteImagePort(new BrowserRemoteImages());
  const audio = new WebAudioOutput();
  audio.attach();
  setAudioOutput(audio);

  const canvas = document.createElement("canvas");
  container.replaceChildren(canvas);
  const renderer = new CanvasRenderer(canvas);
  const fitWindow = (): void => renderer.resize(window.innerWidth, window.innerHeight, window.devicePixelRatio || 1);
  fitWindow();
  window.addEventListener("resize", fitWindow);
  director.addSystem("draw", renderer);

  const pageInput = new PageInput(canvas, () => renderer.fit);
  pageInput.attach();
  renderer.sprites.pointers = () => {
    const k = canvas.width / design.width;
    return pageInput.pressedPoints().map((p) => ({ x: p.x * k, y: (design.height - p.y) * k }));
  };
  // every bundled icon decoded once, off the frame loop; pictures appear as their icons arrive
  void IconCache.preload();
  const loop = new PageLoop();
  loop.start();
  return { renderer, loop, input: pageInput, errors };
}
