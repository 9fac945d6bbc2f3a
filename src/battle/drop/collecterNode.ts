import type { NodeData } from "../../engine/index";
import { HeroCollecter } from "./HeroCollecter";

/** The hero's child "collecter" that takes the drops, for the battle scene's hero node. */
export function collecterNode(): NodeData {
  return { name: "collecter", size: [100, 100], components: [{ type: HeroCollecter }] };
}
