// What people wear and carry, in role letters, drawn where they sit on a standing body
// (see body.ts). Head parts move with the head; body parts with the torso; a part has a
// layer for each way it can be seen, and draws nothing where it has none.
import type { Layer } from "./layers.ts";
import { at } from "./body.ts";

/** front: idle, walks, panic, run...; sit and huddle are front views of those bodies. */
export type PartView = "front" | "side" | "back" | "sit" | "huddle";

/**
 * Partial makes a missing view legal, and the compiler will not point it out: placed() in
 * frames.ts looks up part[view] and skips the part when that is undefined, so a tray, which has
 * only a front layer, vanishes in side and back poses. A layer's own dy is added to the pose's
 * offset in compose(), so a head part starting on row -1 needs a headDy of at least 1, counting
 * the person's drop, or its top row throws. Body parts in sit and huddle views shift by drop
 * alone, without the bob, so their layers must already stand at the seated or crouched rows, as
 * the collar's sit layer does at row 14.
 */
export type Part = Partial<Record<PartView, Layer>>;

/** Head parts drawn once for every front-facing pose (the head moves, not the part). */
const faceOn = (front: Layer, side: Layer, back?: Layer): Part => ({ front, sit: front, huddle: front, side, back });

// ---- hair -----------------------------------------------------------------------------

