import { Component, Director, director, instantiate, Label, type Prefab, Toggle, type ToggleContainer } from "../../engine/index";
import { format } from "../format";
import { GameManager } from "../GameManager";
import { MessageUI } from "../MessageUI";
import { SoundManager } from "../SoundManager";
import { StringTable } from "../StringTable";

/**
 * The settings window: music on or off, the language, the version and the player's id, the privacy
 * and terms texts, and deleting the account. The language chosen here takes effect when the window
 * closes: the game boots again in it, so that every screen is built from the new table.
 */
export class SettingWindow extends Component {
  static componentName = "SettingWindow";

  soundToggle: Toggle | null = null;
  languageToggle: ToggleContainer | null = null;
  languageTogglePrefab: Prefab | null = null;
  /** the language of the checked toggle; "" until the toggles are built */
  pendingLanguage = "";
  /** a scene load began while the window was open: its boot is the one that will run */
  private _sceneLoading = false;

  onLoad(): void {
    director.on(Director.EVENT_BEFORE_SCENE_LOADING, this.onSceneLoading, this);
  }

  start(): void {
    const settings = GameManager.settingData;
    const sound = this.soundToggle;
    if (sound) {
      sound.setIsCheckedWithoutNotify(!SoundManager.instance.mute);
      this.showSoundState();
      sound.node.on(Toggle.EventType.TOGGLE, this.onSoundToggle, this);
    }
    this.buildLanguages(settings.Language);
    const version = this.node.getChildByName("text_version")?.getComponent(Label);
    if (version) version.string = "v" + GameManager.version;
    const id = this.node.getChildByName("text_userID")?.getComponent(Label);
    if (id) id.string = format(StringTable.getString("setting_id"), GameManager.instance?.runtimeUserData?.playerID ?? "");
  }

  private buildLanguages(current: string): void {
    const group = this.languageToggle;
    const prefab = this.languageTogglePrefab;
    this.pendingLanguage = current;
    if (!group || !prefab) return;
    let currentToggle: Toggle | null = null;
    for (const code of StringTable.languageList) {
      const node = instantiate(prefab);
      node.name = "language_" + code;
      node.setParent(group.node);
      const caption = node.getChildByName("TextEnglish")?.getComponent(Label);
      if (caption) caption.string = StringTable.getString("language_" + code);
      const toggle = node.getComponent(Toggle);
      if (!toggle) continue;
      toggle.node.on(Toggle.EventType.TOGGLE, () => {
        if (toggle.isChecked) this.pendingLanguage = code;
      });
      if (code === current) currentToggle = toggle;
    }
    if (currentToggle) currentToggle.isChecked = true;
  }

  private onSoundToggle(toggle: Toggle): void {
    const mute = !toggle.isChecked;
    SoundManager.instance.mute = mute;
    GameManager.settingData.mute = mute;
    this.showSoundState();
  }

  /** The switch reads ON while the music plays and OFF while it is muted. */
  private showSoundState(): void {
    const node = this.soundToggle?.node;
    const on = this.soundToggle?.isChecked ?? false;
    const onText = node?.getChildByName("Text_on");
    const offText = node?.getChildByName("Text_off");
    if (onText) onText.active = on;
    if (offText) offText.active = !on;
  }

  deleteOnClick(): void {
    void MessageUI.openYesNo(
      StringTable.getString("216"),
      () => {
        // the boot the deletion starts reads the settings: a language chosen meanwhile goes with it,
        // and that boot is the only one
        this.storePending();
        GameManager.instance?.deleteData();
      },
      () => {},
    );
  }

  closeOnClick(): void {
    this.node.destroy();
  }

  onSceneLoading(): void {
    this._sceneLoading = true;
  }

  /** Takes the chosen language into the settings; true when it differs from the one the game runs in. */
  private storePending(): boolean {
    const settings = GameManager.settingData;
    const changed = this.pendingLanguage !== "" && this.pendingLanguage !== settings.Language;
    if (changed) settings.Language = this.pendingLanguage;
    GameManager.saveSettingData();
    return changed;
  }

  /**
   * A scene switch under way (the deletion's boot, or any goScene, whose loading page is up before
   * it takes the windows away) will boot on its own: restarting on top of it would boot twice.
   */
  private sceneSwitchUnderWay(): boolean {
    return this._sceneLoading || !!GameManager.instance?.windowManager?.SceenloadingPage?.active;
  }

  onDestroy(): void {
    director.off(Director.EVENT_BEFORE_SCENE_LOADING, this.onSceneLoading, this);
    const changed = this.storePending();
    if (changed && !this.sceneSwitchUnderWay()) GameManager.instance?.reStart();
  }
}
