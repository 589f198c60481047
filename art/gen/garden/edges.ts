// Edge pieces, laid over a tile along each side whose neighbour is other ground: the grass
// creeping over the paths and the jungle floor, the walkway's stones over the pond, the spring's stone rim.
// A piece is drawn where the tile meets its neighbour: n along the top, w along the left;
// the corners are inside corners, laid where both sides beside the corner run on but the
// tile across it does not, so each corner carries on the side pieces of the two tiles next
// to it and takes exactly their width where it meets them.
import type { EdgePiece as Piece } from "../coverage/kit.ts";
import type { Img } from "../../../scripts/art/image.ts";
import { Cells } from "./cells.ts";
import { T } from "../tiles/pix.ts";

/** The four sides a band can run along, from the tile's edge inward. */
type Side = "far" | "near" | "west" | "east";

const E = T - 1;
/** A point `along` a side and `depth` in from its edge, as (x, y) on the tile. */
const PLACE: Record<Side, (along: number, depth: number) => [number, number]> = {
  far: (a, d) => [a, d],
  near: (a, d) => [a, E - d],
  west: (a, d) => [d, a],
  east: (a, d) => [E - d, a],
};
/** The side a side piece runs along. */
const SIDE_OF: Partial<Record<Piece, Side>> = { n: "far", s: "near", w: "west", e: "east" };

// ---- Grass over the paths and the jungle floor ----

/** How a lawn's edge creeps over the ground beside it. */
interface Creep {
  /** How far the grass reaches over along a side, from one end to the other; both ends alike. */
  reach: readonly number[];
  /** Blades reaching a pixel further out. */
  tips: ReadonlySet<number>;
  /** The edge in shade, where it faces down or right. */
  shade: string;
  /** Darker marks in the grass. */
  mark: string;
}

/** Over the sandy paths. */
const PATH_CREEP: Creep = {
  reach: [3, 3, 4, 5, 4, 3, 4, 4, 5, 6, 5, 4, 3, 4, 4, 3],
  tips: new Set([2, 6, 9, 13]),
  shade: "g",
  mark: "g",
};

/** Over the jungle's floor, darker than the meadow: more ragged, its shaded edge deep green. */
const JUNGLE_CREEP: Creep = {
  reach: [3, 3, 2, 4, 6, 5, 3, 2, 3, 5, 6, 4, 2, 3, 4, 3],
  tips: new Set([1, 4, 7, 10, 14]),
  shade: "d",
  mark: "g",
};

/** The corners' round: its radius meets the sides' ends. */
const ROUND = 3.5;

/**
 * Grass from the neighbouring lawn: its body the lawn's own colour, with blades; its edge lit
 * where it faces up or left into the light, in shade where it faces down or right.
 */
function creep(piece: Piece, how: Creep, name: string): Img {
  const c = new Cells(T, T);
  const side = (edge: Side, lit: boolean) => {
    const place = PLACE[edge];
    for (let a = 0; a < T; a++) {
      const reach = how.reach[a];
      for (let d = 0; d < reach; d++) {
        const [x, y] = place(a, d);
        c.set(x, y, d === reach - 1 ? (lit ? "L" : how.shade) : (a * 5 + d * 3) % 11 === 0 ? how.mark : "G");
      }
      if (how.tips.has(a)) {
        const [x, y] = place(a, reach);
        c.set(x, y, lit ? "L" : "G");
      }
    }
  };
  const corner = (cx: number, cy: number, lit: boolean) => {
    for (let y = 0; y < T; y++) {
      for (let x = 0; x < T; x++) {
        const d = Math.hypot(Math.abs(x - cx) + 0.5, Math.abs(y - cy) + 0.5);
        if (d <= ROUND) c.set(x, y, d > ROUND - 1 ? (lit ? "L" : how.shade) : "G");
      }
    }
  };
  const along = SIDE_OF[piece];
  // Edges facing up or left catch the light.
  if (along) side(along, piece === "s" || piece === "e");
  else corner(piece.endsWith("w") ? 0 : E, piece.startsWith("n") ? 0 : E, piece.startsWith("s"));
  return c.flat(`${name}_${piece}`);
}

/** The lawn creeping over a path. */
export const fringe = (piece: Piece): Img => creep(piece, PATH_CREEP, "fringe");

/** A meadow's ragged edge creeping onto the jungle floor and the thicket. */
export const gfringe = (piece: Piece): Img => creep(piece, JUNGLE_CREEP, "gfringe");

// ---- Layered edges: the walkway's face and the spring's rim ----