export const HAIR = {
  short: faceOn(
    at(1, [
      "....hhhiiiii....",
      "...hhiiiiiiij...",
      "...hiiiiiiiij...",
      "...ihi.....ij...",
      "...i........j...",
    ]),
    at(1, [
      ".....hhhiiii....",
      "....hhiiiiiij...",
      "....hiiiiiiij...",
      ".....i.iiiiij...",
      "..........iij...",
      "..........iij...",
      "...........ij...",
    ]),
    at(1, [
      "....hhhiiiii....",
      "...hhiiiiiiij...",
      "...hiiiiiiiij...",
      "...hiiiiiiiij...",
      "...iiiiiiiiij...",
      "...iiiiiiiijj...",
      "....iiiiiijj....",
    ]),
  ),
  crop: faceOn(
    at(1, [
      "....hhiiiiii....",
      "...hiiiiiiiij...",
      "...i........j...",
    ]),
    at(1, [
      ".....hhiiiii....",
      "....hiiiiiiij...",
      "......iiiiiij...",
      "..........iij...",
      "...........ij...",
    ]),
    at(1, [
      "....hhiiiiii....",
      "...hiiiiiiiij...",
      "...iiiiiiiiij...",
      "...iiiiiiiiij...",
      "...iiiiiiiijj...",
      "....iiiiiijj....",
    ]),
  ),
  messy: faceOn(
    at(1, [
      "...hh.hhii.ij...",
      "..hhhiiiiiiijj..",
      "...hiiiiiiiiij..",
      "...ii.hi.ii.ij..",
      "...i........j...",
    ]),
    at(1, [
      ".....hh.hii.j...",
      "....hhiiiiiijj..",
      "...hhiiiiiiiij..",
      ".....ii.iiiijj..",
      "..........iij...",
      "..........iijj..",
      "...........ij...",
    ]),
    at(1, [
      "...hh.hhii.ij...",
      "..hhhiiiiiiijj..",
      "...hiiiiiiiiij..",
      "...hiiiiiiiij...",
      "..hiiiiiiiiijj..",
      "...iiiiiiiiij...",
      "....iiijiiij....",
    ]),
  ),
  // Pulled back into a bun that shows behind the head.
  bun: faceOn(
    at(1, [
      "....hhhiiiiiij..",
      "...hhiiiiiiijjj.",
      "...hiiiiiiiijjj.",
      "...hi......ij...",
      "...i........j...",
    ]),
    at(1, [
      ".....hhhiiii....",
      "....hhiiiiiiihj.",
      "....hiiiiiiiiij.",
      ".......iiiiiijj.",
      "..........iij...",
      "..........iij...",
      "...........ij...",
    ]),
    at(1, [
      "....hhhiiiii....",
      "...hhiiiiiiij...",
      "...hiihhiiiij...",
      "...hiihiijiij...",
      "...iiiijjiiij...",
      "...iiiiiiiijj...",
      "....iiiiiijj....",
    ]),
  ),
  ponytail: faceOn(
    at(1, [
      "....hhhiiiii....",
      "...hhiiiiiiij...",
      "...hiiiiiiiijj..",
      "...ihi.....ijj..",
      "...i........jj..",
      ".............j..",
      ".............j..",
    ]),
    at(1, [
      ".....hhhiiii....",
      "....hhiiiiiijj..",
      "....hiiiiiiijjj.",
      ".....i.iiiiij.j.",
      "..........iij.j.",
      "..........iij.j.",
      "...........ij.j.",
      "..............j.",
    ]),
    at(1, [
      "....hhhiiiii....",
      "...hhiiiiiiij...",
      "...hiiiiiiiij...",
      "...hiiiiiiiij...",
      "...iiiiiiiiij...",
      "...iiiiiiiijj...",
      "....iiihjijj....",
      ".......hj.......",
      ".......ij.......",
      ".......ij.......",
      ".......jj.......",
    ]),
  ),
  // Chin length, a straight fringe.
  bob: faceOn(
    at(1, [
      "....hhhiiiii....",
      "...hhiiiiiiij...",
      "..hhiiiiiiiijj..",
      "..hii......ijj..",
      "..hi........jj..",
      "..hi........jj..",
      "..ii........jj..",
      "..ij........jj..",
    ]),
    at(1, [
      ".....hhhiiii....",
      "....hhiiiiiijj..",
      "...hhiiiiiiiij..",
      "...hi..iiiiiij..",
      "..........iiij..",
      "..........iiij..",
      ".........iiijj..",
      ".........iijj...",
    ]),
    at(1, [
      "....hhhiiiii....",
      "...hhiiiiiiij...",
      "..hhiiiiiiiijj..",
      "..hiiiiiiiiijj..",
      "..hiiiiiiiiijj..",
      "..iiiiiiiiiijj..",
      "..iiiiiiiiiijj..",
      "..iiiiiiiiijjj..",
    ]),
  ),
  // Past the shoulders, in curls.
  curly: faceOn(
    at(1, [
      "....hhhiiiii....",
      "..hhhiiiiiiijj..",
      "..hiiiiiiiiiij..",
      "..hii.h..i.ijj..",
      "..hi........ij..",
      ".hii........ijj.",
      ".hi..........ij.",
      ".hii........ijj.",
      "..ii........ij..",
      "..ij........jj..",
      "...j........j...",
    ]),
    at(1, [
      ".....hhhiiii....",
      "....hhiiiiiijj..",
      "...hhiiiiiiiijj.",
      "...hi.iiiiiiiij.",
      ".........iiiiij.",
      ".........iiiijj.",
      "........iiiiiij.",
      "........iiijijj.",
      ".........iiijj..",
      ".........ij.jj..",
    ]),
    at(1, [
      "....hhhiiiii....",
      "..hhhiiiiiiijj..",
      "..hiiiiiiiiiij..",
      "..hiiiiiiiiijj..",
      "..hiiiiiiiiiij..",
      ".hiiiiiiiiiiijj.",
      ".hiiijiiiiijiij.",
      ".hiiiiiiiiiiijj.",
      "..iiiiijiiiiij..",
      "..ijiiiiiijiij..",
      "...jjiijjiijj...",
    ]),
  ),
  // Big and round.
  afro: faceOn(
    at(1, [
      "...hhhhiiiii....",
      "..hhhiiiiiiijj..",
      ".hhiiiiiiiiiijj.",
      ".hii.........ij.",
      ".hi..........ij.",
      ".ii..........jj.",
      "..i..........j..",
    ]),
    at(1, [
      "....hhhhiiiij...",
      "...hhiiiiiiiijj.",
      "..hhiiiiiiiiiij.",
      "..hii..iiiiiiij.",
      "..........iiiij.",
      "..........iiijj.",
      "..........iijj..",
    ]),
    at(1, [
      "...hhhhiiiii....",
      "..hhhiiiiiiijj..",
      ".hhiiiiiiiiiijj.",
      ".hiiiiiiiiiiiij.",
      ".hiiiiiiiiiiiij.",
      ".iiiiiiiiiiiijj.",
      "..iiiiiiiiiijj..",
      "...jjiiiiijj....",
    ]),
  ),
  // Two buns high on the head.
  buns: faceOn(
    at(1, [
      "..hhi......hij..",
      "..hiihiiiiiiij..",
      "..jhiiiiiiiijj..",
      "...hi......ij...",
      "...i........j...",
    ]),
    at(1, [
      ".....hhhiii.hi..",
      "....hhiiiiiiijj.",
      "....hiiiiiiiijj.",
      ".....i.iiiiij...",
      "..........iij...",
      "..........iij...",
      "...........ij...",
    ]),
    at(1, [
      "..hhi......hij..",
      "..hiihhiiiiiij..",
      "..jhiiiiiiiijj..",
      "...hiiiiiiiij...",
      "...iiiiiiiiij...",
      "...iiiiiiiijj...",
      "....iiiiiijj....",
    ]),
  ),
  // Thinning on top: a fringe of hair round the sides.
  balding: faceOn(
    at(1, [
      "................",
      "................",
      "...h........j...",
      "...hi......ij...",
      "...i........j...",
    ]),
    at(1, [
      "................",
      "..........hi....",
      "..........iij...",
      ".........iiij...",
      "..........iij...",
      "..........iij...",
      "...........ij...",
    ]),
    at(1, [
      "................",
      "................",
      "...h........j...",
      "...hiiiiiiiij...",
      "...iiiiiiiiij...",
      "...iiiiiiiijj...",
      "....iiiiiijj....",
    ]),
  ),
  // Swept up and over to one side.
  swept: faceOn(
    at(1, [
      "...hhhhiiii.....",
      "..hhhiiiiiiij...",
      "...hiiiiiiiij...",
      "...iiiii...ij...",
      "...i........j...",
    ]),
    at(1, [
      "...hhhhiiii.....",
      "...hhiiiiiiij...",
      "....hiiiiiiij...",
      "....ii.iiiiij...",
      "..........iij...",
      "..........iij...",
      "...........ij...",
    ]),
    at(1, [
      "....hhhiiiii....",
      "...hhiiiiiiij...",
      "...hiiiiiiiij...",
      "...hiiiiiiiij...",
      "...iiiiiiiiij...",
      "...iiiiiiiijj...",
      "....iiiiiijj....",
    ]),
  ),
  // Tied back in a plait that hangs behind.
  plait: faceOn(
    at(1, [
      "....hhhiiiii....",
      "...hhiiiiiiij...",
      "...hiiiiiiiij...",
      "...hii....iij...",
      "...i........j...",
    ]),
    at(1, [
      ".....hhhiiii....",
      "....hhiiiiiij...",
      "....hiiiiiiijj..",
      ".....i.iiiiijj..",
      "..........iijj..",
      "..........iij...",
      "...........ij...",
    ]),
    at(1, [
      "....hhhiiiii....",
      "...hhiiiiiiij...",
      "...hiiiiiiiij...",
      "...hiiiiiiiij...",
      "...iiiiiiiiij...",
      "...iiiiiiiijj...",
      "....iiihiijj....",
      ".......ij.......",
      ".......hj.......",
      ".......ij.......",
      ".......hj.......",
      "......jjjj......",
    ]),
  ),
} satisfies Record<string, Part>;

