// Haven's props on the Act 1 sheet: all drawn, each standing thing on the solid the rooms
// give it, the wall's pieces joining into one wall, the gateway open when the gate is, and
// none of the Swarm's colours in the town.
import { describe, expect, it } from "vitest";
import { haven } from "../../art/gen/act1/haven.ts";
import { PALETTE } from "../../art/palette.ts";
import { getRgb, isOpaque, type Img } from "../../scripts/art/image.ts";
import { HAVEN_PROPS } from "../fixture/planet-catalog/haven.ts";
import { colours, drawnSheets, edgeColours, expectStandsOn, inkedShare, opaqueIn, standIns } from "./art-frames.ts";

const { frame } = drawnSheets("props_act1");
const NAMES = haven.frames.map((f) => f.name);
const STANDING = HAVEN_PROPS.filter((p) => p.placing === "stand").map((p) => [p.frame, p.solid!] as const);

// The gateway of the gatehouse, from its top-left: the door the hero walks through.
const [GX, GY, GW, GH] = [26, 64, 28, 34];
const WOOD = new Set([PALETTE.o, PALETTE.B, PALETTE.b]);

/** Pixels of the box in the given colours. */
function countIn(img: Img, [x, y, w, h]: readonly number[], set: ReadonlySet<number>): number {
  let n = 0;
  for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) if (set.has(getRgb(img, xx, yy))) n++;
  return n;
}

describe("Haven's props", () => {
  it("draws every frame of the group, each laid out once in the planet's test room", () => {
    expect(standIns("props_act1").filter((n) => NAMES.includes(n))).toEqual([]);
    expect(HAVEN_PROPS.map((p) => p.frame).sort()).toEqual([...NAMES].sort());
  });

  it.each(STANDING)("%s stands on its solid", (name, solid) => expectStandsOn(frame(name), solid));

  it("inks every frame round its outline, the wall piece along its top and foot, where it meets no other piece", () => {
    for (const name of NAMES.filter((n) => n !== "hwall")) expect(inkedShare(frame(name)), name).toBeGreaterThan(0.85);
    expect(new Set(edgeColours(frame("hwall"), false))).toEqual(new Set([PALETTE.K]));
  });

  it("keeps the Swarm's magenta and pink out of the town", () => {
    for (const name of NAMES) {
      const used = colours(frame(name));
      expect(used.has(PALETTE.M) || used.has(PALETTE.P), name).toBe(false);
    }
  });
});

describe("the town wall and its gate", () => {
  it("lays its wall pieces edge to edge as one wall: solid below the battlements, no ink down its sides", () => {
    const wall = frame("hwall");
    for (let y = 8; y < wall.h - 1; y++) {
      for (let x = 0; x < wall.w; x++) expect(isOpaque(wall, x, y), `${x},${y}`).toBe(true);
      for (const x of [0, wall.w - 1]) expect(getRgb(wall, x, y), `${x},${y}`).not.toBe(PALETTE.K);
    }
    // The battlements repeat within the piece, so the next piece carries them on.
    for (let y = 0; y < 8; y++) expect(isOpaque(wall, 0, y), `row ${y}`).toBe(isOpaque(wall, 16, y));
  });

  it("shuts the gateway with wooden doors, and opens it onto a passage with no door in it", () => {
    const shut = frame("gate_shut");
    const open = frame("gate_open");
    const box = [GX, GY, GW, GH];
    expect(countIn(shut, box, WOOD)).toBeGreaterThan(GW * GH * 0.7);
    expect(countIn(open, box, WOOD)).toBe(0);
    expect(opaqueIn(open, GX, GY, GW, GH)).toBe(GW * GH);
  });

  it("changes nothing but the gateway and its arch when the gate opens", () => {
    const shut = frame("gate_shut");
    const open = frame("gate_open");
    for (let y = 0; y < shut.h; y++) {
      for (let x = 0; x < shut.w; x++) {
        const inGate = x >= GX && x < GX + GW && y >= GY - GW / 2 && y < GY + GH;
        if (!inGate) expect(getRgb(open, x, y), `${x},${y}`).toBe(getRgb(shut, x, y));
      }
    }
  });
});
