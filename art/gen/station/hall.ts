// The lab wing's set pieces: the Calibration Room's glass column, and the arch to the
// Atrium caved in after the attack (the rubble, the beam that holds it up, the beam down).
import { Pix, STEEL, DARK_STEEL, type Tones } from "./kit.ts";

// --- the glass column ----------------------------------------------------------------

/**
 * The glass column, 16 by 40, standing on its base at the foot (the solid is its rows
 * 34 to 39): a tall tube of clear glass under a steel cap. Broken, the cap and the tube
 * are gone but for a jagged ring of glass round the base, and shards lie about it.
 */
export function glassColumn(broken: boolean): Pix {
  const p = new Pix(16, 40);
  // The base, a drum seen a little from above.
  p.panel(2, 33, 12, 6, STEEL);
  p.hline(2, 33, 12, "W").hline(3, 34, 10, "w").hline(2, 38, 12, "x");
  p.hline(4, 36, 8, "c").px(4, 36, "C");
  if (broken) {
    // What's left of the tube: a ring of jagged glass stumps.
    const stumps = [3, 5, 2, 6, 4, 1, 5, 3, 2, 4];
    stumps.forEach((h, i) => {
      const x = 3 + i;
      for (let y = 33 - h; y < 33; y++) p.px(x, y, i < 3 ? "W" : i > 7 ? "c" : "C");
    });
    p.px(5, 27, "W").px(9, 30, "W");
    // Shards on the floor around the foot.
    for (const [x, y] of [[1, 36], [14, 37], [0, 38], [13, 35]]) p.px(x, y, "C");
    return p;
  }
  // The tube: clear glass, a glint down its left and a shade down its right.
  for (let y = 6; y < 33; y++) {
    for (let x = 3; x < 13; x++) p.px(x, y, x === 3 ? "w" : x === 12 ? "c" : "C");
  }
  p.vline(5, 8, 20, "W").vline(6, 10, 6, "W").vline(10, 12, 14, "c");
  for (let y = 9; y < 31; y += 7) p.hline(4, y, 7, "W").px(11, y, "c");
  // The cap.
  p.panel(2, 2, 12, 4, STEEL);
  p.hline(2, 2, 12, "W").hline(2, 5, 12, "x").px(7, 1, "s").px(8, 1, "s");
  return p;
}

// --- the caved-in arch ---------------------------------------------------------------

/** A chunk of the fallen ceiling: its middle, its half-size, how it leans, and its stuff. */
type Chunk = readonly [number, number, number, number, number, Tones];

const CONCRETE: Tones = { lit: "w", body: "s", shade: "S" };
const PLATE: Tones = { lit: "s", body: "S", shade: "x" };

/**
 * A rough chunk: a lumpy, leaning shape lit along its upper left, shaded along its lower
 * right, with a crack across it.
 */
function lump(p: Pix, [cx, cy, rx, ry, lean, t]: Chunk): void {
  const inside = (x: number, y: number): boolean => {
    const dx = x - cx - lean * (y - cy);
    const dy = y - cy;
    return Math.abs(dx) / rx + Math.abs(dy) / ry <= 1.15 && (dx / rx) ** 2 + (dy / ry) ** 2 <= 1.05;
  };
  for (let y = Math.floor(cy - ry - 1); y <= cy + ry + 1; y++) {
    for (let x = Math.floor(cx - rx - 3); x <= cx + rx + 3; x++) {
      if (!inside(x, y)) continue;
      const lit = !inside(x - 1, y - 1) || !inside(x, y - 1);
      const shade = !inside(x + 1, y + 1) || !inside(x + 1, y);
      p.px(x, y, lit ? t.lit : shade ? t.shade : t.body);
    }
  }
  const cr = Math.round(cy);
  p.px(Math.round(cx), cr, t.shade).px(Math.round(cx) + 1, cr + 1, t.shade);
}

/**
 * The fallen ceiling over the arch, 32 by 24: broken slabs and plates heaped right across
 * the doorway, a bent length of girder and torn wires sticking out, dust over the top.
 */
