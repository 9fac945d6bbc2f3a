/** A build setting the bundler passes in as an environment value; an absent one is "". */
function buildValue(name: string): string {
  const env = (import.meta as unknown as { env?: Record<string, unknown> }).env;
  const value = env?.[name];
  return typeof value === "string" ? value : "";
}

/** How many zones the tap code has, and the zones it may name. */
export const TAP_CODE_LENGTH = 7;
const TAP_ZONES: ReadonlySet<number> = new Set([0, 1]);

/**
 * The two codes of the developer console. Both are build settings, never part of the repository,
 * and neither is ever logged or shown: whoever knows them reaches every developer tool. A build
 * without an access code has a console nobody can open; it still keeps the log for the error report.
 * Headless tests and the tools set their own codes with `use`, before the console loads.
 */
export class ConsoleSettings {
  /** the tap code as set: seven zones, "0110100" or "0,1,1,0,1,0,0" */
  static tapCodeText = buildValue("VITE_CONSOLE_TAP_CODE");
  static accessCode = buildValue("VITE_CONSOLE_ACCESS_CODE");

  /** The codes of this run (a test's, a tool's); `reset` goes back to the build's own. */
  static use(codes: { tapCode: string; accessCode: string }): void {
    ConsoleSettings.tapCodeText = codes.tapCode;
    ConsoleSettings.accessCode = codes.accessCode;
  }

  static reset(): void {
    ConsoleSettings.tapCodeText = buildValue("VITE_CONSOLE_TAP_CODE");
    ConsoleSettings.accessCode = buildValue("VITE_CONSOLE_ACCESS_CODE");
  }
}

/**
 * The tap code's zone indices; empty when the setting is not seven zones of 0 or 1, so that a
 * mistyped setting opens nothing rather than something easier to guess.
 */
export function parseTapCode(text: string): number[] {
  const digits = text.replace(/[\s,]/g, "");
  if (digits.length !== TAP_CODE_LENGTH || !/^\d+$/.test(digits)) return [];
  const zones = [...digits].map(Number);
  return zones.every((z) => TAP_ZONES.has(z)) ? zones : [];
}
