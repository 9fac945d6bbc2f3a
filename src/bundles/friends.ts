/*
 * Puts the friend progress window and the friends window into one bundle that needs "cardIcon";
 * only the second is wrapped with window sounds.
 */
import type { BundleDef } from "../engine/index";
import { friendProgressPrefab } from "../lobby/lobbyWindowPrefabs";
import { friendWindowPrefab } from "../social/friends/friendPrefabs";
import { withWindowSounds } from "../shell/windowSounds";

/** The friends' windows. */
const bundle: BundleDef = {
  name: "friends",
  deps: ["cardIcon"],
  assets: { window_friendProgess: friendProgressPrefab, window_friends: withWindowSounds(friendWindowPrefab) },
};

export default bundle;
