import { madeFrame, numbered, play } from "../gen/coverage/kit.ts";
import { crashGround, crashLip } from "../gen/crash/crater.ts";
import { GROUND_H, GROUND_W, LIP_W } from "../gen/crash/field.ts";
import { POD_H, POD_W, hatch, pod } from "../gen/crash/pod.ts";
import { POOL_FRAMES, POOL_H, POOL_W, pool } from "../gen/crash/pool.ts";
import { CHARRED_H, CHARRED_W, FALLEN_H, FALLEN_W, charred, fallenTree } from "../gen/crash/trees.ts";
import { FALLEN_FRAMES } from "../../src/rooms/act1/crash-site-data.ts";
import type { SheetSpec } from "../types.ts";

const pools = numbered("pool", POOL_FRAMES);

const sheet: SheetSpec = {
  frames: [
    // Both crater pictures share the crater's top-left.
    madeFrame("ground", GROUND_W, GROUND_H, crashGround),
    madeFrame("lip", LIP_W, GROUND_H, crashLip),
    // A ground prop: its drawn pixels are its collision.
    madeFrame("pod", POD_W, POD_H, pod),
    madeFrame("hatch", 16, 16, hatch),
    madeFrame("charred", CHARRED_W, CHARRED_H, charred),
    ...pools.map((name, i) => madeFrame(name, POOL_W, POOL_H, () => pool(i))),
    // Each fallen tree's root plate sits at its own point in the frame (the crater record).
    ...FALLEN_FRAMES.map((name) => madeFrame(name, FALLEN_W, FALLEN_H, () => fallenTree(name))),
  ],
  anims: { pool: play(pools, 4, true) },
};
export default sheet;
