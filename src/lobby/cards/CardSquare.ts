import { Component, Label, type Node, Sprite } from "../../engine/index";
import type { CardData } from "../../data/CardData";
import { CardEventType } from "../../data/cards/CardEventType";
import { starUpDotPath } from "../../data/cards/cardDots";
import { CardSetting } from "../../data/settings/CardSetting";
import { format } from "../../shell/format";
import { GameManager } from "../../shell/GameManager";
import { GameResource } from "../../shell/GameResource";
import { RedPointEventType, type RedPointNode } from "../../shell/RedPointNode";
import { StringTable } from "../../shell/StringTable";
import { CardStarDisplay } from "./CardStarDisplay";
import { showProfession } from "./professionSprites";

/**
 * The square hero tile of every hero screen: stars, level, profession and picture. A tile bound to
 * a sid redraws itself when that hero levels up; its "hint" follows one red dot of the hero.
 */
export class CardSquare extends Component {
  sid = -1;
  hint: Node | null = null;
  private _point: RedPointNode | null = null;
  /** moves on with every drawing, so a picture of an earlier card that lands late is dropped */
  private _drawn = 0;

  onLoad(): void {
    this.hint = this.node.getChildByName("hint");
    if (this.hint) this.hint.active = false;
    GameManager.instance?.runtimeUserData?.dataUpdate.on(CardEventType.LvUp, this.onLvUp, this);
    this.showHint();
  }

  onDestroy(): void {
    GameManager.instance?.runtimeUserData?.dataUpdate.targetOff(this);
    this.leavePoint();
  }

  /** Binds the tile to one of the player's heroes and draws it. */
  set(sid: number): void {
    this.sid = sid;
    const card = GameManager.instance?.data?.cardBook[String(sid)];
    if (card) this.setWithCardData(card);
  }

  /** Draws any card (a friend's, a mercenary's, a bot's) without binding the tile to it. */
  setWithCardData(card: CardData): void {
    const row = CardSetting.lib[String(card.cid)];
    if (!row) return;
    const drawn = ++this._drawn;
    this.node.getChildByName("star_object")?.getComponent(CardStarDisplay)?.setStar(card.star);
    const lv = this.node.getChildByName("text_lv")?.getComponent(Label);
    if (lv) lv.string = format(StringTable.getString("213"), card.lv);
    showProfession(this.node, row.profession);
    void GameResource.loadHeroSprite(card.cid).then((frame) => {
      if (drawn !== this._drawn || !this.node.isValid) return;
      const sprite = this.node.getChildByName("icon_card")?.getComponent(Sprite);
      if (frame && sprite) sprite.spriteFrame = frame;
    });
  }

  /** The hint shows while the hero can level up. */
  setLvMode(): void {
    this.follow("camp/card" + this.sid);
  }

  /** The hint shows while the hero can gain a star. */
  setStarMode(): void {
    this.follow(starUpDotPath(this.sid));
  }

  private follow(path: string): void {
    if (!this.node.getChildByName("hint")) return;
    const dots = GameManager.instance?.redPointManager;
    if (!dots) return;
    this.leavePoint();
    this._point = dots.getPoint(path);
    this._point.event.on(RedPointEventType.onChange, this.showHint, this);
    this.showHint();
  }

  private leavePoint(): void {
    this._point?.event.targetOff(this);
    this._point = null;
  }

  private showHint(): void {
    const hint = this.node.getChildByName("hint");
    if (hint) hint.active = (this._point?.count ?? 0) > 0;
  }

  private onLvUp(sid: number): void {
    if (this.sid >= 0 && sid === this.sid) this.set(sid);
  }
}
