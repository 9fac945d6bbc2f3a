/*
 * Plays a clip through the shared SoundManager on clicks of its node while enabled.
 */
import { type AudioClip, Button, Component } from "../engine/index";
import { SoundManager } from "./SoundManager";

/** A click sound for the button on its node. */
export class SoundBtn extends Component {
  ClickAudio: AudioClip | null = null;

  /**
   * ClickAudio must be set before this runs, otherwise no click is subscribed.
   */
  onEnable(): void {
    if (this.ClickAudio) this.node.on(Button.EventType.CLICK, this.onClick, this);
  }

  onDisable(): void {
    this.node.off(Button.EventType.CLICK, this.onClick, this);
  }

  onClick(): void {
    SoundManager.instance.playEffect(this.ClickAudio);
  }
}
