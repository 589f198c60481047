import { madeFrame as made, numbered, play } from "../gen/coverage/kit.ts";
import { PartBook, paint } from "../gen/hero/parts.ts";
import { forThreeQuarters } from "../gen/items/quarter.ts";
import { SHARD_IDS, shard, verdantGlow } from "../gen/items/shards.ts";
import { inkedWith, swarmFrame } from "../gen/swarm/ink.ts";
import type { SheetSpec } from "../types.ts";

const FILE = "sprites/items_items.txt";
/** A picture of the grid file, inked, with un-inked marks on top. */
const drawn = (name: string, w: number, h: number, body = name, ...over: string[]) => swarmFrame(FILE, name, w, h, body, ...over);
const py = new PartBook("sprites/characters_py.txt", 16, 16);

const BOLTS = numbered("bolt", 4);

const sheet: SheetSpec = {
  frames: [
    // Drawn at 0.75 on the floor, turning.
    ...BOLTS.map((n) => made(n, 16, 16, () => forThreeQuarters(inkedWith(FILE, n)))),
    drawn("battery_pickup", 12, 12),
    drawn("muffin", 12, 12),
    drawn("water_cell", 12, 12),
    drawn("battery_fragment", 12, 12),
    drawn("fake_battery_0", 12, 12, "fake_battery"),
    // Flickers "FREE" on its second frame.
    drawn("fake_battery_1", 12, 12, "fake_battery", "free_sign"),
    drawn("melon_0", 12, 12, "melon", "melon_fuse_0"),
    // melon_1: the fuse lit.
    drawn("melon_1", 12, 12, "melon", "melon_fuse_1"),
    // Drawn at 3/4 on Cappy's head and the spring's rim.
    made("orange", 8, 8, () => forThreeQuarters(inkedWith(FILE, "orange"))),
    // Hidden in the game (Py itself is held up), but any icon list can show it.
    made("py_icon", 16, 16, () => paint(py.lay(["d_body", "d_head"]))),
    drawn("gift_box", 16, 16),
    ...SHARD_IDS.map((id) => made(`shard_${id}`, 12, 16, () => shard(id))),
    made("shard_verdant_glow", 16, 16, verdantGlow),
    drawn("boom_melon", 16, 16, "boom_melon", "boom_fuse"),
    drawn("stomp", 16, 16, "stomp", "stomp_fx"),
    drawn("comm_chip", 16, 16),
    drawn("override_card", 16, 16),
    drawn("pip_map", 16, 16),
    drawn("gary", 16, 16),
    drawn("root_key", 16, 16),
    drawn("dungeon_map", 16, 16),
  ],
  anims: {
    bolt: play(BOLTS, 8, true),
    fake_battery: play(["fake_battery_0", "fake_battery_1"], 4, true),
  },
};
export default sheet;
