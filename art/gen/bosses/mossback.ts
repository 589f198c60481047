// Old Mossback, facing the viewer: an old stone-grey turtle-saur under a shell like a hill,
// grown over with moss, grass and a few flowers, its head low between two stumpy front legs.
// A crystal sits on the top of its back with the Swarm's static in it; cured, the crystal is
// gone and a sprout grows where it was. Its mouth is at (x, y - 4) of its feet point.
import type { Img } from "../../../scripts/art/image.ts";
import { box, ellipse, inter, union, type Mask } from "../portraits/shape.ts";
import { Sketch } from "./sketch.ts";

export const W = 48;
export const H = 40;
/** The feet point's column: the frame's bottom centre. */
const CX = W / 2;

export type Eyes = "glare" | "angry" | "wide" | "dizzy" | "dizzy_2" | "asleep";
export type Mouth = "shut" | "open" | "open_wide" | "puffed" | "tongue" | "smile" | "grit";
export type Crystal = "static_0" | "static_1" | "bright_0" | "bright_1" | "gone";

export interface Look {
  /** The shell and crystal moved down (a breath, a step's weight). */
  shell?: number;
  /** The whole body swayed across. */
  sway?: number;
  /** The head moved down, and across. */
  head?: number;
  headX?: number;
  /** Front feet lifted: left, right. */
  lift?: readonly [number, number];
  eyes: Eyes;
  mouth: Mouth;
  crystal: Crystal;
}

const SKIN = "wsSx";
const MOSS = "LGgd";
const SHELL = "oBbb";

export function mossback(look: Look, what: string): Img {
  const s = new Sketch(W, H);
  const sw = look.sway ?? 0;
  const sh = look.shell ?? 0;
  const [liftL, liftR] = look.lift ?? [0, 0];
  const x = CX + sw;

  shell(s, x, sh, look.crystal === "gone");
  crystalOn(s, x, sh, look.crystal);
  for (const [fx, lift] of [[x - 14, liftL], [x + 14, liftR]] as const) foot(s, fx, lift);
  headOn(s, x + (look.headX ?? 0), look.head ?? 0, look);
  return s.inked(what);
}

/** The hill of a shell: a brown rim in front under a mossy dome of lumps, scutes showing through. */
function shell(s: Sketch, x: number, dy: number, cured: boolean): void {
  const dome = union(
    ellipse(x, 21 + dy, 21.5, 13),
    ellipse(x - 9, 15 + dy, 9, 7),
    ellipse(x + 8, 14 + dy, 10, 7.5),
    ellipse(x - 17, 20 + dy, 5, 6),
    ellipse(x + 17, 19 + dy, 5.5, 6),
  );
  const under = box(x - 21, 21 + dy, 43, 11, 5);
  s.shape(union(inter(dome, (_, y) => y < 21 + dy), under), SHELL, { lit: 1, shade: 2 });
  // moss over the top, its edge hanging in tufts over the rim
  const drip = (px: number) => 23 + dy + Math.round(1.6 * Math.sin(px * 1.3) + Math.sin(px * 0.55));
  const moss: Mask = inter(dome, (px, py) => py < drip(px));
  s.shape(moss, MOSS, { lit: 2, shade: 3 });
  // the moss's own lumps: light tufts up top, dark hollows down the right
  for (const [px, py, c] of MOSS_DOTS) if (moss(x + px, py + dy)) s.set(x + px, py + dy, c);
  // the rim's plates
  s.paint(inter(under, (_, py) => py === 30 + dy), "b");
  for (const px of [x - 15, x - 7, x + 7, x + 15]) s.paint(inter(under, (qx, py) => qx === Math.round(px) && py > 25 + dy && py < 30 + dy), "b");
  // an old scute peeking through the moss
  s.stamp(["..bbb..", ".bBoBb.", ".bBBBb.", "..bbb.."], x + 8, 12 + dy);
  // grass, a fern and a few flowers
  s.stamp(["L.L", "LGL", ".G."], x - 20, 14 + dy);
  s.stamp(["..L..", "L.L.L", ".LGL.", "..G.."], x + 14, 5 + dy);
  s.stamp(["W", "G"], x - 10, 8 + dy).stamp(["H", "G"], x - 5, 19 + dy).stamp(["W.", ".G"], x + 5, 21 + dy);
  s.stamp(["H"], x + 18, 13 + dy).stamp(["LL", ".G"], x - 12, 21 + dy);
  if (cured) s.stamp(["L...L", ".L.L.", "..L..", ".HGW.", "..G.."], x - 3, 3 + dy);
}

/** Tufts and hollows in the moss: [dx from the middle, y, letter]. */
const MOSS_DOTS: ReadonlyArray<readonly [number, number, string]> = [
  [-12, 11, "L"], [-6, 10, "L"], [-3, 13, "L"], [3, 9, "L"], [6, 12, "L"], [-15, 17, "L"], [-9, 16, "L"],
  [1, 16, "g"], [9, 16, "g"], [13, 13, "g"], [15, 17, "g"], [4, 19, "g"], [-2, 20, "g"], [11, 20, "g"], [17, 21, "d"],
  [-8, 19, "g"], [-17, 21, "g"],
];

