// More of the station's furniture: Security's office, the Lab Hall's display case and
// trolley, and the Biodome's maintenance hatch. Boxy things are built here by rule; the
// irregular ones are drawn in sprites/props_station_extra.txt.
import { inkedImage } from "../../../scripts/art/grid.ts";
import { getRgb, type Img } from "../../../scripts/art/image.ts";
import { crop, part, stack } from "../cast/pic.ts";
import { inkedOver } from "../swarm/ink.ts";
// The hatch's collar and the lid's underside, a shade darker than its top.
import { DARK_STEEL as PLATE } from "../tiles/pix.ts";
import { Pix, STEEL, box, hazard, inEllipse, ink, type Paint } from "./draw.ts";

export const FILE = "sprites/props_station_extra.txt";

/** Security's locker: a tall steel door with vents, a name card, a badge sticker and a handle. */
export function secLocker(): Img {
  const p = new Pix(16, 38);
  box(p, 1, 1, 14, 36, 3, "w", "W", "S", "x");
  p.vline(1, 4, 33, "s");
  // The door, sunk a pixel into the frame.
  p.hline(2, 5, 12, "x").vline(2, 5, 29, "x").hline(3, 33, 11, "s").vline(13, 6, 28, "s");
  for (const y of [8, 10, 12]) p.hline(5, y, 6, "x").hline(5, y + 1, 6, "s");
  p.rect(5, 16, 6, 2, "W").hline(5, 17, 6, "w").hline(6, 16, 3, "S");
  p.rows(5, 20, [".Y.", "YHY", ".Y."]);
  p.rect(11, 21, 1, 4, "W").px(11, 24, "x");
  p.hline(2, 35, 12, "x");
  return ink(p.img);
}

/** A filing cabinet of `drawers` drawers, each with a pull and a label slot. */
export function cabinet(h: number, drawers: number, paint: Paint, redLabel = -1): () => Img {
  return () => {
    const p = new Pix(15, h);
    box(p, 1, 1, 13, h - 2, 3, paint.lit, paint.glint, paint.body, paint.shade);
    p.vline(1, 4, h - 5, paint.lit);
    const top = 4;
    const each = Math.floor((h - 2 - top) / drawers);
    for (let i = 0; i < drawers; i++) {
      const y = top + i * each;
      p.hline(2, y, 11, paint.deep).hline(2, y + 1, 11, paint.lit);
      p.rect(5, y + 3, 5, 1, paint.deep).hline(5, y + 4, 5, paint.glint);
      p.rect(6, y + 2, 3, 1, i === redLabel ? "R" : "W");
    }
    p.hline(1, h - 2, 13, paint.deep);
    return ink(p.img);
  };
}

export const GREY: Paint = STEEL;
export const BEIGE: Paint = { glint: "W", lit: "o", body: "o", shade: "B", deep: "b" };

/** Andy's desk: a light top with a keyboard, papers and a mug over a grey front with drawers. */
export function secDesk(): Img {
  const p = new Pix(40, 21);
  box(p, 1, 1, 38, 19, 8, "w", "W", "S", "x");
  p.hline(1, 8, 38, "s").hline(1, 9, 38, "x");
  // The modesty panel and a column of drawers on the right.
  p.rect(3, 11, 22, 7, "x").hline(3, 11, 22, "n").vline(24, 11, 7, "s");
  for (const y of [11, 15]) p.hline(28, y, 9, "x").hline(29, y + 2, 5, "W").px(34, y + 2, "x");
  p.vline(27, 10, 9, "x");
  // On the top: papers, a keyboard under where Andy sleeps, a mug.
  p.rect(3, 2, 6, 4, "W").hline(4, 3, 4, "s").hline(4, 4, 3, "s").px(8, 5, "s");
  p.rect(18, 4, 12, 3, "s").hline(18, 4, 12, "W").hline(18, 6, 12, "S");
  for (let x = 19; x < 29; x += 2) p.px(x, 5, "x");
  p.rect(33, 2, 3, 4, "W").vline(35, 2, 4, "s").px(33, 2, "B").px(34, 2, "b").px(36, 3, "w").px(36, 4, "w");
  return ink(p.img);
}

