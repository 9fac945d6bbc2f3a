import { Asset } from "./Asset";

/** A data file kept as text. */
export class TextAsset extends Asset {
  text: string;

  constructor(text = "") {
    super();
    this.text = text;
  }
}
