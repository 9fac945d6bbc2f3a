import { TextAsset } from "../../engine/index";
import { ResourcesManager } from "../../shell/ResourcesManager";

/** The invitation picture as a data address, "" when it could not be loaded. */
export async function loadInvitePicture(): Promise<string> {
  const asset = await ResourcesManager.loadAsync(TextAsset, "base64Image/invite");
  return asset?.text ?? "";
}
