// Marks left on floors and the Reactor's blast: scratches worn in a ring where something
// paced, the scorch under the Bouncer's wreck, and the explosion itself. Floor marks lie
// flat with no outline; the blast is fire and smoke, centred on its point like an effect.
import type { Img } from "../../../scripts/art/image.ts";
import { pick, seeded } from "../coverage/rand.ts";
import { Canvas, type Pt } from "../effects/canvas.ts";
import { glowPuff, litPuff, type Disc } from "../effects/puffs.ts";
import { Pix } from "./draw.ts";

/** Long old scratches in a ring, as if something paced here for a long time. */
export function scratchRing(): Img {
  const p = new Pix(52, 30);
  const rnd = seeded(5101);
  const cx = 25.5;
  const cy = 14.5;
  for (let k = 0; k < 34; k++) {
    let r = 0.72 + rnd() * 0.26;
    const start = rnd() * Math.PI * 2;
    const len = 0.35 + rnd() * 0.6;
    const steps = Math.round(len * 40);
    const deep = k % 4 === 0;
    for (let s = 0; s <= steps; s++) {
      const a = start + (len * s) / steps;
      // Each scratch wanders a little in and out as it goes round.
      r += (rnd() - 0.5) * 0.02;
      const x = Math.round(cx + Math.cos(a) * 24 * r);
      const y = Math.round(cy + Math.sin(a) * 13 * r);
      // A scratch is a bright gouge with its dark lip below it.
      p.px(x, y, deep ? "s" : "S");
      if (deep) p.px(x, y + 1, "K");
    }
  }
  return p.img;
}

/** The black scorch ring the blast leaves: soot thickest in a band, ragged at its rim. */
export function scorchRing(): Img {
  const p = new Pix(46, 26);
  const rnd = seeded(5104);
  const cx = 22.5;
  const cy = 12.5;
  const lumps = Array.from({ length: 16 }, () => 0.85 + rnd() * 0.2);
  for (let y = 0; y < 26; y++) {
    for (let x = 0; x < 46; x++) {
      const a = Math.atan2((y - cy) / 12, (x - cx) / 22);
      const t = ((a / (Math.PI * 2)) * lumps.length + lumps.length) % lumps.length;
      const i = Math.floor(t);
      const edge = lumps[i] + (lumps[(i + 1) % lumps.length] - lumps[i]) * (t - i);
      const d = Math.hypot((x - cx) / 22, (y - cy) / 12) / edge;
      if (d > 1) continue;
      // Dithered at the rim so the floor shows through the soot.
      if (d > 0.86 && (x + y) % 2 === 0) continue;
      if (d > 0.93) continue;
      p.px(x, y, d > 0.5 ? (d > 0.8 ? "x" : "K") : d > 0.3 ? "N" : "x");
    }
  }
  // Streaks flung outward.
  for (let k = 0; k < 10; k++) {
    const a = (k / 10) * Math.PI * 2 + rnd() * 0.3;
    for (let s = 0; s < 3 + pick(rnd, 3); s++) {
      const r = 0.9 + s * 0.08;
      p.px(Math.round(cx + Math.cos(a) * 22 * r), Math.round(cy + Math.sin(a) * 12 * r), "x");
    }
  }
  return p.img;
}

const FIRE = "rRROOYYHWW";

/** The blast: a flash, a fireball, its breaking into smoke, the smoke thinning. */
export function boom(frame: number): () => Img {
  return () => {
    const cv = new Canvas(32, 32);
    const c: Pt = { x: cv.cx, y: cv.cy };
    const ring = (n: number, r: number, size: number, turn: number): Disc[] =>
      Array.from({ length: n }, (_, k) => {
        const a = ((k + turn) / n) * Math.PI * 2;
        return [c.x + Math.cos(a) * r, c.y + Math.sin(a) * r * 0.9, size * (k % 2 ? 0.8 : 1)] as const;
      });
    switch (frame) {
      case 0:
        glowPuff(cv, { discs: [[c.x, c.y, 5], ...ring(6, 5, 2, 0)] }, "OYHWWW", () => 1);
        break;
      case 1:
        glowPuff(cv, { discs: [[c.x, c.y, 9], ...ring(7, 9, 4, 0.3)] }, FIRE, () => 0.5);
        break;
      case 2:
        litPuff(cv, { discs: ring(6, 10, 4.5, 0.1) }, ["w", "s", "S"]);
        glowPuff(cv, { discs: [[c.x, c.y + 1, 9], ...ring(6, 7, 4, 0.6)] }, FIRE, (_x, y) => (c.y - y) / 6 - 0.5);
        break;
      case 3:
        litPuff(cv, { discs: ring(8, 11, 4.5, 0.4), holes: [[c.x, c.y, 6]] }, ["w", "s", "S"]);
        glowPuff(cv, { discs: [[c.x, c.y + 2, 5], [c.x - 3, c.y, 3], [c.x + 3, c.y - 1, 3]] }, "rROOY", (_x, y) => (c.y - y) / 4);
        break;
      default:
        litPuff(cv, { discs: ring(8, 13, 2.6, 0.7), specks: [[c.x - 4, c.y + 3, "O"], [c.x + 5, c.y - 2, "R"], [c.x, c.y + 6, "x"]] }, ["s", "s", "S"]);
    }
    return cv.img(`boom_${frame}`);
  };
}
