import { StringTable } from "./StringTable";

/**
 * The language to play in: a stored choice from the list stays; otherwise the device tag decides
 * by prefix, the later code of the list winning, with the first code as the fallback. A Japanese
 * tag ("ja-JP") matches no code, so only a stored choice selects "jp".
 */
export function chooseLanguage(stored: unknown, deviceTag: string): string {
  const list = StringTable.languageList;
  if (typeof stored === "string" && list.includes(stored)) return stored;
  let language = list[0];
  for (const code of list) if (deviceTag.startsWith(code)) language = code;
  return language;
}
