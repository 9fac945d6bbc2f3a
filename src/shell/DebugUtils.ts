/*
 * Shows the pages of the dynamic texture atlas as a vertically scrolling column of pictures. The
 * `instance` getter supplies the one component, and `showDynamicAtlasDebug` builds the overlay on
 * first use, refills it on later calls and destroys it when switched off. The overlay hangs under
 * the canvas, not under the component's own node, so either can be destroyed without the other;
 * both are checked for validity before reuse.
 */
import {
  Component,
  director,
  dynamicAtlasManager,
  find,
  Layers,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Node,
  ScrollView,
  Sprite,
  SpriteFrame,
  UITransform,
  view,
} from "../engine/index";

export const ATLAS_DEBUG_NODE = "DYNAMIC_ATLAS_DEBUG_NODE";

/** Developer overlays, on a persistent node of their own made on first use. */
export class DebugUtils extends Component {
  private static _instance: DebugUtils | null = null;

  static get instance(): DebugUtils {
    const known = DebugUtils._instance;
    // A destroyed component or node is not reused; a new pair is made instead.
    if (known?.isValid && known.node.isValid) return known;
    const node = new Node("DebugUtils");
    const scene = director.getScene();
    // Without a running scene the node is still created, but it has no parent and is not
    // registered as persistent.
    if (scene) {
      node.setParent(scene);
      director.addPersistRootNode(node);
    }
    DebugUtils._instance = node.addComponent(DebugUtils);
    return DebugUtils._instance;
  }

  private _overlay: Node | null = null;

  /** Lays every page of the dynamic texture atlas out over the screen, or takes the overlay away. */
  showDynamicAtlasDebug(show: boolean): void {
    dynamicAtlasManager.showDebug(show);
    if (!show) {
      this._overlay?.destroy();
      this._overlay = null;
      return;
    }
    const overlay = this._overlay?.isValid ? this._overlay : this.makeOverlay();
    this._overlay = overlay;
    // This path relies on the node names given in `makeOverlay`.
    const content = overlay.getChildByPath("view/CONTENT")!;
    // The old pictures go first, or a second call would list the pages twice.
    content.destroyAllChildren();
    const width = overlay.getComponent(UITransform)!.width;
    dynamicAtlasManager.pages.forEach((page, i) => {
      // Scales the page to the overlay's width and keeps its proportions: at width 720, a 1024 x
      // 1024 page becomes 720 x 720.
      const node = uiNode("page_" + i, width, (width * page.height) / page.width);
      node.addComponent(Sprite).spriteFrame = new SpriteFrame("atlas_page_" + i, page.width, page.height);
      node.setParent(content);
    });
  }

  private makeOverlay(): Node {
    const size = view.getVisibleSize();
    const overlay = uiNode(ATLAS_DEBUG_NODE, size.width, size.height);
    const scroll = overlay.addComponent(ScrollView);
    const viewport = uiNode("view", size.width, size.height);
    viewport.setParent(overlay);
    const content = uiNode("CONTENT", size.width, size.height);
    // With the anchor at the top edge, the content grows downwards as pages are added. The next
    // line puts that edge at the top of the view, at y = 640 for a height of 1280.
    content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
    content.setPosition(0, size.height / 2);
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    // The container takes its height from the pages in it, which gives the scroll view its range.
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    content.setParent(viewport);
    scroll.content = content;
    scroll.horizontal = false;
    scroll.vertical = true;
    overlay.setParent(find("Canvas") ?? director.getScene());
    return overlay;
  }
}

function uiNode(name: string, width: number, height: number): Node {
  const node = new Node(name);
  node.layer = Layers.UI_2D;
  node.addComponent(UITransform).setContentSize(width, height);
  return node;
}
