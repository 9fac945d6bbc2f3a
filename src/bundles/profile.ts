import type { BundleDef, FrameEntry } from "../engine/index";

/** The bot players' portraits, "profile" + n in a leaderboard row naming BOT_n. */
const assets: Record<string, FrameEntry> = {};
for (let n = 1; n <= 5; n++) assets["BOT_" + n] = { frame: [96, 96], caption: "BOT " + n };

const bundle: BundleDef = { name: "profile", assets };

export default bundle;
