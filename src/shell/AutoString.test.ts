/*
 * Runs one scenario for both components, each paired with the text component it writes to. It
 * covers a known id, an id absent from the table, and a table replaced after the start.
 */
import { describe, expect, it } from "vitest";
import { Label, Node, RichText, type ComponentClass } from "../engine/index";
import { Harness } from "../testing/Harness";
import { AutoRichText } from "./AutoRichText";
import { AutoString } from "./AutoString";
import { StringTable } from "./StringTable";

/**
 * Test name, the component that shows the text, and the component that fills it.
 */
type Case = [string, ComponentClass<Label | RichText>, ComponentClass<AutoString | AutoRichText>];

describe("AutoString and AutoRichText", () => {
  it.each<Case>([
    ["AutoString", Label, AutoString],
    ["AutoRichText", RichText, AutoRichText],
  ])("%s sets the text of its sid when it starts and leaves it afterwards", async (_, Text, Auto) => {
    const h = new Harness();
    const scene = h.runEmptyScene();
    StringTable.setJson({ title: "Hello" });
    const node = new Node("title");
    const text = node.addComponent(Text);
    // The id has to be set before the first frame, since `start` reads it once.
    node.addComponent(Auto).sid = "title";
    const missing = new Node("missing");
    missing.addComponent(Text);
    missing.addComponent(Auto).sid = "nope";
    scene.addChild(node);
    scene.addChild(missing);
    await h.frame();
    expect(text.string).toBe("Hello");
    // An id the table lacks shows as "sid " plus the id, not as an empty text.
    expect(missing.getComponent(Text)!.string).toBe("sid nope");
    StringTable.setJson({ title: "Changed" });
    await h.frame();
    expect(text.string).toBe("Hello");
  });
});
