import type { Harness } from "../../src/testing/Harness";

/** Records what the game writes to the developer console, as the console would with its ring. */
export class ConsoleRecorder {
  readonly lines: string[] = [];

  logMsg(message: string, level = 0): void {
    this.lines.push(`${level}[0:0:0]${message.slice(0, 100)}`);
  }

  getLog(): string {
    return this.lines.map((l) => l + "\n").join("");
  }

  install(): this {
    (globalThis as { osConsole?: unknown }).osConsole = this;
    return this;
  }

  static uninstall(): void {
    delete (globalThis as { osConsole?: unknown }).osConsole;
  }
}

/** Frames, with real time between them for loopback replies, until `cond` holds. */
export async function framesUntil(h: Harness, cond: () => boolean, what: string, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`framesUntil: ${what} not seen within ${ms} ms`);
    await h.frame();
    await new Promise((r) => setTimeout(r, 2));
  }
}

/** A login payload for a test player, with signed texts of the form the test server reads. */
export function loginPayload(id: string, name = id) {
  return { asid: `asid-${id}.c2lnbmVk`, playerId: `${id}.c2lnbmVk`, name, photo: `https://pics.invalid/${id}.png`, language: "en-US" };
}
