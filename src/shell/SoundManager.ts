import { type AudioClip, AudioSource, Component, director, Node } from "../engine/index";
import { GameManager } from "./GameManager";

/**
 * Music and effects of the whole run, on one persistent node: a looping music source and an
 * effects source under one mute switch. An effect sounds at most once a frame, so a clip fired by
 * fifty pick-ups in one frame is heard once and not fifty times louder.
 */
export class SoundManager extends Component {
  private static _instance: SoundManager | null = null;

  /** The one sound manager; the first read makes its node. */
  static get instance(): SoundManager {
    let manager = SoundManager._instance;
    if (!manager || !manager.isValid || !manager.node?.isValid) {
      manager = new Node("SoundManager").addComponent(SoundManager);
      SoundManager._instance = manager;
    }
    // made before any scene ran, it joins the first one (and only then loads its sources)
    if (!manager.node.parent && director.getScene()) director.addPersistRootNode(manager.node);
    return manager;
  }

  bgmSource: AudioSource | null = null;
  mainSource: AudioSource | null = null;
  /** Clips played in the frame `_frame`; a new frame starts an empty list. */
  private readonly _played: AudioClip[] = [];
  private _frame = -1;
  private _mute = false;

  onLoad(): void {
    this.bgmSource = this.node.addComponent(AudioSource);
    this.bgmSource.playOnAwake = false;
    this.bgmSource.loop = true;
    this.mainSource = this.node.addComponent(AudioSource);
    this.mainSource.playOnAwake = false;
    this.mute = GameManager.settingData.mute;
  }

  onDestroy(): void {
    if (SoundManager._instance === this) SoundManager._instance = null;
  }

  get mute(): boolean {
    return this._mute;
  }

  /** Muting keeps everything playing at volume 0, so unmuting picks the music up where it is. */
  set mute(on: boolean) {
    this._mute = on;
    const volume = on ? 0 : 1;
    if (this.bgmSource) this.bgmSource.volume = volume;
    if (this.mainSource) this.mainSource.volume = volume;
  }

  playEffect(clip: AudioClip | null | undefined): void {
    if (!clip || !this.mainSource) return;
    const frame = director.frameCount;
    if (frame !== this._frame) {
      this._frame = frame;
      this._played.length = 0;
    }
    if (this._played.includes(clip)) return;
    this._played.push(clip);
    this.mainSource.playOneShot(clip);
  }

  playBgm(clip: AudioClip | null | undefined): void {
    if (!clip || !this.bgmSource) return;
    this.bgmSource.stop();
    this.bgmSource.clip = clip;
    this.bgmSource.loop = true;
    this.bgmSource.play();
  }
}
