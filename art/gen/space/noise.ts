// Smooth value noise for the big pictures drawn by code (coasts, cloud, fire, treetops):
// the same point always gives the same value, so the art stays the same run to run.

/** A number in [0, 1) fixed for each lattice point and seed. */
function lattice(x: number, y: number, z: number, seed: number): number {
  let h = Math.imul(x, 0x27d4eb2d) ^ Math.imul(y, 0x165667b1) ^ Math.imul(z, 0x9e3779b1) ^ Math.imul(seed, 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  h = Math.imul(h ^ (h >>> 12), 0x297a2d39);
  return ((h ^ (h >>> 15)) >>> 0) / 4294967296;
}

const smooth = (t: number): number => t * t * (3 - 2 * t);
const mix = (a: number, b: number, t: number): number => a + (b - a) * t;

/** Value noise in [0, 1) at a point of space, smooth between the whole-number lattice. */
export function noise3(x: number, y: number, z: number, seed = 0): number {
  const [ix, iy, iz] = [Math.floor(x), Math.floor(y), Math.floor(z)];
  const [fx, fy, fz] = [smooth(x - ix), smooth(y - iy), smooth(z - iz)];
  const at = (dx: number, dy: number, dz: number) => lattice(ix + dx, iy + dy, iz + dz, seed);
  const plane = (dz: number) => mix(mix(at(0, 0, dz), at(1, 0, dz), fx), mix(at(0, 1, dz), at(1, 1, dz), fx), fy);
  return mix(plane(0), plane(1), fz);
}

/** Octaves of noise, each twice as fine and half as strong: in [0, 1), about 0.5 on average. */
export function fbm(x: number, y: number, z: number, octaves: number, seed = 0): number {
  let sum = 0;
  let weight = 0;
  for (let o = 0, f = 1, a = 1; o < octaves; o++, f *= 2, a /= 2) {
    sum += a * noise3(x * f, y * f, z * f, seed + o);
    weight += a;
  }
  return sum / weight;
}
