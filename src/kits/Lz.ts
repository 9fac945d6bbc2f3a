import * as lzModule from "lz-string";

// lz-string is a CommonJS module: Node hands it over as the default export, bundlers as names too
const lz: typeof lzModule = (lzModule as unknown as { default?: typeof lzModule }).default ?? lzModule;

/** LZ-compresses text into the URI-safe alphabet (A-Z a-z 0-9 + - $). */
export function compressToEncodedURIComponent(text: string): string {
  return lz.compressToEncodedURIComponent(text);
}

/**
 * The text that `compressToEncodedURIComponent` made this from, or null when it was not made by it.
 * The library turns much garbage into some other text instead of failing; compression is
 * deterministic, so only a text that compresses back to the input is taken.
 */
export function decompressFromEncodedURIComponent(compressed: string): string | null {
  // a form field or URL decoding turns "+" into a blank; the library reads it back the same way
  const input = compressed.replace(/ /g, "+");
  let text: string | null;
  try {
    text = lz.decompressFromEncodedURIComponent(input);
  } catch {
    return null;
  }
  if (typeof text !== "string") return null;
  return lz.compressToEncodedURIComponent(text) === input ? text : null;
}
