// Paper on the station's walls: posters, the sign-up sheet, Mika's LOST poster, the desk
// sign by Andy and Queen Comb's FREE GIFT board. Each carries the words the rooms say are on
// it, as far as 16 pixels of tiny capitals hold them; pictures say the rest.
import { Pix, block, centred, hazard, WOOD } from "./kit.ts";

/**
 * A sheet of paper pinned to the wall, in a 16 by 22 frame: hung at y 12, the wall ends 20
 * rows down, so the paper fills rows 0 to `h - 1` and the frame's foot stays clear.
 */
function paper(ground = "W", h = 20): Pix {
  const p = new Pix(16, 22);
  p.rect(0, 0, 16, h, ground);
  p.vline(15, 0, h, "s").hline(0, h - 1, 16, "s").hline(0, 0, 15, ground === "W" ? "W" : "w");
  p.px(15, h - 1, "S");
  return p;
}

/** The pin at the top of a sheet. */
const pin = (p: Pix): Pix => p.px(7, 0, "R").px(8, 0, "r");

/** A picture from the grid file laid on at (x, y). */
const art = (p: Pix, name: string, x: number, y: number): Pix => p.rows(x, y, block(name));

/** A band across the top of a poster with its word on it. */
function headline(p: Pix, ground: string, word: string, ink: string, y = 1): void {
  p.rect(0, y, 16, 7, ground);
  centred(p, 8, y + 1, word, ink);
}

/** "PLEASE DON'T FEED THE KAIJU", as far as it fits: NO over FEED, on paper `h` rows tall. */
function noFeed(h: number, noAt?: number): Pix {
  const p = paper("W", h);
  p.rect(0, 1, 16, 7, "R");
  if (noAt === undefined) centred(p, 8, 2, "NO", "W");
  else p.text(noAt, 2, "NO", "W");
  centred(p, 8, 9, "FEED", "K");
  return pin(p);
}

/** The Hatchery's poster: a little kaiju and a muffin under the words, and the NO scribbled out. */
export function posterFeed(): Pix {
  const p = noFeed(20);
  for (let x = 3; x < 13; x++) p.px(x, 3 + (x % 3), "K").px(x, 4 + ((x + 1) % 3), "K");
  return art(p, "poster_kaiju", 2, 14);
}

/**
 * The Galley's copy of the sign, hung lower on the wall (15 rows to the wall's foot), so
 * it is shorter; Chef Bun's note with a muffin on it is stuck over its top corner.
 */
export function signNoFeed(): Pix {
  const p = noFeed(15, 1);
  p.rect(10, 1, 6, 7, "H").vline(15, 1, 7, "Y").hline(10, 7, 6, "Y");
  return art(p, "note_muffin", 10, 1);
}

/** Drip's "STAY HYDRATED!": a water drop flexing, and the tally of drinks along the foot. */
export function posterHydrate(): Pix {
  const p = paper();
  headline(p, "c", "STAY", "W");
  art(p, "poster_drop", 2, 8);
  for (let i = 0; i < 9; i++) p.vline(2 + i + (i >> 2), 17, 2, i % 5 === 4 ? "R" : "n");
  p.hline(2, 17, 5, "R");
  return pin(p);
}

/** "WHEN IN DOUBT, DON'T CLICK.": a pointer in a red ring struck through, a little hook in the corner. */
export function posterClick(): Pix {
  const p = paper("W");
  // The safety stripes across the top.
  hazard(p, 0, 1, 16, 3, 2);
  art(p, "poster_pointer", 6, 7);
  for (let y = 4; y < 19; y++) {
    for (let x = 1; x < 15; x++) {
      const d = Math.hypot(x - 7.5, y - 11);
      if ((d > 4.8 && d < 6.3) || (d < 5 && Math.abs(x - 7.5 + (y - 11)) < 0.8)) p.px(x, y, "R");
    }
  }
  // A tiny fishing hook somebody drew in the corner.
  p.px(13, 15, "S").px(13, 16, "S").px(13, 17, "S").px(12, 18, "S").px(11, 17, "S");
  return pin(p);
}

/** Mika's poster: LOST! over a green gecko, and lines of writing about Gary. */
export function posterGecko(): Pix {
  const p = paper("w");
  p.rect(0, 1, 16, 7, "R");
  p.text(0, 2, "LOST", "W");
  art(p, "poster_gecko", 2, 9);
  p.hline(2, 16, 11, "S").hline(2, 18, 8, "S");
  return pin(p);
}

/**
 * The KAIJU BAKE OFF sign-up sheet on its clipboard: a cake drawn at the top, three names,
 * two of them Chef Bun. Hung at y 14, it ends 18 rows down with the wall.
 */
export function signupSheet(): Pix {
  const p = new Pix(16, 22);
  p.panel(0, 1, 16, 17, WOOD);
  p.rect(5, 0, 6, 3, "s").hline(5, 0, 6, "w").hline(5, 2, 6, "S");
  p.rect(2, 3, 12, 13, "W").vline(13, 3, 13, "w");
  art(p, "sheet_cake", 4, 3);
  // 1., 2., 3. and the scrawl beside each.
  for (const [i, len] of [[0, 7], [1, 9], [2, 6]] as const) {
    const y = 9 + i * 2;
    p.px(3, y, "n").hline(5, y, len, i === 2 ? "O" : "v");
  }
  return p;
}

/** Andy's desk sign, a folded card standing by him: AFK, and BACK IN 5 MIN under it. */
export function signAfk(): Pix {
  const p = new Pix(22, 20);
  // The card leans back: its face, then its top fold.
  p.rect(2, 5, 18, 12, "W").hline(2, 5, 18, "s").vline(19, 5, 12, "w");
  p.rect(3, 3, 16, 2, "w").hline(3, 3, 16, "s");
  centred(p, 11, 7, "AFK", "R");
  p.hline(4, 14, 3, "S").hline(8, 14, 2, "S").px(11, 14, "S").hline(13, 14, 5, "S");
  // Dust on it.
  for (const [x, y] of [[5, 6], [15, 12], [17, 7], [9, 16]]) p.px(x, y, "s");
  p.hline(2, 17, 18, "S");
  return p;
}

/**
 * Queen Comb's trap sign: a board on a post saying FREE GIFT!, 24 by 32, its post on the
 * right where the sign's solid is.
 */
export function signFreeGift(): Pix {
  const p = new Pix(24, 32);
  // The post, driven into the ground at its foot.
  p.panel(18, 10, 4, 21, WOOD);
  p.hline(17, 30, 6, "b");
  // The board, nailed to the post, hand-painted.
  p.panel(1, 3, 22, 17, WOOD);
  p.hline(1, 3, 22, "o");
  p.rect(3, 5, 18, 13, "H").vline(20, 5, 13, "Y").hline(3, 17, 18, "Y");
  centred(p, 12, 6, "FREE", "R");
  centred(p, 12, 12, "GIFT!", "R");
  for (const [x, y] of [[2, 4], [21, 4], [2, 18], [21, 18]]) p.px(x, y, "S");
  // A drip of honey from the board's corner.
  p.px(4, 18, "Y").px(4, 19, "O");
  return p;
}
