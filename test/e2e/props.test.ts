// The test room of props in the test build: one of every station prop laid out as the game
// places them. The room checks find nothing drawn into a wall and nothing standing on thin
// air, and the whole room is kept as one picture to look at.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, saveShot } from "./harness.ts";
import { FIXTURE_DIST, openTestRoom, sceneOf } from "./test-rooms.ts";

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

const ROOM = sceneOf("PropRoom");

describe("the room of props", () => {
  it("places every prop on its floor or wall, and pictures the whole room", async () => {
    const g = await openTestRoom(host, "PropRoom");
    try {
      const laid = (await g.page.evaluate(`(() => { const s = ${ROOM}; return {
        unplaced: s.unplaced, placed: s.placed.length,
        missing: s.placed.filter((p) => p.sprite.frame.name !== p.prop.frame).map((p) => p.prop.sheet + ":" + p.prop.frame),
      }; })()`)) as { unplaced: string[]; placed: number; missing: string[] };
      expect(laid.unplaced).toEqual([]);
      expect(laid.missing).toEqual([]);
      expect(laid.placed).toBeGreaterThan(250);

      expect(await g.page.evaluate("window.kragmoth.clip()")).toBe("CLIP PropRoom: none");
      expect(await g.page.evaluate("window.kragmoth.audit()")).toBe("AUDIT PropRoom: none");
      // Only the things that float (critters, the globe, the crane and its load, the blast) stand on
      // nothing; the free-gift sign stands on its post at one side, so its middle is open.
      const walk = (await g.page.evaluate("window.kragmoth.walk()")) as string;
      const floating = walk.replace(/^WALK PropRoom: /, "").split(" | ").map((t) => t.split(" @")[0]);
      const standing = floating.filter((t) => !/^(garden_props:(butterfly|bee|leaf)|holo:|station_props:(crane|cargo|launch_button|mug|photo|sign_free_gift)|station_extra:boom)/.test(t));
      expect(standing).toEqual([]);

      const shot = (await g.page.evaluate("window.kragmoth.shot()")) as string;
      expect(shot.startsWith("data:image/png;base64,")).toBe(true);
      saveShot("props-room.png", Buffer.from(shot.split(",")[1], "base64"));
    } finally {
      await g.close();
    }
  });
});
