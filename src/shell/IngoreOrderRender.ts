import { RenderOrderMarker } from "../engine/index";

/** Keeps its node's subtree out of a `ZOrderRender` above it: that subtree is drawn in tree order, at its place. */
export class IngoreOrderRender extends RenderOrderMarker {}
