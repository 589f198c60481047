// The Bouncer: a hijacked security mech in a navy vest, the Reactor Core's doorman. A barrel
// chest under a steel plate with the security badge, a small domed head with an earpiece,
// fists like clamps, boots; the visor glows the Swarm's pink while it has hold of it. With
// the plate off, MOD's logo shows on its core, crackling with the Swarm's static. Side-on
// art faces left, three-quarters to the viewer so the chest (and the core) always shows.
import type { Img } from "../../../scripts/art/image.ts";
import { box, capsule, ellipse, inter, union } from "../portraits/shape.ts";
import { Sketch } from "./sketch.ts";

export const W = 40;
export const H = 38;

type Pt = readonly [number, number];

interface Leg {
  knee: Pt;
  /** The sole's middle, on the ground unless lifted. */
  foot: Pt;
}

interface Arm {
  elbow: Pt;
  fist: Pt;
}

export type Chest = "plate" | "core" | "core_dim" | "core_teal" | "core_cracked";
export type Visor = "glare" | "scan" | "dizzy" | "dizzy_2" | "off" | "flicker" | "teal" | "glitch" | "fierce";

export interface Pose {
  /** The body (torso, head, arms) moved by this much. */
  dx?: number;
  dy?: number;
  /** The head moved again on top of the body. */
  head?: Pt;
  front: Leg;
  back: Leg;
  /** Arms at the sides by default; "crossed" folds them over the belly. */
  arms?: { front: Arm; back: Arm } | "crossed";
  chest?: Chest;
  visor?: Visor;
  /** The near knee drawn in front of the body: kneeling, or a knee raised high. */
  kneeOver?: boolean;
}

const STEEL = "wsSx";
const FAR_STEEL = "sSxx";
const VEST = "vnNN";
const BOOT = "SxNN";

/** A standing leg from its hip: straight down, the foot flat under it, its sole on the row above the frame's last (the ink's). */
export const stand = (x: number, lift = 0): Leg => ({ knee: [x, 32 - lift / 2], foot: [x - 0.5, 36 - lift] });

function leg(s: Sketch, hip: Pt, l: Leg, far: boolean): void {
  const tone = far ? FAR_STEEL : STEEL;
  s.shape(capsule(hip[0], hip[1], l.knee[0], l.knee[1], 2.6), tone, { lit: 1, shade: 1, seam: far ? undefined : "x" });
  s.shape(capsule(l.knee[0], l.knee[1], l.foot[0], l.foot[1] - 1, 2.4), tone, { lit: 1, shade: 1, seam: "x" });
  // the knee's joint, a dark bolt
  s.stamp(["x"], Math.floor(l.knee[0]), Math.floor(l.knee[1]));
  // a boot with its toe to the left, where it faces
  const [fx, fy] = l.foot;
  s.shape(box(Math.round(fx - 5), Math.round(fy - 4), 9, 5, 2), far ? "xNNN" : BOOT, { lit: 1, shade: 1, seam: "N" });
  s.stamp([far ? "SSSS" : "wsss"], Math.round(fx - 4), Math.round(fy - 4));
}

function arm(s: Sketch, shoulder: Pt, a: Arm, far: boolean): void {
  const tone = far ? FAR_STEEL : STEEL;
  s.shape(capsule(shoulder[0], shoulder[1], a.elbow[0], a.elbow[1], 2.4), tone, { lit: 1, shade: 1, seam: "x" });
  s.shape(capsule(a.elbow[0], a.elbow[1], a.fist[0], a.fist[1], 2.6), tone, { lit: 1, shade: 1, seam: "x" });
  fist(s, a.fist, far);
}

/** A clamp of a fist: a dark block with a lit knuckle ridge. */
function fist(s: Sketch, [x, y]: Pt, far: boolean): void {
  s.shape(box(Math.round(x - 3), Math.round(y - 2), 6, 5, 2), far ? "SxNN" : "sSxN", { lit: 1, shade: 1, seam: "N" });
  s.stamp([far ? "SS" : "ww"], Math.round(x - 2), Math.round(y - 2));
}

