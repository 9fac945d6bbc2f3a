import { Component, Sprite, SpriteFrame } from "../../engine/index";
import { GameResource } from "../../shell/GameResource";
import { ResourcesManager } from "../../shell/ResourcesManager";
import { CardStarDisplay } from "./CardStarDisplay";
import { showProfession } from "./professionSprites";

/** A material slot of the star-up: the hero (or any hero of the profession) and the star it wants. */
export class CardNeedFrame extends Component {
  isFull = false;

  /** `cid` 0 wants any hero of the profession. */
  set(cid: number, star: number, profession: number): void {
    this.node.getChildByName("star_object")?.getComponent(CardStarDisplay)?.setStar(star);
    showProfession(this.node, profession);
    const picture: Promise<SpriteFrame | null> = cid === 0 ? ResourcesManager.loadAsync(SpriteFrame, "publick/spriteFrame") : GameResource.loadHeroSprite(cid);
    void picture.then((frame) => {
      const sprite = this.node.isValid ? this.node.getChildByName("need_card")?.getComponent(Sprite) : null;
      if (frame && sprite) sprite.spriteFrame = frame;
    });
  }
}
