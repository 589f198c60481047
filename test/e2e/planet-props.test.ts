// The planet's test room of props in the test build: one of every prop of the planet's sheets
// laid out as its room places it. Nothing drawn into a wall, no two things drawn into each
// other, nothing standing on thin air but what floats, and the whole room kept as a picture.
import { afterAll, beforeAll, describe, it } from "vitest";
import { PLANET_CATALOG } from "../fixture/planet-catalog/index.ts";
import { GameHost } from "./harness.ts";
import { checkName, expectPropRoom } from "./prop-rooms.ts";
import { FIXTURE_DIST, openTestRoom } from "./test-rooms.ts";

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

// What floats, and ground props, whose far edge is left open so the hero can stand behind it.
const FLOATS = new Set(PLANET_CATALOG.filter((p) => p.placing === "air" || p.placing === "ground").map(checkName));

describe("the planet's room of props", () => {
  it("places every prop on its solid, flat, on a root wall or along the ground, and pictures the whole room", async () => {
    const g = await openTestRoom(host, "PlanetPropRoom");
    try {
      await expectPropRoom(g, "PlanetPropRoom", PLANET_CATALOG, (t) => FLOATS.has(t), "planet-props-room.png");
    } finally {
      await g.close();
    }
  });
});