/**
 * The union follows the table by itself: adding an entry to HAIR adds its name here, and removing
 * or renaming one turns each typed use of the old name into a compile error. This depends on HAIR
 * being checked with satisfies, which tests each entry against Part but keeps the literal names;
 * annotating the table as Record<string, Part> instead would widen this type to plain string, and
 * a misspelt hairstyle would then compile and give undefined when looked up.
 */
export type HairKey = keyof typeof HAIR;

// ---- faces ----------------------------------------------------------------------------

export const FACE = {
  // Top rims and a bridge: the eyes stay clear.
  glasses: faceOn(
    at(4, [
      "...jAAA..AAAj...",
      ".......AA.......",
    ]),
    at(4, [
      "....AAAj........",
      "...A............",
    ]),
  ),
  moustache: faceOn(
    at(8, [
      ".....hiiij......",
    ]),
    at(8, [
      "....hij.........",
    ]),
  ),
  beard: faceOn(
    at(6, [
      "...h........j...",
      "...hi......ij...",
      "...hhiiiiiiij...",
      "...hiiiiiiijj...",
      "....hiiiiijj....",
      ".....iiiijj.....",
    ]),
    at(6, [
      "............i...",
      "...........ij...",
      "....hhiiiiij....",
      "...hiiiiiij.....",
      "....iiiiij......",
      ".....iijj.......",
    ]),
    at(6, [
      "...h........j...",
      "...i........j...",
    ]),
  ),
} satisfies Record<string, Part>;