/** The rug in front of Andy's desk: dark red with a gold line round it and a badge in the middle. */
export function secRug(): Img {
  const p = new Pix(40, 24, "r");
  p.hline(0, 0, 40, "b").hline(0, 23, 40, "b").vline(0, 0, 24, "b").vline(39, 0, 24, "b");
  p.hline(2, 2, 36, "B").hline(2, 21, 36, "B").vline(2, 2, 20, "B").vline(37, 2, 20, "B");
  // The badge: a gold shield with a star, where the desk leaves the rug showing.
  p.rows(15, 8, [
    ".BOOOOOOB.",
    "BOYYYYYYOB",
    "BOYYHYYYOB",
    "BOYHHHYYOB",
    "BOYYHYYYOB",
    ".BOYYYYOB.",
    "..BOYYOB..",
    "...BOOB...",
    "....BB....",
  ]);
  return p.img;
}

/** The Lab Hall's display case: a glass box on a plinth round a model of the station. */
export function displayCase(): Img {
  const p = new Pix(25, 36);
  // Plinth with a brass plaque.
  box(p, 1, 25, 23, 10, 2, "s", "w", "S", "x");
  p.rect(7, 29, 11, 3, "Y").hline(7, 29, 11, "H").hline(7, 31, 11, "O");
  for (const x of [8, 10, 11, 13, 15, 16]) p.px(x, 30, "B");
  // The glass box: dark velvet behind, a metal cap and corner posts, a glint on the pane.
  p.rect(2, 3, 21, 22, "n").rect(2, 1, 21, 2, "w").hline(2, 1, 21, "W");
  p.vline(2, 3, 22, "s").vline(22, 3, 22, "S");
  for (let i = 0; i < 6; i++) p.px(5 + i, 4 + i, "C").px(6 + i, 4 + i, i < 3 ? "C" : "c");
  p.px(18, 18, "c").px(19, 17, "c");
  // The model on its stand: a ring, spokes and hub, with lights for the rooms.
  p.rect(11, 18, 3, 6, "S").vline(11, 18, 6, "s").hline(8, 23, 9, "s");
  for (let y = 8; y <= 18; y++) {
    for (let x = 3; x <= 21; x++) {
      if (!inEllipse(x, y, 12, 13, 8.5, 4.2) || inEllipse(x, y, 12, 13, 5.8, 2.4)) continue;
      p.px(x, y, y < 12 ? "W" : y < 15 ? "w" : "s");
    }
  }
  p.hline(8, 13, 9, "s").vline(12, 10, 7, "s");
  p.rect(11, 12, 3, 3, "W").px(13, 14, "s");
  for (const [x, y, c] of [[5, 11, "L"], [19, 12, "O"], [8, 16, "c"], [17, 16, "Y"], [12, 9, "R"]] as const) p.px(x, y, c);
  return ink(p.img);
}

/** The Lab Hall's trolley: a rack of sample tubes on the top shelf, a box below, four casters. */
export function labTrolley(): Img {
  const p = new Pix(23, 25);
  // Push handle at the back.
  p.vline(20, 2, 10, "s").vline(21, 2, 10, "S").hline(18, 2, 4, "w");
  // Top shelf, lipped.
  box(p, 1, 10, 21, 4, 2, "w", "W", "s", "S");
  // Legs, the lower shelf and its box.
  for (const x of [2, 19]) p.rect(x, 14, 2, 8, "s").vline(x + 1, 14, 8, "S");
  box(p, 1, 17, 21, 3, 1, "w", "W", "s", "S");
  p.rect(6, 14, 8, 3, "o").hline(6, 14, 8, "W").vline(13, 14, 3, "B");
  for (const x of [2, 18]) p.rect(x, 21, 3, 3, "x").px(x, 21, "S").px(x + 1, 22, "K");
  // The rack and its tubes: white caps over coloured samples, one with a label.
  p.rect(3, 7, 15, 3, "S").hline(3, 7, 15, "s");
  const samples = ["L", "c", "O", "Y", "R", "L", "c"];
  samples.forEach((c, i) => {
    const x = 4 + i * 2;
    p.px(x, 2, "W").px(x, 3, "w").px(x, 4, c).px(x, 5, c).px(x, 6, c);
  });
  p.px(10, 4, "W").px(10, 5, "W");
  return ink(p.img);
}

