/*
 * Polls three dynamic atlas figures each frame and writes them to one label.
 */
import { Component, dynamicAtlasManager, Label } from "../../engine/index";

/** The engine's dynamic atlas, as figures, every frame. */
export class DynamicAtlasConsole extends Component {
  static componentName = "DynamicAtlasConsole";

  update(): void {
    // Looked up anew each frame; without the label nothing is written.
    const label = this.node.getChildByName("infoLabel")?.getComponent(Label);
    if (!label) return;
    const a = dynamicAtlasManager;
    label.string = `atlasCount: ${a.atlasCount}\ntextureSize: ${a.textureSize}\nmaxAtlasCount: ${a.maxAtlasCount}`;
  }
}
