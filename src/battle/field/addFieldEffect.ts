import type { Component, Node } from "../../engine/index";
import type { FieldEffectSetting } from "../settings/FieldEffectSetting";
import { FieldEffectCreatUnit } from "./FieldEffectCreatUnit";
import { FieldEffectGlobalBuff } from "./FieldEffectGlobalBuff";
import { FieldRain } from "./FieldRain";
import { FieldRock } from "./FieldRock";

type FieldEffect = Component & { initVar(lvDatas: Record<string, unknown>): void };

const KINDS: Record<string, new () => FieldEffect> = {
  sweep: FieldRock,
  rain: FieldRain,
  global: FieldEffectGlobalBuff,
  creatUnit: FieldEffectCreatUnit,
};

/** The component of a field effect's kind on the controller's node, set up from its row; none for an unknown kind. */
export function addFieldEffect(node: Node, row: FieldEffectSetting): FieldEffect | null {
  const kind = KINDS[row.type];
  if (!kind) {
    console.error(`field effect ${row.sid}: no kind "${row.type}"`);
    return null;
  }
  const effect = node.addComponent(kind);
  effect.initVar(row.lvDatas ?? {});
  return effect;
}
