import { Animation, AnimationEventType, Component } from "../../engine/index";

/** A one-shot effect that removes itself once its clip has played to the end. */
export class AnimAutoDestory extends Component {
  start(): void {
    this.node.getComponent(Animation)?.once(AnimationEventType.FINISHED, () => {
      if (this.node.isValid) this.node.destroy();
    });
  }
}
