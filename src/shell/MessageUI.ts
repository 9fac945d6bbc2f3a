/*
 * Opens one yes/no window and turns it into a notice, an error, a question or a cancel prompt by
 * labelling, wiring or hiding its two buttons. Each opener awaits the box, then finds its buttons
 * by path and binds the callbacks. The returned promise settles once the box is up, not when the
 * player answers; the answer arrives through the callback.
 */
import { Label, type Node } from "../engine/index";
import { GameManager } from "./GameManager";
import { StringTable } from "./StringTable";

type Callback = () => void;

const TEXT_PATH = "page/ScrollView/view/content/Text_message";
const YES_PATH = "Btn/Button_yes";
const NO_PATH = "Btn/Button_no";

function setLabel(button: Node, text: string): void {
  const label = button.getChildByName("Text")?.getComponent(Label);
  if (label) label.string = text;
}

function bind(button: Node, box: Node, callback: Callback | null): void {
  button.on("click", () => {
    // A further click on a box already destroyed must not run the callback again.
    if (!box.isValid) return;
    if (callback) callback();
    box.destroy();
  });
}

/** The one message box in its four forms, shown above every window. */
export class MessageUI {
  /**
   * Gives null when there is no game manager or the window does not open, and each opener passes
   * that null on without calling a callback.
   */
  private static async openBox(text: string): Promise<Node | null> {
    const wm = GameManager.instance?.windowManager;
    if (!wm) return null;
    const box = await wm.open("message/window_message_yesno", true, "");
    if (!box) return null;
    const label = box.getChildByPath(TEXT_PATH)?.getComponent(Label);
    if (label) label.string = text;
    // Without a valid error root the box stays where the window manager put it.
    if (wm.ErrorUIRoot?.isValid) box.setParent(wm.ErrorUIRoot);
    return box;
  }

  private static buttons(box: Node): [Node | null, Node | null] {
    return [box.getChildByPath(YES_PATH), box.getChildByPath(NO_PATH)];
  }

  static async openMessage(text: string): Promise<Node | null> {
    const box = await MessageUI.openBox(text);
    if (!box) return null;
    const [yes, no] = MessageUI.buttons(box);
    if (yes) {
      setLabel(yes, StringTable.getString("5"));
      bind(yes, box, null);
    }
    if (no) no.active = false;
    return box;
  }

  static async openError(text: string, yesCallback: Callback): Promise<Node | null> {
    const box = await MessageUI.openBox(text);
    if (!box) return null;
    const [yes, no] = MessageUI.buttons(box);
    // The button keeps the label it came with, so this form asks nothing of the string table.
    if (yes) bind(yes, box, yesCallback);
    if (no) no.active = false;
    const layer = GameManager.instance?.windowManager.ErrorUIRoot?.layer;
    // Moving the box under the error root is followed here by giving every node in it that root's
    // layer.
    if (layer !== undefined) box.walk((n) => (n.layer = layer));
    return box;
  }

  static async openYesNo(text: string, yesCallback: Callback, noCallback: Callback): Promise<Node | null> {
    const box = await MessageUI.openBox(text);
    if (!box) return null;
    const [yes, no] = MessageUI.buttons(box);
    if (yes) {
      setLabel(yes, StringTable.getString("6"));
      bind(yes, box, yesCallback);
    }
    if (no) {
      setLabel(no, StringTable.getString("7"));
      bind(no, box, noCallback);
    }
    return box;
  }

  static async openCancel(text: string, cancelCallback: Callback): Promise<Node | null> {
    const box = await MessageUI.openBox(text);
    if (!box) return null;
    const [yes, no] = MessageUI.buttons(box);
    if (yes) yes.active = false;
    if (no) {
      setLabel(no, StringTable.getString("9"));
      bind(no, box, cancelCallback);
    }
    return box;
  }
}
