import type { RemoteImagePort, RemotePicture } from "../engine/index";

/**
 * Loads a picture by address as an image element. The asset manager aborts an attempt that ran
 * out of time; the download is dropped then, and a picture that arrives after that is not used.
 */
export class BrowserRemoteImages implements RemoteImagePort {
  load(url: string, signal: AbortSignal): Promise<RemotePicture> {
    return new Promise((resolve, reject) => {
      if (signal.aborted) {
        reject(new Error(`request for ${url} aborted`));
        return;
      }
      const img = new Image();
      // portraits come from other hosts; without this a drawn picture would taint the canvas
      img.crossOrigin = "anonymous";
      img.decoding = "async";
      const done = (): void => {
        img.onload = null;
        img.onerror = null;
        signal.removeEventListener("abort", onAbort);
      };
      const onAbort = (): void => {
        done();
        img.src = "";
        reject(new Error(`request for ${url} aborted`));
      };
      img.onload = () => {
        done();
        resolve({ width: img.naturalWidth, height: img.naturalHeight, image: img });
      };
      img.onerror = () => {
        done();
        reject(new Error(`picture ${url} could not be loaded`));
      };
      signal.addEventListener("abort", onAbort);
      img.src = url;
    });
  }
}