/** MOD's case log: a console on a stand; the screen scrolls and its cursor blinks. */
export function secTerminal(frame: number): () => Img {
  return () => {
    const p = new Pix(14, 28);
    // Base and stand.
    p.rect(2, 23, 11, 4, "S").hline(2, 23, 11, "s").hline(2, 26, 11, "x").vline(12, 23, 4, "x");
    p.rect(6, 14, 3, 9, "S").vline(6, 14, 9, "s").vline(8, 14, 9, "x");
    // The head, its screen set in a lit bezel.
    p.panel(1, 1, 12, 13, STEEL);
    p.rect(3, 3, 8, 8, "N");
    const lines = [[4, 4, 5], [4, 6, 6], [4, 8, 3], [4, 10, 4]];
    const at = frame === 0 ? lines.slice(0, 3) : lines.slice(1);
    at.forEach(([x, y, w], i) => p.hline(x, y - (frame === 0 ? 0 : 2), w, i === 0 ? "C" : "c"));
    if (frame === 0) p.px(8, 8, "C");
    p.px(3, 12, "L").hline(6, 12, 4, "S");
    return ink(p.img);
  };
}

// ---- the map table ---------------------------------------------------------------------

/** The station's rooms on the floating plan, [x, y, w, h]: Security third from the left, below. */
const ROOMS: ReadonlyArray<readonly [number, number, number, number]> = [
  [17, 2, 13, 2], // the Observation Deck
  [7, 4, 5, 3], // the Hatchery
  [12, 5, 23, 1], // the Lab Hall
  [34, 4, 5, 3], // Calibration
  [20, 7, 7, 3], // the Atrium
  [9, 8, 6, 3], // Security
  [30, 8, 8, 2], // the Crew Deck
  [37, 10, 4, 2], // the Biodome
];

/** The map table: a table with its emitter, and over it the plan on a pane of light. */
export function holoTable(frame: number): () => Img {
  return () => {
    const p = new Pix(47, 34);
    box(p, 1, 16, 45, 15, 8, "S", "s", "x", "n");
    p.hline(1, 23, 45, "s");
    for (const x of [3, 42]) p.rect(x, 31, 2, 2, "x");
    for (let y = 17; y <= 22; y++) for (let x = 14; x <= 32; x++) if (inEllipse(x, y, 23, 19.5, 8, 2.5)) p.px(x, y, inEllipse(x, y, 23, 19.5, 6, 1.5) ? "n" : "c");
    p.hline(4, 27, 8, "n").hline(35, 27, 8, "n");
    // Its controls, at the front corner of the top.
    p.px(37, 21, "R").px(39, 21, "L").px(41, 21, "Y").hline(37, 22, 5, "x");
    const h = new Pix(47, 34);
    // The light fanning up from the emitter to the pane.
    for (let y = 14; y <= 18; y++) {
      const spread = ((18 - y) / 4) * 10;
      h.px(Math.round(16 - spread), y, "c").px(Math.round(30 + spread), y, "c");
    }
    // The pane: dashed edges with bracketed corners.
    const [x0, y0, x1, y1] = [4, 1, 42, 13];
    for (let x = x0; x <= x1; x += 2) h.px(x, y0, "c").px(x, y1, "c");
    for (let y = y0; y <= y1; y += 2) h.px(x0, y, "c").px(x1, y, "c");
    for (const [cx, cy, dx, dy] of [[x0, y0, 1, 1], [x1, y0, -1, 1], [x0, y1, 1, -1], [x1, y1, -1, -1]] as const) {
      h.px(cx, cy, "C").px(cx + dx, cy, "C").px(cx + 2 * dx, cy, "C").px(cx, cy + dy, "C");
    }
    // The rooms, lit along their tops, and a sweep running down the pane.
    for (const [x, y, w, rh] of ROOMS) h.rect(x, y, w, rh, "c").hline(x, y, w, "C");
    const sweep = y0 + 1 + (frame * 3) % (y1 - y0 - 1);
    for (let x = x0 + 1; x < x1; x++) if (getRgb(h.img, x, sweep) < 0 || x % 3 === 0) h.px(x, sweep, getRgb(h.img, x, sweep) < 0 ? (x % 2 ? "c" : ".") : "C");
    // Security, with the hero's dot, blinking.
    h.px(12, 9, frame % 2 ? "Y" : "H").px(11, 9, frame % 2 ? "H" : "Y");
    return inkedOver(p.img, h.img);
  };
}