function pauldron(s: Sketch, [x, y]: Pt, far: boolean): void {
  s.shape(ellipse(x, y, far ? 4.5 : 5.5, far ? 4 : 4.5), far ? FAR_STEEL : STEEL, { lit: 1, shade: 2, seam: "x" });
  if (!far) s.stamp(["W"], Math.round(x - 2), Math.round(y - 3));
}

function torso(s: Sketch, dx: number, dy: number, chest: Chest): void {
  const x = 20 + dx;
  const y = dy;
  const body = union(ellipse(x, 18 + y, 11.5, 8), box(x - 9, 18 + y, 18, 12, 3));
  s.shape(body, VEST, { lit: 1, shade: 2, seam: "N" });
  // the far side of the barrel, turned away from the viewer
  s.paint(inter(body, (px) => px + 0.5 > x + 7.5), "N");
  // the vest's hi-vis band, clipped to the body
  s.paint(inter(body, (_, py) => py === 24 + y), "H");
  s.paint(inter(body, (_, py) => py === 25 + y), "Y");
  s.paint(inter(body, (_, py) => py === 26 + y), "N");
  s.paint(inter(body, (px, py) => py >= 24 + y && py <= 25 + y && px + 0.5 > x + 7.5), "o");
  // the belt and its buckle
  s.shape(box(x - 8, 27 + y, 16, 3, 1), "SxNN", { lit: 1, shade: 1, seam: "N" });
  s.stamp(["YH", "oY"], Math.round(x - 3), 27 + y);
  if (chest === "plate") plate(s, x, y);
  else core(s, x, y, chest);
}

/** The chest plate with the security badge and its rivets. */
function plate(s: Sketch, x: number, y: number): void {
  s.shape(box(x - 7, 12 + y, 11, 10, 3), STEEL, { lit: 1, shade: 2, seam: "x" });
  s.stamp(["W.....S", ".......", ".......", ".......", ".......", "S.....x"], x - 6, 14 + y);
  s.stamp([".HH.", "HYYo", "HYYo", ".oo."], x - 4, 15 + y);
}

/**
 * The core where the plate was: a socket round MOD's logo (the cyan arcs of its eyes and its
 * smile), pulsing, with the Swarm's static crawling over it, dimmed, clean in MOD's teal, or
 * cracked.
 */
function core(s: Sketch, x: number, y: number, chest: Chest): void {
  s.shape(box(x - 8, 12 + y, 13, 11, 3), "xNNN", { lit: 1, shade: 1 });
  const cx = x - 1.5;
  const cy = 17.5 + y;
  const glass = chest === "core_dim" ? "vnNN" : "WCcc";
  s.shape(ellipse(cx, cy, 4.6, 4.6), glass, { lit: 2, shade: 2 });
  const ix = Math.round(cx - 3.5);
  const iy = Math.round(cy - 3.5);
  const logo = chest === "core_dim" ? "c" : "N";
  s.stamp(
    [
      ".......",
      ".AA.AA.",
      ".......",
      ".......",
      ".A...A.",
      "..AAA..",
      ".......",
    ].map((r) => r.replaceAll("A", logo)),
    ix,
    iy,
  );
  if (chest === "core") s.stamp(["P......", "......M", ".......", "M......", ".......", "......P", "..M...."], ix, iy);
  if (chest === "core_cracked") s.stamp(["....K..", "...K...", "...KK..", "..K..K.", ".K.....", "M....P.", "..P...."], ix, iy);
}

