// The seven Core Shards: one crystal drawn in the Ember Shard's colours, recoloured for
// each of the others, and the Static Shard torn by its own glitch.
import { part, partImage } from "../cast/pic.ts";
import { shiftRows, swap, type Letters } from "../hero/parts.ts";
import { blank, blit, type Img } from "../../../scripts/art/image.ts";
import { inkedImage } from "../../../scripts/art/grid.ts";

const FILE = "sprites/items_items.txt";

export const SHARD_IDS = ["ember", "verdant", "azure", "amber", "frost", "static", "bone"] as const;
export type ShardId = (typeof SHARD_IDS)[number];

/** Each shard's light, mid and dark facets and its heart, in place of the template's O R r H. */
export const SHARD_COLOURS: Record<ShardId, { light: string; mid: string; dark: string; heart: string }> = {
  ember: { light: "O", mid: "R", dark: "r", heart: "H" },
  verdant: { light: "L", mid: "G", dark: "g", heart: "W" },
  azure: { light: "c", mid: "v", dark: "n", heart: "C" },
  amber: { light: "H", mid: "Y", dark: "B", heart: "W" },
  frost: { light: "W", mid: "C", dark: "c", heart: "w" },
  // Violet from the Swarm's static: pink light on steel blue, a magenta heart.
  static: { light: "P", mid: "v", dark: "n", heart: "M" },
  bone: { light: "W", mid: "E", dark: "f", heart: "c" },
};

/** The static shard's tear: rows slipped sideways as if the picture lost sync. */
const TEAR = [
  [4, 5, 1],
  [9, 10, -1],
] as const;

export function shardLetters(id: ShardId): Letters {
  const c = SHARD_COLOURS[id];
  const g = swap(
    part(FILE, "shard").map((r) => [...r]),
    { O: c.light, R: c.mid, r: c.dark, H: c.heart },
  );
  return id === "static" ? shiftRows(g, TEAR) : g;
}

export const shard = (id: ShardId): Img => inkedImage(shardLetters(id), `shard_${id}`);

/** The Verdant Shard floating on the pedestal: the shard centred in 16x16, with sparkles. */
export function verdantGlow(): Img {
  const out = blank(16, 16);
  blit(out, shard("verdant"), 2, 0);
  blit(out, partImage(FILE, "shard_sparks"), 0, 0);
  return out;
}
