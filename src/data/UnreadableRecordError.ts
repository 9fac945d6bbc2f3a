/**
 * A stored record text that cannot be read. The boot must stop on it instead of starting over:
 * a fresh record would be saved over the player's only copy on the next frame.
 */
export class UnreadableRecordError extends Error {
  override readonly name = "UnreadableRecordError";

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
