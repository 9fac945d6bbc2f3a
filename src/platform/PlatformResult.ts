/** The answer of a purchase, an ad load or an ad show. The code "" means success. */
export interface PlatformResult {
  code: string;
  message: string;
}

/**
 * Codes the game tells apart. "" and `NoFill` are compared whole; `Unsupported` and `UserInput`
 * are looked for inside a code. Any other code is the platform's own and counts as a failure.
 */
export const ResultCode = {
  Ok: "",
  /** the ad network had no ad to show; the player is paid anyway */
  NoFill: "ADS_NO_FILL",
  /** the ad controller still waits for an earlier answer */
  Busy: "unLoad",
  Unsupported: "UNSUPPORTED",
  /** the player cancelled a purchase or closed an ad early */
  UserInput: "USER_INPUT",
  /** the bridge did not answer in time */
  Timeout: "TIMEOUT",
} as const;

export function platformResult(code: string, message = ""): PlatformResult {
  return { code, message };
}
