// The text faces the page ships, from the npm registry's Noto Sans families: Latin with its
// extensions and Vietnamese, and the sliced Simplified Chinese and Japanese faces (the browser
// fetches only the slices a text needs).
import "@fontsource/noto-sans/latin-400.css";
import "@fontsource/noto-sans/latin-700.css";
import "@fontsource/noto-sans/latin-ext-400.css";
import "@fontsource/noto-sans/latin-ext-700.css";
import "@fontsource/noto-sans/vietnamese-400.css";
import "@fontsource/noto-sans/vietnamese-700.css";
import "@fontsource/noto-sans-sc/400.css";
import "@fontsource/noto-sans-sc/700.css";
import "@fontsource/noto-sans-jp/400.css";
import "@fontsource/noto-sans-jp/700.css";
import { setTextLanguage, textFaces } from "./textLayout";

/**
 * Points the text painter at the shipped faces: asks for the Latin face at once, and measures
 * every text again whenever a face (or a slice of one) has arrived.
 */
export function useShippedFonts(languageTag: string): void {
  setTextLanguage(languageTag);
  if (typeof document === "undefined" || !document.fonts) return;
  document.fonts.addEventListener("loadingdone", () => textFaces.generation++);
  void document.fonts.load(`20px "Noto Sans"`).then(() => textFaces.generation++);
  void document.fonts.load(`bold 20px "Noto Sans"`).then(() => textFaces.generation++);
}