export function rubble(): Pix {
  const p = new Pix(32, 24);
  // The heap's dark mass, so no gap shows through between the pieces.
  for (let x = 1; x < 31; x++) {
    const top = 7 + Math.round(2.5 * Math.cos((x - 15) / 5)) - (x > 18 && x < 24 ? 2 : 0);
    for (let y = top; y < 22; y++) p.px(x, y, y > 19 ? "S" : "x");
  }
  // Back to front, so the nearer pieces overlap.
  const chunks: Chunk[] = [
    [20, 6, 6, 3.5, 0.4, CONCRETE],
    [9, 7, 5, 3, -0.3, PLATE],
    [27, 10, 4, 3.5, 0, PLATE],
    [4, 11, 4, 3.5, 0.2, CONCRETE],
    [15, 11, 5, 3, 0.6, STEEL],
    [23, 14, 5, 3.5, -0.2, CONCRETE],
    [8, 16, 6, 3.5, 0.3, PLATE],
    [17, 18, 5, 3, 0, CONCRETE],
    [27, 19, 4, 2.5, 0.3, PLATE],
    [3, 19, 3, 2.5, 0, CONCRETE],
  ];
  for (const c of chunks) lump(p, c);
  // A ceiling panel still painted with the wall's blue band.
  p.hline(16, 5, 7, "v").hline(17, 6, 6, "n");
  // A bent girder jutting out of the pile, hazard paint and all.
  for (let i = 0; i < 11; i++) {
    const x = 11 + i;
    const y = 14 - Math.floor(i * 0.7);
    p.px(x, y, "K").px(x, y + 1, i % 4 < 2 ? "Y" : "K").px(x, y + 2, "O").px(x, y + 3, "K");
  }
  // Torn wires, and dust settled on the top.
  p.px(6, 3, "R").px(6, 4, "R").px(7, 5, "r").px(29, 6, "Y").px(30, 7, "Y").px(30, 8, "O");
  for (const [x, y] of [[13, 4], [22, 2], [25, 4], [2, 8], [11, 9]]) p.px(x, y, "W");
  return p;
}

/**
 * The support beam holding the pile up, 14 by 24: a steel girder with hazard paint,
 * standing on its foot plate (the solid, rows 16 to 23) and wedged under the heap.
 */
export function beam(): Pix {
  const p = new Pix(14, 24);
  // The girder: flanges either side of a web, a little askew at the top.
  for (let y = 1; y < 21; y++) {
    const lean = y < 6 ? 1 : 0;
    p.vline(4 + lean, y, 1, "w").vline(5 + lean, y, 1, "s").rect(6 + lean, y, 2, 1, "S").vline(8 + lean, y, 1, "s").vline(9 + lean, y, 1, "x");
  }
  for (let y = 8; y < 16; y++) p.rect(4, y, 6, 1, (y >> 1) % 2 ? "Y" : "K");
  // The foot plate and its bolts.
  p.panel(2, 20, 10, 3, DARK_STEEL);
  p.px(3, 21, "W").px(10, 21, "W");
  // The top plate jammed against the rubble.
  p.panel(3, 0, 9, 2, DARK_STEEL);
  return p;
}

/**
 * The beam lying where it fell, 16 by 24, flat on the floor: the girder from above, slanting
 * from its top plate at the upper right down to its foot plate at the lower left, a dark
 * edge round it so it reads on a light floor.
 */
export function beamFallen(): Pix {
  const p = new Pix(16, 24);
  const centre = (y: number): number => Math.round(11.5 - ((y - 2) * 7) / 19);
  for (let y = 3; y < 21; y++) {
    const x = centre(y) - 3;
    const hazard = y > 8 && y < 15;
    p.px(x, y, "x").px(x + 1, y, "w").px(x + 2, y, "s").px(x + 3, y, hazard && (y >> 1) % 2 ? "Y" : "S").px(x + 4, y, "s").px(x + 5, y, "S").px(x + 6, y, "x");
    if (hazard && (y >> 1) % 2) p.px(x + 2, y, "Y").px(x + 4, y, "O");
  }
  // The top plate and the foot plate, square across the ends.
  p.panel(8, 0, 8, 3, DARK_STEEL);
  p.hline(8, 0, 8, "s").px(9, 1, "W").px(14, 1, "W");
  p.panel(1, 20, 9, 4, DARK_STEEL);
  p.hline(1, 20, 9, "s").px(2, 21, "W").px(8, 21, "W").hline(1, 23, 9, "x");
  return p;
}