// The crystal's facets: P lit, M body, r shade, W glints; the static is laid over it and
// changes frame by frame.
const CRYSTAL = [
  ".....P.......",
  "....PPM......",
  "....PMMr..P..",
  "..P.PMMr.PMr.",
  ".PPMPMMMrPMr.",
  ".PMMPMMMrMMr.",
  "PPMMMMMMMMrr.",
  ".PMMMMMMMMr..",
  "..PMMMMMrr...",
  "...rrrrr.....",
];

const STATIC: Record<Exclude<Crystal, "gone">, readonly string[]> = {
  static_0: [".............", ".....W.......", ".............", "......W......", ".........W...", "..W..W.......", ".......P.....", "...W......W..", ".....W.......", "............."],
  static_1: [".............", ".............", ".....W.......", "..........W..", ".P....W......", "...........P.", "..W......W...", "......W......", "...W.........", "............."],
  bright_0: [".....W.......", "....WP.......", ".....W....W..", "......W..W...", ".W..W....P...", "...W..W......", "..W.....W....", "....W..W..W..", "..W..W.......", "............."],
  bright_1: [".....W.......", ".....W.......", "....W.W...W..", "..W.....W....", "...W..W......", ".W..W....W...", "....W..W.....", "..W....W..P..", "....W..W.....", "............."],
};

function crystalOn(s: Sketch, x: number, dy: number, c: Crystal): void {
  if (c === "gone") return;
  s.stamp(CRYSTAL, x - 7, 1 + dy);
  s.stamp(STATIC[c], x - 7, 1 + dy);
}

/** A stumpy front leg like a tree stump, toenails at the front. */
function foot(s: Sketch, fx: number, lift: number): void {
  s.shape(union(box(fx - 4.5, 28 - lift, 9, 9, 4), ellipse(fx, 35 - lift, 5.5, 3.5)), SKIN, { lit: 1, shade: 2, seam: "x" });
  // wrinkles round the ankle, three broad toenails
  s.stamp(["S...S", ".SSS."], Math.round(fx - 2), 31 - lift);
  s.stamp(["W.W.W", "w.w.w"], Math.round(fx - 2), 36 - lift);
}

const EYES: Record<Eyes, readonly string[]> = {
  // 13 wide: the left eye, a gap, the right eye; under heavy brows
  glare: ["SSSS.....SSSS", ".xxxx...xxxx.", ".KKRK...KRKK.", "..KK.....KK.."],
  angry: ["xS.........Sx", ".xSS.....SSx.", "..KRK...KRK..", "...K.....K..."],
  wide: ["SSS.......SSS", ".WWW.....WWW.", "WWKWW...WWKWW", ".WWW.....WWW."],
  dizzy: [".............", "K.K.......K.K", ".K.........K.", "K.K.......K.K"],
  dizzy_2: [".............", ".K.........K.", "KKK.......KKK", ".K.........K."],
  asleep: ["SSSS.....SSSS", ".............", "x...x...x...x", ".xxx.....xxx."],
};

const MOUTHS: Record<Mouth, readonly string[]> = {
  // 11 wide, centred on the mouth point
  shut: ["...........", "xx.......xx", "..xxxxxxx..", "...........", "..........."],
  smile: ["...........", "x.........x", ".xx.....xx.", "...xxxxx...", "..........."],
  tongue: ["...........", "xx.......xx", "..xxxxxxx..", "....RRr....", ".....r....."],
  puffed: ["...........", "...........", "...xxxxx...", "...........", "..........."],
  grit: ["...........", "xxxxxxxxxxx", "xWxWxWxWxWx", ".xxxxxxxxx.", "..........."],
  open: ["..xxxxxxx..", ".xKKKKKKKx.", ".xKKrrrKKx.", "..xKRRRKx..", "...xxxxx..."],
  open_wide: [".xxxxxxxxx.", "xKKKKKKKKKx", "xKKKrrrKKKx", "xKKrRRRrKKx", ".xKRRRRRKx.", "..xxxxxxx.."],
};

/** The old head, low between the legs: brows, eyes, a beak of a nose, the mouth. */
function headOn(s: Sketch, x: number, dy: number, look: Look): void {
  const wide = look.mouth === "puffed" ? 1.5 : 0;
  const open = look.mouth.startsWith("open") ? 1 : 0;
  // the chin stops a row short of the frame's bottom, where the ink goes
  const head = inter(union(ellipse(x, 30.5 + dy, 10 + wide, 7), ellipse(x, 34.5 + dy + open, 8.5 + wide, 4.5)), (_, y) => y < H - 1);
  s.shape(head, SKIN, { lit: 1, shade: 2, seam: "x" });
  // wrinkles across the crown
  s.stamp(["S.......S", ".S.....S."], x - 5, 25 + dy);
  s.stamp(EYES[look.eyes], x - 7, 27 + dy);
  // the beak of a nose
  s.stamp([".ww.", "wssS", ".SS."], x - 2, 31 + dy);
  const mouth = MOUTHS[look.mouth];
  // the widest maw opens a row higher, so the mouth point stays in its throat
  s.stamp(mouth, x - 6, (look.mouth === "open_wide" ? 33 : 34) + dy);
  if (look.mouth === "puffed") s.stamp(["ww.........ww", "w...........w"], x - 7, 32 + dy);
}