// ---- hats and head cloths -----------------------------------------------------------------

export const HAT = {
  cap: faceOn(
    at(1, [
      "....AABBBBBB....",
      "...ABBBBBBBBC...",
      "...ABBBBBBBBC...",
      "..CCCCCCCCCCCC..",
    ]),
    at(1, [
      ".....AABBBBB....",
      "....ABBBBBBBC...",
      "....ABBBBBBBC...",
      ".CCCCCBBBBBBC...",
    ]),
    at(1, [
      "....AABBBBBB....",
      "...ABBBBBBBBC...",
      "...ABBBBBBBBC...",
      "...ABBBCCBBBC...",
    ]),
  ),
  // The chef's toque: tall, puffed and banded, for a head set two rows lower (Person.drop).
  toque: faceOn(
    at(-1, [
      "...AABB..ABBC...",
      "..AABBBAABBBCC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBCC..",
      "...ABBBBBBBBC...",
      "...BCBCBCBCBC...",
    ]),
    at(-1, [
      "....AABB.ABBC...",
      "...AABBBABBBBC..",
      "...ABBBBBBBBBC..",
      "...ABBBBBBBBCC..",
      "....ABBBBBBBC...",
      "....BCBCBCBCB...",
    ]),
    at(-1, [
      "...AABB..ABBC...",
      "..AABBBAABBBCC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBCC..",
      "...ABBBBBBBBC...",
      "...BCBCBCBCBC...",
    ]),
  ),
  helmet: faceOn(
    at(1, [
      "....AABBBBBB....",
      "...ABBBBEBBBC...",
      "...ABBBBEBBBC...",
      "..CCCCCCCCCCCC..",
      "...B...BB...C...",
      "...C...BC...C...",
    ]),
    at(1, [
      ".....AABBBBB....",
      "....ABBBBBBBC...",
      "....ABBBBBBBC...",
      "...CCCCCCCCCCC..",
      "..........BBC...",
      "..........BCC...",
      "..........CC....",
    ]),
    at(1, [
      "....AABBBBBB....",
      "...ABBBBEBBBC...",
      "...ABBBBEBBBC...",
      "..CCCCCCCCCCCC..",
      "...BBBBBBBBBC...",
      "...BBBBBBBBCC...",
      "....CCCCCCCC....",
    ]),
  ),
  // A wide floppy brim and a feather.
  merchant: faceOn(
    at(1, [
      "....ABBBBBBDD...",
      "...ABBBBBBBBD...",
      "...CCCCCCCCCCE..",
      ".AABBBBBBBBBBCC.",
    ]),
    at(1, [
      ".....ABBBBBDD...",
      "....ABBBBBBBBD..",
      "....CCCCCCCCCCE.",
      "..AABBBBBBBBBBC.",
    ]),
    at(1, [
      "...DDABBBBBB....",
      "..DABBBBBBBBC...",
      "..ECCCCCCCCCC...",
      ".AABBBBBBBBBBCC.",
    ]),
  ),
  straw: faceOn(
    at(1, [
      "....ABBBBBBB....",
      "...ABBBBBBBBC...",
      "...DDDDDDDDDD...",
      ".ABBBBBBBBBBBBC.",
    ]),
    at(1, [
      ".....ABBBBBB....",
      "....ABBBBBBBC...",
      "....DDDDDDDDD...",
      ".ABBBBBBBBBBBBC.",
    ]),
    at(1, [
      "....ABBBBBBB....",
      "...ABBBBBBBBC...",
      "...DDDDDDDDDD...",
      ".ABBBBBBBBBBBBC.",
    ]),
  ),
  // A cloth tied over the hair, knotted at the back.
  kerchief: faceOn(
    at(1, [
      "....AABBBBBB....",
      "...ABBBBBBBBC...",
      "...ABBBBBBBBCC..",
      "...B.........C..",
    ]),
    at(1, [
      ".....AABBBBB....",
      "....ABBBBBBBC...",
      "....ABBBBBBBBCB.",
      "............CC..",
    ]),
    at(1, [
      "....AABBBBBB....",
      "...ABBBBBBBBC...",
      "...ABBBBBBBBC...",
      "...BBBBCBBBBC...",
      ".......CC.......",
    ]),
  ),
  beanie: faceOn(
    at(1, [
      "....AABBBBBB....",
      "...ABBBBBBBBC...",
      "...DDDDDDDDDD...",
    ]),
    at(1, [
      ".....AABBBBB....",
      "....ABBBBBBBC...",
      "....DDDDDDDDD...",
    ]),
    at(1, [
      "....AABBBBBB....",
      "...ABBBBBBBBC...",
      "...DDDDDDDDDD...",
    ]),
  ),
  // A head scarf that frames the face and falls to the shoulders.
  scarf: faceOn(
    at(1, [
      "....AABBBBBB....",
      "...ABBBBBBBBC...",
      "..ABBBBBBBBBBC..",
      "..AB........BC..",
      "..AB........BC..",
      "..AB........BC..",
      "..ABB......BBC..",
      "..ABBB....BBBC..",
      "..ABBBBBBBBBBC..",
      "...BBBBBBBBBCC..",
    ]),
    at(1, [
      ".....AABBBBB....",
      "....ABBBBBBBC...",
      "...ABBBBBBBBBC..",
      "...AB...BBBBBC..",
      "........BBBBBC..",
      ".........BBBBC..",
      "........BBBBBC..",
      "......BBBBBBBC..",
      "....ABBBBBBBCC..",
      ".....BBBBBBBC...",
    ]),
    at(1, [
      "....AABBBBBB....",
      "...ABBBBBBBBC...",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBCC..",
      "..ABBBBBBBBBCC..",
      "...BBBBBBBBBCC..",
    ]),
  ),
  // A traveller's hood, up.
  hood: faceOn(
    at(1, [
      "....AABBBBBB....",
      "...ABBBBBBBBC...",
      "..ABBBBBBBBBBC..",
      "..AB........BC..",
      "..A..........C..",
      "..A..........C..",
      "..AB........BC..",
      "..ABB......BBC..",
    ]),
    at(1, [
      ".....AABBBBBB...",
      "....ABBBBBBBBC..",
      "...ABBBBBBBBBBC.",
      "...AB..BBBBBBBC.",
      "...A....BBBBBBC.",
      "...A.....BBBBBC.",
      "...AB...BBBBBBC.",
      "....B...BBBBBC..",
    ]),
    at(1, [
      "....AABBBBBB....",
      "...ABBBBBBBBC...",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBCC..",
      "..ABBBBBBBBBCC..",
    ]),
  ),
  // Ear cups and a microphone on a band over the hair.
  headset: faceOn(
    at(1, [
      "....DDEEEEEE....",
      "...D........F...",
      "...D........F...",
      "..DE........EF..",
      "..EF........FF..",
      "..EF........FF..",
      "...EEE..........",
    ]),
    at(1, [
      ".......DEEE.....",
      ".......D..F.....",
      ".......D..F.....",
      ".......DEEF.....",
      "........EFF.....",
      "........EF......",
      ".....EEEF.......",
    ]),
    at(1, [
      "....DDEEEEEE....",
      "...D........F...",
      "...D........F...",
      "..DE........EF..",
      "..EF........FF..",
      "..EF........FF..",
    ]),
  ),
  goggles: faceOn(
    at(2, [
      "...DDDDDDDDDD...",
      "...GGH.DD.GGH...",
      "...DDDDDDDDDD...",
    ]),
    at(2, [
      "....DGHDDDDDD...",
      "....DGGD........",
    ]),
    at(3, [
      "...DDDDDDDDDD...",
    ]),
  ),
} satisfies Record<string, Part>;

