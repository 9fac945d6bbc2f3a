import { Scene } from "../Scene";
import { Asset } from "./Asset";
import { instantiate, Prefab, type NodeData, type PrefabInstanceData } from "./Prefab";

/** The top-level nodes of a scene, as prefab data. */
export type SceneNodes = ReadonlyArray<NodeData | PrefabInstanceData>;

/**
 * A scene as data. Each `createScene` builds a fresh tree, so a scene can be entered again after it
 * was destroyed. Node and component references in the data resolve from the scene root.
 */
export class SceneAsset extends Asset {
  private _nodes: SceneNodes | (() => SceneNodes);

  /** `nodes` may be a function so that a scene's prefabs are built only when the scene is. */
  constructor(nodes: SceneNodes | (() => SceneNodes) = [], name = "") {
    super();
    this._nodes = nodes;
    this.name = name;
  }

  get nodes(): SceneNodes {
    if (typeof this._nodes === "function") this._nodes = this._nodes();
    return this._nodes;
  }

  /** The scene's name: the last segment of the asset's path. */
  get sceneName(): string {
    return this.name.slice(this.name.lastIndexOf("/") + 1);
  }

  createScene(): Scene {
    const name = this.sceneName;
    // one prefab holding the top-level nodes lets references resolve across all of them
    const holder = instantiate(new Prefab({ name, children: [...this.nodes] }));
    const scene = new Scene(name);
    for (const child of holder.children.slice()) child.setParent(scene);
    return scene;
  }
}
