// Cradle Station from outside, 64x32 (the shots show it at twice that): a white hub under
// the Biodome's glass, the Observation Deck's window band round its middle, the Vault's
// hatch beneath it, the Hangar hanging under the left arm where Pod 7 leaves, and solar
// wings on a truss either side. Its lights blink; hijacked, they and the glass go the
// Swarm's magenta and its static runs over the hull.
import { ink } from "../swarm/ink.ts";
import { DARK_STEEL, Pix, WHITE, inEllipse, roundShade } from "../industrial/draw.ts";
import type { Img } from "../../../scripts/art/image.ts";

export const STATION = { w: 64, h: 32 } as const;

export type StationState = "calm" | "blink" | "hijacked";

interface Lights {
  window: string;
  windowDim: string;
  glass: string;
  glassShade: string;
  plants: string;
  leaves: string;
  beaconLeft: string;
  beaconRight: string;
  mast: string;
  glint: string;
}

const LIGHTS: Record<StationState, Lights> = {
  calm: { window: "H", windowDim: "Y", glass: "C", glassShade: "c", plants: "G", leaves: "L", beaconLeft: "R", beaconRight: "L", mast: "W", glint: "c" },
  blink: { window: "Y", windowDim: "H", glass: "C", glassShade: "c", plants: "G", leaves: "L", beaconLeft: "r", beaconRight: "g", mast: "s", glint: "c" },
  hijacked: { window: "P", windowDim: "M", glass: "P", glassShade: "M", plants: "M", leaves: "P", beaconLeft: "M", beaconRight: "M", mast: "P", glint: "P" },
};

/** A solar wing: blue cells in a dark grid, the light catching its top-left cells. */
function wing(p: Pix, x: number, y: number, w: number, h: number, glint: string): void {
  p.rect(x, y, w, h, "N");
  for (let cy = y + 1; cy < y + h - 1; cy += 3) {
    for (let cx = x + 1; cx < x + w - 1; cx += 3) {
      p.rect(cx, cy, 2, 2, "v");
      if (cx + cy - x - y < 5) p.px(cx, cy, glint);
    }
  }
}

/** The truss: a lit top rail over a dark one, braced every other pixel. */
function truss(p: Pix, x0: number, x1: number, y: number): void {
  for (let x = x0; x <= x1; x++) {
    p.px(x, y, DARK_STEEL.glint).px(x, y + 1, x % 2 ? DARK_STEEL.body : DARK_STEEL.shade).px(x, y + 2, DARK_STEEL.lit);
  }
}

export function station(state: StationState): Img {
  const L = LIGHTS[state];
  const p = new Pix(STATION.w, STATION.h);
  // Arms and wings first: the hub sits over their roots.
  truss(p, 3, 60, 15);
  for (const x of [4, 47]) {
    wing(p, x, 7, 13, 7, L.glint);
    wing(p, x, 19, 13, 7, L.glint);
    p.vline(x + 6, 14, 1, DARK_STEEL.lit).vline(x + 6, 18, 1, DARK_STEEL.lit);
  }
  // Docking rings on the arms' ends, with their beacons.
  p.rect(1, 14, 3, 5, DARK_STEEL.lit).vline(1, 14, 5, DARK_STEEL.glint);
  p.rect(60, 14, 3, 5, DARK_STEEL.lit).vline(62, 14, 5, DARK_STEEL.shade);
  p.px(2, 13, L.beaconLeft).px(61, 13, L.beaconRight);

  // The hub: a white drum, shaded by column, with the deck's window band round it.
  const [x0, x1] = [21, 42];
  for (let y = 10; y <= 25; y++) {
    for (let x = x0; x <= x1; x++) {
      if (y > 21 && !inEllipse(x, y, 31.5, 21, 11, 4.5)) continue;
      p.px(x, y, roundShade(WHITE, (x - x0) / (x1 - x0)));
    }
  }
  p.hline(x0, 10, x1 - x0 + 1, "W");
  p.rect(x0, 15, x1 - x0 + 1, 3, "N").hline(x0, 15, x1 - x0 + 1, "n");
  for (let x = x0 + 1; x < x1; x += 3) p.px(x, 16, (x - x0) % 6 === 1 ? L.window : L.windowDim);
  p.hline(x0, 20, x1 - x0 + 1, "s");
  // The Vault: a round hatch in the hub's belly, where the shards are purged.
  p.rect(30, 23, 5, 2, "S").hline(30, 23, 5, "s").px(32, 24, "K").px(33, 24, "K");
  p.hline(31, 25, 3, "x");
  // The Hangar, slung under the hub's left: where Pod 7 leaves, through the bay door at
  // its foot, and where the Swarm's big ship bites.
  p.rect(15, 19, 14, 11, "w").vline(15, 19, 11, "W").hline(15, 19, 14, "W").vline(28, 19, 11, "s").hline(15, 29, 14, "S");
  p.rect(17, 21, 10, 2, "N");
  for (const x of [18, 21, 24]) p.px(x, 21, L.window).px(x + 1, 21, L.windowDim);
  p.rect(17, 26, 6, 4, "K").hline(17, 25, 6, "Y").px(18, 25, "K").px(21, 25, "K");

  // The Biodome: glass over the garden's treetops, lit at its top-left.
  const crowns = [[26, 9, 2.5], [30, 8, 3], [35, 9, 3], [38.5, 9.5, 1.8]] as const;
  for (let y = 3; y <= 10; y++) {
    for (let x = 23; x <= 40; x++) {
      if (!inEllipse(x, y, 31.5, 10.5, 9, 7.5)) continue;
      const crown = crowns.find(([cx, cy, r]) => inEllipse(x, y, cx, cy, r, r * 0.8));
      const leaf = crown && (x < crown[0] && y < crown[1] ? L.leaves : L.plants);
      p.px(x, y, leaf ?? (x + y < 36 ? L.glass : L.glassShade));
    }
  }
  p.hline(26, 4, 3, "W").px(25, 5, "W");
  p.hline(23, 10, 18, "s");
  // The mast on the dome.
  p.vline(31, 1, 3, DARK_STEEL.lit).px(31, 1, L.mast);

  if (state === "hijacked") {
    // The Swarm's static across the hull.
    for (const [x, y, w] of [[22, 12, 4], [34, 13, 3], [30, 19, 5], [36, 22, 3], [16, 23, 4], [23, 27, 4], [50, 16, 4], [8, 16, 3]] as const) p.hline(x, y, w, y % 2 ? "M" : "P");
  }
  return ink(p.img);
}

/** Pod 7 in flight, 12x12: the bay's white capsule (porthole, orange band, beacon) with its heat shield under it. */
export function podSmall(): Img {
  const p = new Pix(12, 12).rows(0, 0, [
    "............",
    ".....RR.....",
    "...wWWWWs...",
    "..wWsCCswS..",
    "..wsCWCcsS..",
    "..wWsccswS..",
    "..wWWWwwsS..",
    "..OOOOOOBb..",
    "..wWWWwwsS..",
    "..wWWWwwsS..",
    "..SSSSSSxx..",
    "............",
  ]);
  return ink(p.img);
}
