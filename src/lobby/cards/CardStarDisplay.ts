import { Component } from "../../engine/index";
import { showStars } from "../../data/items/showStars";

/** A row of star icons: a star's count of icons in the colour of its band (yellow, blue, red). */
export class CardStarDisplay extends Component {
  setStar(star: number): void {
    showStars(this.node, star);
  }
}