const HEAD: Record<Visor, readonly string[]> = {
  // eyes in the visor band, towards the side it faces
  glare: ["PP..PP..", "MM..MM.."],
  fierce: ["PPP.PPP.", ".MM..MM."],
  scan: [".PP..PP.", ".MM..MM."],
  dizzy: ["P.P.M...", ".M...M.M"],
  dizzy_2: [".M..P.P.", "M.M..M.."],
  off: ["........", "........"],
  flicker: ["....M...", "........"],
  // MOD's own eyes, the cyan arcs of its face on the station's screens
  teal: [".cCc.cCc", "c...c..."],
  glitch: ["PP..cC..", "MM.M..c."],
};

/** The domed head: its visor band across the front, the earpiece and its coiled cord behind. */
function head(s: Sketch, [x, y]: Pt, visor: Visor): void {
  // the beacon on its crown, dark once nobody is in there
  const lit = visor !== "off" && visor !== "flicker";
  s.shape(box(x - 2, y - 2, 3, 3, 1), lit ? "HRrr" : "Srrr", { lit: 1, shade: 1 });
  s.shape(box(x - 6, y, 12, 11, 5), STEEL, { lit: 1, shade: 2, seam: "x" });
  s.stamp(["WW", "W."], x - 4, y + 1);
  // a brow over the visor
  s.stamp(["xxxxxxxxx"], x - 6, y + 3);
  // the visor band, dark glass, turned towards the left
  s.shape(box(x - 6, y + 4, 10, 4, 1), "nNNN", { lit: 1, shade: 0 });
  s.stamp(HEAD[visor], x - 5, y + 5);
  // jaw plate, a grille
  s.stamp(["xsxsxs"], x - 5, y + 9);
  // the earpiece and its cord down to the collar
  s.stamp(["SS", "Sx"], x + 4, y + 5);
  s.stamp(["w", "S", "w", "S"], x + 5, y + 8);
}

export function bouncer(p: Pose, what: string): Img {
  const s = new Sketch(W, H);
  const dx = p.dx ?? 0;
  const dy = p.dy ?? 0;
  const [hx, hy] = p.head ?? [0, 0];
  const arms = p.arms ?? SIDES;
  const shoulderF: Pt = [10 + dx, 14 + dy];
  const shoulderB: Pt = [31 + dx, 14 + dy];
  // back to front: the far arm and leg, the body, the near leg, the head, the near arm
  if (arms !== "crossed") arm(s, shoulderB, arms.back, true);
  else arm(s, shoulderB, { elbow: [33 + dx, 21 + dy], fist: [33 + dx, 23 + dy] }, true);
  pauldron(s, shoulderB, true);
  leg(s, [24 + dx, 29 + dy], p.back, true);
  if (!p.kneeOver) leg(s, [16 + dx, 29 + dy], p.front, false);
  torso(s, dx, dy, p.chest ?? "plate");
  if (p.kneeOver) leg(s, [16 + dx, 29 + dy], p.front, false);
  head(s, [19 + dx + hx, 3 + dy + hy], p.visor ?? "glare");
  if (arms === "crossed") crossed(s, dx, dy);
  else arm(s, shoulderF, arms.front, false);
  pauldron(s, shoulderF, false);
  return s.inked(what);
}

const SIDES = {
  front: { elbow: [7, 21], fist: [7, 26] },
  back: { elbow: [34, 21], fist: [34, 26] },
} as const satisfies { front: Arm; back: Arm };

/** Arms folded over the belly, the near forearm over the far one, a fist showing at each end. */
function crossed(s: Sketch, dx: number, dy: number): void {
  s.shape(capsule(8 + dx, 16 + dy, 8 + dx, 23 + dy, 2.4), STEEL, { lit: 1, shade: 1, seam: "x" });
  s.shape(capsule(32 + dx, 24 + dy, 14 + dx, 20 + dy, 2.2), FAR_STEEL, { lit: 1, shade: 1, seam: "x" });
  fist(s, [12 + dx, 20 + dy], true);
  s.shape(capsule(8 + dx, 24 + dy, 26 + dx, 21 + dy, 2.4), STEEL, { lit: 1, shade: 1, seam: "x" });
  fist(s, [28 + dx, 21 + dy], false);
}