/** The table gone over to the Swarm: the same light in magenta, every dot turned to white. */
export const HOLO_RED: Record<string, string> = { c: "M", C: "P", Y: "W", H: "P" };

// ---- the Biodome's hatch ---------------------------------------------------------------

const HW = 28;
const HH = 22;
/** The shaft the hatch opens on, 3 px inside the collar. */
const HOLE = { x: 3, y: 3, w: 22, h: 16 };

/** The hatch's collar in the grate: a steel frame with its bolt holes. */
function collar(p: Pix): void {
  p.panel(0, 0, HW, HH, PLATE);
  p.hline(HOLE.x - 1, HOLE.y - 1, HOLE.w + 2, "x").vline(HOLE.x - 1, HOLE.y - 1, HOLE.h + 2, "x");
  p.hline(HOLE.x - 1, HOLE.y + HOLE.h, HOLE.w + 2, "w").vline(HOLE.x + HOLE.w, HOLE.y - 1, HOLE.h + 2, "s");
}

const BOLTS: ReadonlyArray<readonly [number, number]> = [[1, 1], [25, 1], [1, 19], [25, 19], [13, 1], [13, 19]];

/** The lid in its hole: striped round its edge, a grab handle, stencilled lines. */
function lidTop(p: Pix): void {
  const { x, y, w, h } = HOLE;
  p.panel(x, y, w, h, STEEL);
  hazard(p, x + 1, y + 1, w - 2, 2, 2);
  hazard(p, x + 1, y + h - 3, w - 2, 2, 2);
  p.rect(x + 8, y + 6, 6, 2, "x").hline(x + 8, y + 8, 6, "w");
  for (const [dx, len] of [[4, 5], [11, 3], [15, 3]] as const) p.hline(x + dx, y + 10, len, "S");
  p.hline(x + 6, y + 11, 10, "S");
}

export function hatch(state: "bolted" | "closed" | "hole"): () => Img {
  return () => {
    const p = new Pix(HW, HH);
    collar(p);
    if (state === "hole") {
      const { x, y, w, h } = HOLE;
      // The shaft: its far wall lit a little, the depths dark, the ladder going down.
      p.rect(x, y, w, h, "K").rect(x, y, w, 5, "N").hline(x, y + 5, w, "n");
      for (const lx of [x + 7, x + 14]) p.vline(lx, y, h, "x");
      for (const ry of [y + 2, y + 7, y + 12]) p.hline(x + 7, ry, 8, ry < y + 5 ? "S" : "x");
      p.px(x + 7, y + 2, "s");
    } else {
      lidTop(p);
    }
    for (const [bx, by] of BOLTS) {
      if (state === "bolted") p.rows(bx, by, ["Ws", "sx"]);
      else p.px(bx, by, "K").px(bx + 1, by + 1, "x");
    }
    if (state === "closed") {
      // Chewed round where the bolts were.
      for (const [bx, by] of [[3, 4], [23, 4], [3, 16], [23, 16]] as const) p.px(bx, by, "w");
    }
    return p.img;
  };
}

/** The lid standing open on its hinges: its underside, braced, seen from the front. */
export function lidOpen(): Img {
  const p = new Pix(HW, 16);
  const x = HOLE.x;
  const w = HOLE.w;
  p.panel(x, 1, w, 12, PLATE);
  p.rect(x + 1, 2, w - 2, 1, "x");
  for (let i = 0; i < 9; i++) p.px(x + 2 + i * 2, 3 + i, "x").px(x + w - 3 - i * 2, 3 + i, "x").px(x + 3 + i * 2, 3 + i, "s");
  for (const hx of [x + 3, x + w - 6]) p.rect(hx, 12, 3, 3, "x").hline(hx, 12, 3, "s");
  return ink(p.img);
}

