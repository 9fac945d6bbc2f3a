import { Vector2 } from "../../kits/Vector2";

/** A directed line; the velocities allowed by it lie on its left. */
export class Line {
  constructor(
    public point = new Vector2(),
    public direction = new Vector2(),
  ) {}
}
