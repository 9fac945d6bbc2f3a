import { Button, Component, instantiate, type Node, Prefab } from "../../engine/index";
import { GameManager } from "../../shell/GameManager";
import { button, group, modal } from "../../shell/ui/kit";
import { Teach1_clickAny } from "./steps/newbieSteps";
import { tutorialPrefab, type TutorialDef } from "./teachPrefabs";
import { TeachStep } from "./TeachStep";

/** A step that points at the control at `path` and ends after the tap. */
export class FixtureTapStep extends TeachStep {
  static componentName = "FixtureTapStep";
  path = "";
  protected async run(): Promise<void> {
    await this.tap(await this.control(this.path));
    this.end();
  }
}

/** Counts the clicks of the fixture screen's buttons; "button_open" opens the popup. */
export class FixtureScreen extends Component {
  static componentName = "FixtureScreen";
  readonly clicks: Record<string, number> = {};

  onLoad(): void {
    this.node.walk((n) => {
      const b = n.getComponent(Button);
      if (b) n.on(Button.EventType.CLICK, () => this.clicked(n), this);
    });
  }

  private clicked(n: Node): void {
    this.clicks[n.name] = (this.clicks[n.name] ?? 0) + 1;
    if (n.name === "button_open") openFixture(popupPrefab);
  }
}

/**
 * A screen of three buttons: "button_a" anchored at its bottom-left corner and drawn twice its size
 * inside a moved and scaled group, "button_open", and "button_corner" in the top-left corner.
 */
export const screenPrefab = new Prefab(
  group("fixture_screen", { size: [720, 1280], components: [{ type: FixtureScreen }] }, [
    {
      ...group("offset", { at: [-100, 200], size: [100, 100] }),
      scale: [2, 2],
      children: [{ ...button("button_a", { at: [10, 20], size: [80, 40], text: "A" }), anchor: [0, 0] }],
    },
    button("button_open", { at: [0, -300], size: [200, 80], text: "OPEN" }),
    button("button_corner", { at: [-300, 580], size: [100, 100], text: "C" }),
  ]),
);

export const popupPrefab = new Prefab(
  modal("fixture_popup", { type: FixtureScreen }, [button("button_close", { at: [0, 0], size: [200, 80], text: "CLOSE" })]),
);

/** Four steps: button A, a tap anywhere, OPEN (which opens the popup), then the popup's button. */
export const fixtureTutorial: TutorialDef = {
  name: "FixtureTeach",
  newbieSid: 9,
  steps: [
    { step: FixtureTapStep, props: { path: "fixture_screen/offset/button_a" }, text: "teach1_1" },
    { step: Teach1_clickAny, text: "teach1_5", hint: "teachNext" },
    { step: FixtureTapStep, props: { path: "fixture_screen/button_open" }, text: "teach1_6" },
    { step: FixtureTapStep, props: { path: "fixture_popup/button_close" }, text: "teach1_8" },
  ],
};

/** Puts an instance under the window root, as an opened window. */
export function openFixture(prefab: Prefab): Node {
  const node = instantiate(prefab);
  node.setParent(GameManager.instance!.windowManager.UIRoot!);
  return node;
}

export const fixtureTutorialPrefab = (): Prefab => tutorialPrefab(fixtureTutorial);