/** The lid half raised: its underside leaning back, foreshortened. */
export function lidHalf(): Img {
  const p = new Pix(HW, 9);
  const x = HOLE.x;
  const w = HOLE.w;
  p.panel(x, 1, w, 5, PLATE);
  for (let i = 0; i < 4; i++) p.px(x + 3 + i * 5, 2 + (i % 2), "x").px(x + 5 + i * 5, 3 - (i % 2), "x");
  for (const hx of [x + 3, x + w - 6]) p.rect(hx, 6, 3, 2, "x").hline(hx, 6, 3, "s");
  return ink(p.img);
}

/** The Med Bay's bed, head to the left: a pillow, a teal blanket turned down, rails and wheels. */
export function hospitalBed(): Img {
  const p = new Pix(34, 26);
  // Head and foot boards.
  p.rect(1, 1, 3, 21, "s").vline(1, 1, 21, "w").vline(3, 1, 21, "S").hline(1, 1, 3, "W");
  p.rect(30, 5, 3, 17, "s").vline(30, 5, 17, "w").vline(32, 5, 17, "S").hline(30, 5, 3, "W");
  // The mattress from above: pillow, the sheet turned down over the blanket.
  p.rect(4, 6, 26, 6, "w");
  p.rect(5, 6, 6, 5, "W").hline(5, 10, 6, "w").px(10, 7, "w");
  p.rect(12, 6, 18, 6, "c").hline(12, 6, 18, "C").vline(12, 6, 6, "W").vline(13, 6, 6, "w");
  for (const x of [18, 24]) p.vline(x, 7, 4, "v");
  p.hline(12, 11, 18, "v");
  // Its side, the blanket hanging over it, and the frame under it.
  p.rect(4, 12, 26, 2, "s").hline(4, 12, 26, "w").hline(4, 14, 26, "S").hline(4, 15, 26, "x");
  p.rect(12, 12, 18, 2, "c").hline(12, 13, 18, "v").px(12, 12, "W").px(12, 13, "w");
  // A chart clipped to the foot.
  p.rect(27, 7, 3, 4, "W").px(27, 7, "x").px(28, 8, "s").px(28, 9, "s");
  // Legs on casters.
  for (const x of [5, 27]) p.rect(x, 16, 2, 6, "s").vline(x + 1, 16, 6, "S");
  for (const x of [1, 4, 26, 30]) p.rect(x, 22, 3, 3, "x").px(x, 22, "S").px(x + 1, 23, "K");
  return ink(p.img);
}

// ---- frames made from a drawn one -------------------------------------------------------

/** The cleaning bot's other step: the brush turned a notch, the eyes glancing aside. */
export function cleanbotStep(): Img {
  const rows = part(FILE, "cleanbot_0").map((r, y) => {
    if (y === 10) return r.replace(/[Yo]/g, (c) => (c === "Y" ? "o" : "Y"));
    if (y === 4) return r.replace(/C/g, "n").replace(/^(.{5})n(.{4})n/, "$1C$2C");
    return r;
  });
  return inkedImage(rows, "cleanbot_1");
}

/** The drone's out-breath: it settles a pixel onto its charger and the SNOOZE lamp goes dark. */
export function droneSettled(): Img {
  const base = part(FILE, "drone_0");
  const body = crop(base, 0, 0, 15, 14).map((r) => r.replace("H", "x"));
  const dock = crop(base, 0, 14, 15, 7);
  return inkedImage(stack(15, 21, [[dock, 0, 14], [body, 0, 1]]), "drone_1");
}

