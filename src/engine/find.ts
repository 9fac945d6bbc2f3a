import { director } from "./Director";
import type { Node } from "./Node";

/** A node by path from the running scene's root ("Canvas/top/button"), or from `reference`. */
export function find(path: string, reference?: Node): Node | null {
  const root = reference ?? director.getScene();
  if (!root) return null;
  return root.getChildByPath(path.replace(/^\//, ""));
}
