import { Asset } from "./Asset";

/** A parsed JSON data file. The value is shared by every holder of the asset: copy before changing it. */
export class JsonAsset extends Asset {
  json: unknown = null;

  constructor(json: unknown = null) {
    super();
    this.json = json;
  }
}