/** A wheelchair, side-on and facing left, with Drip's speed sticker on its back. */
export function wheelchair(): Img {
  const p = new Pix(16, 23);
  // Push handle and back, the sticker on it.
  p.hline(12, 1, 3, "s").px(14, 1, "x");
  p.rect(10, 2, 3, 9, "n").vline(10, 2, 9, "v").vline(12, 1, 10, "s");
  p.rows(10, 4, ["WR", "RW"]);
  // Seat and armrest.
  p.rect(2, 9, 10, 2, "v").hline(2, 9, 10, "c").hline(2, 10, 10, "n");
  p.hline(3, 7, 7, "s").vline(3, 7, 2, "S").vline(9, 7, 2, "S");
  // The big wheel: tyre, rim, spokes over the dark of the chair's far side.
  for (let y = 9; y <= 22; y++) {
    for (let x = 2; x <= 15; x++) {
      const dx = x - 9;
      const dy = y - 16;
      const d = Math.hypot(dx, dy);
      if (d > 6.2) continue;
      const lit = dx + dy < 0;
      if (d > 5.2) p.px(x, y, lit ? "x" : "K");
      else if (d > 4.3) p.px(x, y, lit ? "w" : "s");
      else if (d < 1.2) p.px(x, y, "w");
      else p.px(x, y, dx === 0 || dy === 0 || Math.abs(dx) === Math.abs(dy) ? "S" : "x");
    }
  }
  // The footrest and the caster in front.
  p.vline(2, 11, 6, "s").hline(1, 17, 2, "S").px(1, 16, "s");
  p.rows(1, 19, [".x.", "xSx", ".x."]);
  return ink(p.img);
}

/**
 * What is left of the Bouncer, flat on the floor round the blast's middle: its vest torn
 * open on the chest plate with the cracked MOD logo, its head, an arm, a leg, bolts and
 * wires. Each piece is shaded dark underneath so it reads on the steel.
 */
export function bouncerScrap(): Img {
  const p = new Pix(34, 30);
  // The leg, lying across the bottom right, its foot turned up.
  for (let x = 16; x <= 28; x++) p.px(x, 22, "w").px(x, 23, "s").px(x, 24, "S").px(x, 25, "K");
  for (const x of [19, 24]) p.vline(x, 22, 3, "x");
  p.rect(28, 17, 4, 8, "S").vline(28, 17, 8, "s").hline(28, 17, 4, "w").hline(28, 25, 4, "K");
  // The arm, top left, ending in its clamp.
  for (let x = 3; x <= 12; x++) {
    const y = 4 + Math.floor((x - 3) / 4);
    p.px(x, y, "w").px(x, y + 1, "s").px(x, y + 2, "S").px(x, y + 3, "K");
  }
  p.rows(0, 2, [".xS", "xS.", "x..", "xS.", ".K."]);
  // The head, top right: a dome, its visor dark and one dead red eye.
  p.rows(22, 1, [
    "...swwws...",
    "..swwwwwsS.",
    ".swwwwwwwsS",
    ".swxxxxxxwS",
    ".swxrxxxxwS",
    ".SsssssssS.",
    "..KKKKKKK..",
  ]);
  // The chest plate in its torn navy vest, the logo cracked across.
  p.rect(7, 10, 19, 11, "n").hline(7, 10, 19, "v").vline(7, 10, 11, "v").hline(7, 21, 19, "K");
  p.hline(8, 19, 17, "Y").hline(9, 12, 4, "Y");
  p.rows(25, 10, ["n.", "nn", "n.", "nn", ".n", "n.", "nK"]);
  for (let y = 10; y <= 20; y++) for (let x = 13; x <= 23; x++) {
    const d = Math.hypot(x - 18, y - 15);
    if (d <= 4.3) p.px(x, y, d > 3.3 ? "S" : x + y < 33 ? "C" : "c");
  }
  p.rows(17, 12, ["..K", ".K.", ".KK", "K..", ".K.", ".K."]);
  // Wires out of the chest, bolts and a spring about.
  p.rows(26, 13, ["R..", ".RR", "..R"]).rows(4, 15, ["..Y", ".Y.", "Y.."]).rows(5, 20, ["YY", ".Y"]);
  for (const [x, y] of [[3, 12], [31, 11], [14, 26], [5, 24], [27, 27], [1, 18], [20, 8]] as const) p.px(x, y, "s").px(x, y + 1, "K");
  p.rows(9, 23, ["s.s", ".S.", "s.s", "KKK"]);
  return p.img;
}
