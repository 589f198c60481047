// Opening the test build's rooms: where the build is, how a scene is named in the page, and a
// page that has the test room up, under the player's control, with every cue it asks for counted.
import { join } from "node:path";
import { LOADED, type GameHost, type GamePage } from "./harness.ts";
export { SHOTS } from "./harness.ts";

export const FIXTURE_DIST = process.env.KRAGMOTH_FIXTURE_DIST ?? join(import.meta.dirname, "../../dist-fixture");

/** The page expression for a scene object. */
export const sceneOf = (key: string) => `window.kragmoth.game.scene.getScene("${key}")`;

export async function openTestRoom(host: GameHost): Promise<GamePage> {
  const g = await host.open("?debug&scene=TestRoom");
  await g.waitForLog(LOADED + " TestRoom");
  await g.page.waitForFunction(`${sceneOf("TestRoom")}?.player?.control === true`);
  // Count the cues asked for, whether or not sound can play yet.
  await g.page.evaluate(`(() => { const s = window.kragmoth.sfx; const play = s.play.bind(s); window.cues = []; s.play = (c, ...r) => (window.cues.push(c), play(c, ...r)); })()`);
  return g;
}
