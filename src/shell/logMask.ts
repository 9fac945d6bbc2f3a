/**
 * Log lines end up in the developer console's ring, and the error report sends that ring to the
 * game server; none of them may carry a session, a signed identity or a purchase's proof.
 */
export const logMask = "***";

const secretFields: ReadonlySet<string> = new Set([
  "token",
  "ssid",
  "asid",
  "playerId",
  "purchaseToken",
  "signature",
  "signedRequest",
]);

const fieldNames = [...secretFields].join("|");
// "name": "value" with the quotes possibly escaped once or more, as in JSON logged inside JSON;
// the value may have been cut short by the ring's line limit
const jsonText = new RegExp(`((\\\\*)"(?:${fieldNames})\\2"\\s*:\\s*)\\2"(?:(?!\\2").)*`, "g");
const jsonNumber = new RegExp(`((\\\\*)"(?:${fieldNames})\\2"\\s*:\\s*)-?\\d[\\d.eE+-]*`, "g");
const queryField = new RegExp(`(^|[?&\\s])((?:${fieldNames})=)[^&\\s]*`, "gm");

/** JSON text of a value with every secret field, at any depth, masked. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(value, (key, v: unknown) => (secretFields.has(key) && v !== undefined && v !== null ? logMask : v)) ?? "";
}

/** A shallow copy of a request payload with its secret fields masked. */
export function maskedPayload(payload: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...payload };
  for (const key of Object.keys(out)) if (secretFields.has(key) && out[key] !== undefined) out[key] = logMask;
  return out;
}

/**
 * Free log text cleaned before it leaves the device: the values of secret fields in JSON or query
 * form, and every occurrence of the given known secrets, are masked.
 */
export function scrubLogText(text: string, knownSecrets: readonly string[] = []): string {
  let out = text.replace(jsonText, `$1$2"${logMask}`).replace(jsonNumber, `$1"${logMask}"`).replace(queryField, `$1$2${logMask}`);
  // a short value would mask ordinary words
  for (const secret of knownSecrets) if (secret.length >= 6) out = out.split(secret).join(logMask);
  return out;
}