// ---- clothes over the body ------------------------------------------------------------------

export const WEAR = {
  // Chef's apron: a bib from the chest to the knees, tied at the back.
  apron: {
    front: at(11, [
      "......ABBC......",
      "......ABBC......",
      ".....ABBBBC.....",
      ".....ABBBBC.....",
      ".....ABBBBC.....",
      ".....CCCCCC.....",
      ".....ABBBBC.....",
      ".....ACCCCC.....",
    ]),
    side: at(11, [
      ".....A..........",
      ".....A..........",
      "....AB..........",
      "....AB..........",
      "....AB..........",
      "....CCCCCC......",
      "....AB..........",
      "....AC..........",
    ]),
    back: at(15, [
      "......ABBC......",
      "...CCCCCCCCC....",
      "......AC.C......",
    ]),
  },
  // A fleece collar round the pilot's jacket.
  collar: {
    front: at(10, [
      "...ABBBBBBBBC...",
      "....AB....BC....",
    ]),
    side: at(10, [
      ".....ABBBBC.....",
      ".....AB.........",
    ]),
    back: at(10, [
      "...ABBBBBBBBC...",
    ]),
    sit: at(14, [
      "...ABBBBBBBBC...",
      "....AB....BC....",
    ]),
  },
  // The guard's tabard over mail, with the town's leaf on the chest.
  tabard: {
    front: at(10, [
      ".....ABBBBC.....",
      ".....ABBBBC.....",
      ".....ABDDBC.....",
      ".....ABDEBC.....",
      ".....ABBBBC.....",
      ".....ABBBBC.....",
      ".....ABBBBC.....",
      "................",
      ".....ABBBBC.....",
      ".....ABBBCC.....",
    ]),
    side: at(10, [
      ".....AB.........",
      ".....AB.........",
      ".....AB.........",
      ".....AB.........",
      ".....AB.........",
      ".....AB.........",
      ".....AB.........",
      "................",
      ".....AB.........",
      "....ABC.........",
    ]),
    back: at(10, [
      ".....ABBBBC.....",
      ".....ABBBBC.....",
      ".....ABBBBC.....",
      ".....ABBBBC.....",
      ".....ABBBBC.....",
      ".....ABBBBC.....",
      ".....ABBBBC.....",
      "................",
      ".....ABBBBC.....",
      ".....ABBBCC.....",
    ]),
  },
  // Leather straps of the merchant's pack; the pack itself rides behind.
  pack: {
    front: at(8, [
      "..DD........DD..",
      "..DEE......EEF..",
      "...EE......EF...",
      "....E......F....",
      "....E......F....",
      "....E......F....",
      "....E......F....",
    ]),
    side: at(7, [
      "..........GGH...",
      ".........GHHHH..",
      ".........DEEEEF.",
      ".........DEEEEF.",
      ".........DEEEEF.",
      ".........DFFFEF.",
      ".........DEEEEF.",
      ".........DEEEEF.",
      ".........DEEEEF.",
      ".........DEEEFF.",
      "..........FFFF..",
    ]),
    back: at(7, [
      "...GGGGHHHHH....",
      "..GHHHHHHHHHH...",
      "..DEEEEEEEEEEF..",
      "..DEEEEEEEEEEF..",
      "..DEEEEEEEEEEF..",
      "..DFFFFFFFFFFF..",
      "..DEEEEFFEEEEF..",
      "..DEEEEFFEEEEF..",
      "..DEEEEEEEEEEF..",
      "..DEEEEEEEEEFF..",
      "...FFFFFFFFFF...",
    ]),
  },
  // Work overalls: a bib and braces over the shirt, in the trousers' cloth.
  overalls: {
    front: at(10, [
      ".....p....p.....",
      ".....p....q.....",
      ".....pppppq.....",
      ".....ppDppq.....",
      ".....ppppqq.....",
      ".....ppppqq.....",
      ".....ppppqq.....",
    ]),
    side: at(10, [
      ".....p..........",
      ".....p..........",
      ".....pp.........",
      ".....pp.........",
      ".....pp.........",
      ".....pp.........",
      ".....pp.........",
    ]),
    back: at(10, [
      ".....p....q.....",
      "......p..q......",
      ".......pq.......",
      "......p..q......",
      ".....p....q.....",
    ]),
    sit: at(14, [
      ".....p....p.....",
      ".....p....q.....",
      ".....pppppq.....",
      ".....ppDppq.....",
      ".....ppppqq.....",
    ]),
  },
  // A skirt to the knee.
  skirt: {
    front: at(17, [
      "....ABBBBBBC....",
      "...ABBBBBBBBC...",
      "...ABBBCBBBBC...",
      "..ABBBBCBBBBBC..",
    ]),
    side: at(17, [
      ".....ABBBBC.....",
      "....ABBBBBBC....",
      "....ABBBBBBC....",
      "...ABBBBBBBBC...",
    ]),
    back: at(17, [
      "....ABBBBBBC....",
      "...ABBBBBBBBC...",
      "...ABBBBCBBBC...",
      "..ABBBBBCBBBBC..",
    ]),
    sit: at(19, [
      "...ABBBBBBBBC...",
      "..ABBBBBBBBBBC..",
    ]),
  },
  // A traveller's cloak, open at the front.
  cloak: {
    front: at(10, [
      "..ABBBBBBBBBBC..",
      "..ABB......BBC..",
      "..AB........BC..",
      "..AB........BC..",
      "..AB........BC..",
      "..AB........BC..",
      "..AB........BC..",
      "..AB........BC..",
      "..AB........BC..",
      "..AC........CC..",
    ]),
    side: at(10, [
      ".......ABBBBBC..",
      "........BBBBBC..",
      "........BBBBBC..",
      "........BBBBBC..",
      "........BBBBBBC.",
      "........BBBBBBC.",
      "........BBBBBBC.",
      "........BBBBBBC.",
      "........BBBBBBC.",
      ".........CCCCCC.",
    ]),
    back: at(10, [
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBBC..",
      "..ABBBBBBBBBCC..",
      "..ACCCCCCCCCCC..",
    ]),
  },
  // Patched knees on work trousers.
  patches: {
    front: at(20, [
      "....G.....G.....",
    ]),
    side: at(20, [
      "......G.........",
    ]),
    back: at(20, [
      "....G......G....",
    ]),
  },
} satisfies Record<string, Part>;

