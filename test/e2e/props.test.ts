// The test room of props in the test build: one of every station prop laid out as the game
// places them. The room checks find nothing drawn into a wall and nothing standing on thin
// air, and the whole room is kept as one picture to look at.
import { afterAll, beforeAll, describe, it } from "vitest";
import { PROP_CATALOG } from "../fixture/prop-catalog.ts";
import { GameHost } from "./harness.ts";
import { expectPropRoom } from "./prop-rooms.ts";
import { FIXTURE_DIST, openTestRoom } from "./test-rooms.ts";

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

// Only the things that float (critters, the globe, the crane and its load, the blast) stand on
// nothing; the free-gift sign stands on its post at one side, so its middle is open.
const FLOATS = /^(garden_props:(butterfly|bee|leaf)|holo:|station_props:(crane|cargo|launch_button|mug|photo|sign_free_gift)|station_extra:boom)/;

describe("the room of props", () => {
  it("places every prop on its floor or wall, and pictures the whole room", async () => {
    const g = await openTestRoom(host, "PropRoom");
    try {
      await expectPropRoom(g, "PropRoom", PROP_CATALOG, (t) => FLOATS.test(t), "props-room.png");
    } finally {
      await g.close();
    }
  });
});
