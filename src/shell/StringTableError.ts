/** A string table that could not be loaded or read; the boot stops on it. */
export class StringTableError extends Error {
  override readonly name = "StringTableError";
}
