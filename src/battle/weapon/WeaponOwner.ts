import type { Component, Vec2 } from "../../engine/index";

/** What a weapon reads of the node that carries it: a unit, or a bullet that fires bullets itself. */
export type WeaponOwner = Component & { toward: Vec2 };
