import type { Node } from "../engine/index";
import { PromiseUtil } from "./PromiseUtil";

/** Completes once the node is no longer valid, checking every 50 ms. */
export async function waitDestory(node: Node): Promise<void> {
  while (node.isValid) await PromiseUtil.wait(50);
}
