/** Runs a function later on the frame loop (the engine's: on the next frame). */
export type Defer = (fn: () => void) => void;

/** The fixed names under which the game publishes its callback objects. */
export type CallbackName = "googlePay" | "admob" | "googleGame";

/** The static methods of one device-side class, by name; they take texts only. */
export type BridgeClass = Readonly<Record<string, (...texts: string[]) => void>>;

/**
 * The seam between the game and the device. The game calls static methods of named device
 * classes and gets nothing back; the device answers later by calling a method of a callback
 * object that the game published, always from the frame loop, never inside the call.
 */
export class NativeBridge {
  private static _shared: NativeBridge | undefined;

  /** The bridge of the running host; set by whoever builds the device. */
  static get shared(): NativeBridge {
    if (!NativeBridge._shared) throw new Error("no native bridge is installed");
    return NativeBridge._shared;
  }

  static install(bridge: NativeBridge | undefined): void {
    NativeBridge._shared = bridge;
  }

  private readonly _classes = new Map<string, BridgeClass>();
  private readonly _callbacks = new Map<CallbackName, object>();

  constructor(private readonly _defer: Defer) {}

  registerClass(className: string, methods: BridgeClass): void {
    this._classes.set(className, methods);
  }

  /** Throws, as a native call does, when the class or the method is not there. */
  callStatic(className: string, method: string, ...texts: string[]): void {
    const cls = this._classes.get(className);
    if (!cls) throw new Error(`native class "${className}" is not there`);
    const fn = Object.hasOwn(cls, method) ? cls[method] : undefined;
    if (typeof fn !== "function") throw new Error(`native method "${className}.${method}" is not there`);
    for (const text of texts) {
      if (typeof text !== "string") throw new TypeError(`native method "${className}.${method}" takes texts only`);
    }
    fn(...texts);
  }

  /** The newest object published under a name receives the answers. */
  publish(name: CallbackName, target: object): void {
    this._callbacks.set(name, target);
  }

  callbackObject(name: CallbackName): object | undefined {
    return this._callbacks.get(name);
  }

  /**
   * Device side: calls `method` of the callback object `name` after `frames` frames (at least
   * one). The object is looked up when the answer lands, as a device reading the global would.
   */
  answer(name: CallbackName, method: string, args: readonly unknown[] = [], frames = 1): void {
    const land = (): void => this._deliver(name, method, args);
    let run = land;
    for (let i = 1; i < Math.max(1, frames); i++) {
      const next = run;
      run = () => this._defer(next);
    }
    this._defer(run);
  }

  private _deliver(name: CallbackName, method: string, args: readonly unknown[]): void {
    const target = this._callbacks.get(name) as Record<string, unknown> | undefined;
    const fn = target?.[method];
    if (typeof fn !== "function") {
      console.error(`native answer ${name}.${method}: no such callback`);
      return;
    }
    fn.apply(target, args);
  }
}
