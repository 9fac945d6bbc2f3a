import { Scheduler } from "../Scheduler";

/** A downloaded picture: its size and, in the browser, the decoded image. */
export interface RemotePicture {
  width: number;
  height: number;
  image?: unknown;
}

/**
 * How pictures are fetched from an address. The browser host plugs in one that loads the address
 * as an image; headless the scripted one below answers. `signal` aborts when the attempt timed out.
 */
export interface RemoteImagePort {
  load(url: string, signal: AbortSignal): Promise<RemotePicture>;
}

/** A picture the headless port knows, with its answer delay per attempt (the last one repeats). */
export interface ScriptedPicture {
  width: number;
  height: number;
  delayMs?: number | readonly number[];
}

/**
 * The headless network for pictures: answers the addresses a test gave, after their delay on the
 * engine clock; any other address never answers, so the request runs into its time-out.
 */
export class HeadlessRemoteImages implements RemoteImagePort {
  /** Every address asked for, one entry per attempt. */
  readonly requests: string[] = [];
  private _pictures = new Map<string, ScriptedPicture>();

  set(url: string, picture: ScriptedPicture): this {
    this._pictures.set(url, picture);
    return this;
  }

  delete(url: string): void {
    this._pictures.delete(url);
  }

  clear(): void {
    this._pictures.clear();
    this.requests.length = 0;
  }

  load(url: string, signal: AbortSignal): Promise<RemotePicture> {
    const attempt = this.requests.filter((u) => u === url).length;
    this.requests.push(url);
    const picture = this._pictures.get(url);
    return new Promise((resolve, reject) => {
      const timer = {};
      signal.addEventListener("abort", () => {
        Scheduler.shared.unscheduleAllForTarget(timer);
        reject(new Error(`request for ${url} aborted`));
      });
      if (!picture) return;
      const answer = (): void => resolve({ width: picture.width, height: picture.height });
      const delays = picture.delayMs ?? 0;
      const delay = typeof delays === "number" ? delays : (delays[Math.min(attempt, delays.length - 1)] ?? 0);
      if (delay <= 0) queueMicrotask(answer);
      else Scheduler.shared.scheduleOnce(answer, timer, delay / 1000);
    });
  }
}

export const remoteImages = new HeadlessRemoteImages();
