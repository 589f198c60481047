// Effects drawn from a few placed strokes: the splash, the tractor beam, the glint and
// the sleeper's Zs.
import { Canvas } from "./canvas.ts";

// The tractor beam: a cone of pale light, drawn as lines with gaps so the one caught in
// it shows through. The game stretches it to the floor (three to four times as tall) and
// a little wider, so its detail runs up and down: rims and streaks that rush downward.
export function beam(frame: number): Canvas {
  const cv = new Canvas(24, 32);
  const top = [8, 15];
  const bottom = [0, 23];
  const at = (u: number, y: number) => {
    const k = y / (cv.h - 1);
    return top[0] + (bottom[0] - top[0]) * k + (top[1] - top[0] + (bottom[1] - bottom[0] - (top[1] - top[0])) * k) * u;
  };
  for (let y = 0; y < cv.h; y++) {
    // The rims, a bright line inside a teal one.
    cv.set(at(0, y), y, "c");
    cv.set(at(1, y), y, "c");
    cv.set(at(0.09, y) + 0.5, y, "C");
    cv.set(at(0.91, y) - 0.5, y, "C");
    // Streaks between the rims, falling: dashes whose places move down each frame.
    for (const [u, phase] of [[0.3, 0], [0.7, 3]] as const) {
      const k = (y + phase - frame * 3 + 60) % 6;
      if (k < 3) cv.set(at(u, y), y, k === 0 ? "W" : "C");
    }
    // Motes down the middle, kept sparse so a face there still shows.
    if ((y + frame * 4) % 8 === 0) cv.set(at(0.5, y), y, "W");
  }
  return cv;
}

// A glint: a small spark that flares into a long four-pointed star.
const GLINT: string[][] = [
  ["........", "........", "........", "...W....", "..WWW...", "...W....", "........", "........"],
  ["........", "...C....", "...W....", ".CWWWC..", "...W....", "...C....", "........", "........"],
  ["........", "........", ".C...C..", "...W....", "..WWW...", "...W....", ".C...C..", "........"],
];

export function twinkle(frame: number): Canvas {
  const cv = new Canvas(8, 8);
  cv.draw(GLINT[frame], 0, 0);
  return cv;
}

// Zs rise from a sleeper one more each beat: z, z Z, z Z Z.
const Z4 = ["WWWW", "..W.", ".W..", "WWWW"];
const Z5 = ["WWWWW", "...W.", "..W..", ".W...", "WWWWW"];
// [letter, left, top]: one ink pixel always parts two letters.
const ZS: ReadonlyArray<readonly [string[], number, number]> = [
  [Z4, 1, 11],
  [Z5, 4, 5],
  [Z5, 10, 1],
];

export function zzz(frame: number): Canvas {
  const cv = new Canvas(16, 16);
  for (const [z, x, y] of ZS.slice(0, frame + 1)) cv.draw(z, x, y);
  return cv;
}