/**
 * An edge built of bands running along its side, from the tile's edge inward: `far` along
 * the top (n), `near` along the bottom (s), `west` down the left (w), `east` down the right
 * (e). A corner is the end's bands as wide as the side's, with the side running into it.
 */
interface Bands {
  /** Rows from the top edge down, for n. */
  far: readonly string[];
  /** Rows from the bottom edge up, for s. */
  near: readonly string[];
  /** Columns from the left edge in, for w. */
  west: readonly string[];
  /** Columns from the right edge in, for e. */
  east: readonly string[];
  /**
   * How many of the far and near bands are the top of the edge itself; at a corner the side
   * coming from the next tile runs on over those, and stops at the bands below them.
   */
  farTop: number;
  nearTop: number;
  /** Joints across a band: along-position to letter, per band index. */
  joint?: (side: Side, along: number, depth: number) => string | undefined;
}

function layered(b: Bands, piece: Piece, name: string): Img {
  const c = new Cells(T, T);
  /** The side's bands over the stretch `from` to `to` along it. */
  const lay = (side: Side, from: number, to: number) => {
    for (let d = 0; d < b[side].length; d++) {
      for (let a = from; a <= to; a++) {
        const [x, y] = PLACE[side](a, d);
        c.set(x, y, b.joint?.(side, a, d) ?? b[side][d]);
      }
    }
  };
  const W = b.west.length;
  const Ea = b.east.length;
  const along = SIDE_OF[piece];
  if (along) lay(along, 0, E);
  switch (piece) {
    // The side of the tile above (or below) runs down into the corner and turns into the
    // end of the tile beside it.
    case "nw":
      lay("far", 0, W - 1);
      lay("west", 0, b.farTop - 1);
      break;
    case "ne":
      lay("far", E - Ea + 1, E);
      lay("east", 0, b.farTop - 1);
      break;
    case "sw":
      lay("near", 0, W - 1);
      lay("west", E - b.nearTop + 1, E);
      break;
    case "se":
      lay("near", E - Ea + 1, E);
      lay("east", E - b.nearTop + 1, E);
      break;
  }
  return c.flat(`${name}_${piece}`);
}

/**
 * The raised walkway seen from the pond beside it: below it (n) its stone face drops into
 * the water, its joints under the flagstones' joints; above it (s) only its far lip and
 * the waterline show; at its ends a narrow face in shade (w) or its lit edge (e).
 */
export const walkedge = (piece: Piece): Img =>
  layered(
    {
      far: ["S", "x", "x", "n"],
      near: ["w", "c"],
      west: ["x", "n"],
      east: ["W", "c"],
      farTop: 0,
      nearTop: 0,
      joint: (band, along, depth) => (band === "far" && depth < 2 && (along === 4 || along === 15) ? "x" : undefined),
    },
    piece,
    "walkedge",
  );

/** The dark gaps between the rim's stones, along each side. */
const RIM_GAPS = [7, 15];
const RIM_TOP = 4;

/**
 * One pixel of a rim stone's top, `depth` in from the rim's outer edge. Each stone is lit
 * along its north and west edges and shaded along its south and east ones, its corners
 * rounded off into the gaps.
 */
function rimStone(band: Side, along: number, depth: number): string {
  if (RIM_GAPS.includes(along)) return "x";
  const start = Math.max(-1, ...RIM_GAPS.filter((g) => g < along)) + 1;
  const end = Math.min(T, ...RIM_GAPS.filter((g) => g > along)) - 1;
  const outerLit = band === "far" || band === "west";
  const litAcross = depth === (outerLit ? 0 : RIM_TOP - 1);
  const shadeAcross = depth === (outerLit ? RIM_TOP - 1 : 0);
  const litAlong = along === start;
  const shadeAlong = along === end;
  if ((litAcross || shadeAcross) && (litAlong || shadeAlong)) return litAcross && litAlong ? "s" : "S";
  if (litAcross || litAlong) return "W";
  if (shadeAcross || shadeAlong) return "s";
  return "w";
}

/**
 * The hot spring's rim of rounded stones, split by dark gaps; the far rim (n) shows the
 * stones' face dropping into the water, the near rim (s) the wet waterline along its foot.
 */
export const rim = (piece: Piece): Img =>
  layered(
    {
      far: ["", "", "", "", "S", "x", "v"],
      near: ["", "", "", "", "C"],
      west: ["", "", "", "", "x"],
      east: ["", "", "", "", "C"],
      farTop: RIM_TOP,
      nearTop: RIM_TOP,
      joint: (band, along, depth) =>
        depth < RIM_TOP ? rimStone(band, along, depth) : band === "far" && depth < 6 && RIM_GAPS.includes(along) ? "x" : undefined,
    },
    piece,
    "rim",
  );
