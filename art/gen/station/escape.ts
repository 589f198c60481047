// The escape rooms' machinery: the reactor column in its four states, its pillars, breakers
// and velvet rope; the Hangar's cage, the pod's launch button, the cargo cranes.
import { Pix, border, centred, hazard, recess, STEEL, DARK_STEEL, type Tones } from "./kit.ts";

// --- the reactor ---------------------------------------------------------------------

/** The core's light: bright, body, dark, and how much of the column it fills. */
export interface Core {
  hi: string;
  body: string;
  low: string;
  /** Rows of the core from the top that are dark (a sputter). */
  gap: number;
  /** Where the bright bands sit, moving from frame to frame. */
  phase: number;
}

export const CORE_OFF: Core = { hi: "v", body: "n", low: "N", gap: 0, phase: 0 };
export const coreOrange = (phase: number): Core => ({ hi: "H", body: "O", low: "r", gap: [0, 9, 4][phase], phase });
export const CORE_YELLOW: Core = { hi: "W", body: "H", low: "Y", gap: 0, phase: 0 };
export const coreCyan = (phase: number): Core => ({ hi: "W", body: "C", low: "c", gap: 0, phase: phase * 3 });

const CORE_X = 9;
const CORE_W = 14;
const CORE_TOP = 9;
const CORE_BOTTOM = 34;

/**
 * The reactor column, 32 by 45: a glass core between a heavy cap and a drum base (the
 * solid, rows 36 to 44), with coils round the glass. The core shows its state.
 */
export function reactor(core: Core): Pix {
  const p = new Pix(32, 45);
  // The drum base.
  p.panel(3, 33, 26, 11, DARK_STEEL);
  p.hline(3, 33, 26, "s").hline(4, 34, 24, "S").hline(3, 43, 26, "K");
  for (let x = 5; x < 27; x++) p.px(x, 40, (x >> 1) % 2 ? "Y" : "K").px(x, 41, (x >> 1) % 2 ? "K" : "Y");
  recess(p, 6, 36, 6, 3, "K", DARK_STEEL);
  p.px(7, 37, core === CORE_OFF ? "r" : "L").px(9, 37, core.body);
  // The glass core.
  for (let y = CORE_TOP; y < CORE_BOTTOM; y++) {
    for (let x = CORE_X; x < CORE_X + CORE_W; x++) {
      const edge = Math.min(x - CORE_X, CORE_X + CORE_W - 1 - x);
      const dark = y - CORE_TOP < core.gap;
      // Brightest down the middle, with rings of light rising through it.
      const ring = (y + core.phase) % 6 === 0;
      let l = edge === 0 ? core.low : edge < 2 ? core.body : edge > 4 || ring ? core.hi : core.body;
      if (dark) l = edge < 2 ? CORE_OFF.body : CORE_OFF.low;
      p.px(x, y, l);
    }
  }
  p.vline(CORE_X + 2, CORE_TOP + core.gap + 1, CORE_BOTTOM - CORE_TOP - core.gap - 2, core === CORE_OFF ? "v" : "W");
  // Coils round the glass, lit on their left.
  for (const y of [14, 21, 28]) {
    p.hline(CORE_X - 2, y, CORE_W + 4, "s").hline(CORE_X - 2, y + 1, CORE_W + 4, "x");
    p.px(CORE_X - 2, y, "w").px(CORE_X - 1, y, "w");
  }
  // The struts either side and the cap.
  p.rect(5, 8, 3, 26, "S").vline(5, 8, 26, "s").rect(24, 8, 3, 26, "x").vline(24, 8, 26, "S");
  p.panel(3, 2, 26, 7, DARK_STEEL);
  p.hline(3, 2, 26, "s").hline(6, 1, 20, "S").hline(8, 0, 16, "x");
  for (const x of [7, 12, 19, 24]) p.px(x, 4, "x").px(x, 5, "x");
  p.hline(13, 6, 6, core.body === "n" ? "x" : core.body);
  return p;
}

/** A steel pillar of the Reactor Core, 16 by 30, its foot the solid (rows 24 to 29). */
export function pillar(): Pix {
  const p = new Pix(16, 30);
  p.panel(3, 1, 10, 3, DARK_STEEL);
  p.rect(4, 4, 8, 21, "S").vline(4, 4, 21, "s").vline(5, 4, 21, "s").vline(10, 4, 21, "x").vline(11, 4, 21, "x");
  for (const y of [9, 16]) p.hline(4, y, 8, "x").hline(4, y + 1, 8, "s");
  hazard(p, 4, 20, 8, 4, 2);
  p.panel(2, 24, 12, 5, DARK_STEEL);
  p.hline(2, 24, 12, "s").px(3, 26, "w").px(12, 26, "w");
  return p;
}

/**
 * A breaker box in its notch, 16 by 16, behind a grate of two bars: a big lever pulled down
 * by a red lamp, or thrown up by a green one.
 */
export function breaker(on: boolean): Pix {
  const p = new Pix(16, 16);
  p.panel(1, 1, 14, 14, DARK_STEEL);
  border(p, 0, 0, 16, 16, "K");
  recess(p, 3, 3, 10, 10, "x", DARK_STEEL);
  // The slot the lever runs in, and the lever with its red grip.
  p.vline(7, 4, 8, "K").vline(8, 4, 8, "K");
  const grip = on ? 4 : 10;
  p.rect(6, grip, 4, 2, "R").hline(6, grip, 4, "W").hline(6, grip + 1, 4, "r");
  p.rect(7, on ? 6 : 8, 2, 2, "s");
  p.rect(11, 4, 1, 2, on ? "L" : "x").rect(11, 10, 1, 2, on ? "x" : "R");
  // The grate's two bars in front.
  for (const x of [4, 12]) p.vline(x, 1, 14, "S").px(x, 1, "s");
  return p;
}

