import { type AudioClip, Component, Director, director } from "../engine/index";
import { SoundManager } from "./SoundManager";

/**
 * A sound when its node is switched on and another when it is switched off. A node switched off
 * because the scene is going away stays silent: closing sounds are for the player's own closing.
 */
export class SoundPlayer extends Component {
  EnableAudio: AudioClip | null = null;
  DisableAudio: AudioClip | null = null;
  /** Set once a scene load has begun; from then on the disable sound never plays. */
  sceneLoading = false;
  private _listening = false;

  onEnable(): void {
    SoundManager.instance.playEffect(this.EnableAudio);
    // one subscription for the component's whole life, however often a pool or a page toggles it
    if (!this._listening && !this.sceneLoading) {
      this._listening = true;
      director.once(Director.EVENT_BEFORE_SCENE_LOADING, this.onSceneLoading, this);
    }
  }

  onDisable(): void {
    if (!this.sceneLoading) SoundManager.instance.playEffect(this.DisableAudio);
  }

  onDestroy(): void {
    if (this._listening) director.off(Director.EVENT_BEFORE_SCENE_LOADING, this.onSceneLoading, this);
    this._listening = false;
  }

  onSceneLoading(): void {
    this.sceneLoading = true;
    this._listening = false;
  }
}
