// Dialogue portraits: 32x32 busts, each speaker's faces made from one bust and its parts.
import { PORTRAITS } from "../gen/portraits/index.ts";
import type { SheetSpec } from "../types.ts";

const sheet: SheetSpec = {
  frames: PORTRAITS.map((p) => ({ name: p.name, w: 32, h: 32, source: { kind: "made" as const, make: p.make } })),
  anims: {},
};
export default sheet;