/** The velvet rope, 32 by 13: two brass posts with a red rope slung between, MEMBERS ONLY on it. */
export function rope(): Pix {
  const p = new Pix(32, 13);
  const BRASS: Tones = { lit: "H", body: "Y", shade: "O" };
  for (const x of [2, 26]) {
    p.rect(x + 1, 1, 2, 2, "H").px(x + 2, 2, "Y");
    p.panel(x + 1, 3, 2, 7, BRASS);
    p.panel(x, 9, 4, 3, BRASS);
  }
  for (let x = 5; x < 27; x++) {
    const sag = Math.round(3 * Math.sin(((x - 5) / 21) * Math.PI));
    p.px(x, 3 + sag, "R").px(x, 4 + sag, "r");
  }
  p.rect(13, 7, 6, 3, "W").hline(13, 9, 6, "s").hline(14, 8, 4, "K");
  return p;
}

// --- the Hangar and the pod ----------------------------------------------------------

/** The Swarm's cage on the ship's deck, 24 by 24: glowing bars Dr. B shows through, standing on its floor plate. */
export function cage(): Pix {
  const p = new Pix(24, 24);
  p.panel(1, 1, 22, 3, { lit: "x", body: "N", shade: "K" });
  p.hline(2, 1, 20, "S");
  p.panel(0, 22, 24, 2, { lit: "x", body: "N", shade: "K" });
  for (const x of [2, 6, 10, 13, 17, 21]) p.vline(x, 4, 18, "M").px(x, 5, "P").px(x, 9, "P");
  p.hline(2, 12, 20, "M");
  p.px(11, 1, "P").px(12, 1, "P");
  return p;
}

/** The pod's launch button, 32 by 24: a red dome in a hazard ring over its LAUNCH plate. Lit, it blazes. */
export function launchButton(lit: boolean): Pix {
  const p = new Pix(32, 24);
  // The hazard-striped housing.
  for (let y = 1; y < 17; y++) {
    for (let x = 4; x < 28; x++) {
      const d = Math.hypot((x - 15.5) / 1.5, y - 8.5);
      if (d > 7.9) continue;
      p.px(x, y, d > 6.4 ? ((x + y) % 4 < 2 ? "Y" : "K") : d > 5.6 ? "K" : lit ? (d < 2.5 && x < 16 ? "W" : d < 4 ? "H" : "R") : d < 2.5 && x < 16 ? "R" : "r");
    }
  }
  if (!lit) p.px(13, 5, "W").px(14, 5, "W");
  // The plate.
  p.panel(3, 17, 26, 6, DARK_STEEL);
  centred(p, 16, 18, "LAUNCH", lit ? "H" : "Y");
  return p;
}

/**
 * A crane booth, 16 by 26: a little cab with a window on the controls and a door the size
 * of a cat flap, standing on its solid (rows 14 to 23).
 */
export function craneBooth(): Pix {
  const p = new Pix(16, 26);
  p.panel(1, 1, 14, 2, { lit: "H", body: "Y", shade: "O" });
  p.panel(2, 3, 12, 20, DARK_STEEL);
  recess(p, 4, 5, 8, 6, "N", DARK_STEEL);
  p.px(6, 8, "L").px(8, 8, "R").vline(9, 7, 3, "w");
  // The cat flap, low in the door.
  p.rect(6, 17, 5, 5, "K").rect(7, 17, 3, 4, "x").hline(7, 17, 3, "S");
  hazard(p, 2, 22, 12, 1, 2);
  return p;
}

/**
 * The cargo crane overhead, 32 by 32, drawn over the whole room: its trolley on the rail,
 * the hoist and the hook block, the hook's eye at the foot where the cable leaves it.
 */
export function crane(): Pix {
  const p = new Pix(32, 32);
  // The rail across the top, painted in hazard stripes.
  p.rect(0, 1, 32, 4, "x").hline(0, 1, 32, "S");
  for (let x = 0; x < 32; x++) p.px(x, 3, (x >> 1) % 2 ? "Y" : "K");
  // The trolley and its wheels.
  p.panel(6, 5, 20, 9, { lit: "H", body: "Y", shade: "O" });
  p.px(7, 4, "K").px(8, 4, "K").px(23, 4, "K").px(24, 4, "K");
  p.rect(10, 7, 12, 4, "O").hline(10, 7, 12, "Y");
  for (let x = 11; x < 21; x += 2) p.vline(x, 8, 3, "B");
  // The cables down to the hook block, and the block.
  p.vline(12, 14, 5, "K").vline(19, 14, 5, "K");
  p.panel(10, 19, 12, 5, DARK_STEEL);
  p.hline(10, 19, 12, "s");
  p.rect(15, 24, 2, 3, "S").px(15, 24, "s");
  return p;
}

/** The crate hanging from a crane, 24 by 24: strapped from a ring at the top, the station's orange cargo band round it. */
export function cargo(): Pix {
  const p = new Pix(24, 24);
  p.rect(11, 0, 2, 3, "S").px(11, 0, "s");
  for (let i = 0; i < 8; i++) p.px(10 - i, 3 + Math.floor(i / 2), "S").px(13 + i, 3 + Math.floor(i / 2), "S");
  p.panel(2, 7, 20, 15, STEEL);
  p.hline(2, 7, 20, "W").hline(2, 8, 20, "w").hline(2, 10, 20, "S");
  for (let x = 4; x < 21; x += 3) p.vline(x, 11, 10, "S");
  p.rect(2, 14, 20, 3, "O").hline(2, 16, 20, "r");
  for (let x = 4; x < 21; x += 3) p.px(x, 15, "K");
  p.hline(2, 21, 20, "x");
  return p;
}