// ---- things carried -----------------------------------------------------------------------------

export const CARRY = {
  // A tray with the cake on it, held in front at chest height.
  tray: {
    front: at(11, [
      ".....DDEDD......",
      "....GGGGGGH.....",
      "....HHHHHHI.....",
      "..DDDDDDDDDDDF..",
      "...FFFFFFFFFF...",
    ]),
  },
  // Gramps Hob's walking stick.
  stick: {
    front: at(14, [
      "..D.............",
      "..E.............",
      "..E.............",
      "..E.............",
      "..E.............",
      "..E.............",
      "..E.............",
      "..F.............",
      "..F.............",
    ]),
    side: at(14, [
      "...D............",
      "...E............",
      "...E............",
      "...E............",
      "...E............",
      "...E............",
      "...E............",
      "...F............",
      "...F............",
    ]),
    back: at(14, [
      ".............D..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............F..",
      ".............F..",
    ]),
  },
  // A guard's spear, stood beside them; worn behind the body.
  spear: {
    front: at(1, [
      "..............G.",
      ".............GH.",
      ".............HI.",
      ".............DF.",
      "..............E.",
      "..............E.",
      "..............E.",
      "..............E.",
      "..............E.",
      "..............E.",
      "..............E.",
      "..............E.",
      "..............E.",
      "..............E.",
      ".............23.",
      ".............3E.",
      "..............E.",
      "..............E.",
      "..............E.",
      "..............F.",
      "..............F.",
      "..............F.",
    ]),
    side: at(1, [
      ".............G..",
      "............GH..",
      "............HI..",
      "............DF..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............E..",
      ".............F..",
      ".............F..",
      ".............F..",
    ]),
    back: at(1, [
      ".G..............",
      ".GH.............",
      ".HI.............",
      ".DF.............",
      ".E..............",
      ".E..............",
      ".E..............",
      ".E..............",
      ".E..............",
      ".E..............",
      ".E..............",
      ".E..............",
      ".E..............",
      ".E..............",
      ".E2.............",
      ".E3.............",
      ".E..............",
      ".E..............",
      ".E..............",
      ".F..............",
      ".F..............",
      ".F..............",
    ]),
  },
} satisfies Record<string, Part>;
