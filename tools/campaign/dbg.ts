/*
 * Boots the record that seed 1 stored at chapter 12, prints the lobby's figures, lets the lobby
 * policy spend once and prints what that returned, then tries to enter main_12.
 */
import { startGame, untilBooted } from "/work/wt/campaign/src/testing/GameBoot";
import { director } from "/work/wt/campaign/src/engine/index";
import { GameManager } from "/work/wt/campaign/src/shell/GameManager";
import { openWindows, untilLobbyReady, lobbyToBattle } from "/work/wt/campaign/src/testing/autopilot/lobbyPilot";
async function main(){
const fs = process.getBuiltinModule("node:fs");
// Results go out through process.stdout.write, so muting console.log keeps the game's own log from
// mixing with them.
console.log = () => {};
const rec = fs.readFileSync("/tmp/campaign-records/seed1/chapter12.txt", "utf8");
const { h } = await startGame({ seed: 1, record: rec, collectErrors: true });
await untilBooted(h);
await untilLobbyReady(h);
const gm = GameManager.instance!;
const d = gm.data!;
process.stdout.write(JSON.stringify({ scene: director.getScene()?.name, hp: d.hp, gear: Object.keys(d.gear).length, gaerCount: gm.runtimeUserData!.gaerCount, gearMax: gm.runtimeUserData!.gearMax, heroes: Object.keys(d.cardBook).length, win: openWindows().map(n=>n.name) }) + "\n");
const { LobbyPolicy } = await import("/work/wt/campaign/src/testing/autopilot/lobbyPolicy");
const acts = await new LobbyPolicy({ ops: gm.runtimeUserData!, card: gm.cardCore!, gear: gm.gearCore!, draw: gm.drawCardCore! }).spend();
process.stdout.write(JSON.stringify(acts)+"\n");
// A failed entry is printed with the windows open at that moment and goes no further, so the exit
// code is 0 either way.
try { await lobbyToBattle(h, { level: "main_12", bet: 0 }); } catch (e) { process.stdout.write(String(e) + " " + openWindows().map(n=>n.name).join(",") + "\n"); }
process.exit(0);

}
void main();
