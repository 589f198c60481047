import { animated, boxes } from "../gen/coverage/kit.ts";
import { placeholder, type SheetSpec } from "../types.ts";

const SHARDS = ["ember", "verdant", "azure", "amber", "frost", "static", "bone"].map((s) => `shard_${s}`);
const spin = animated(16, 16, [["bolt", 4, 8, true]]);
// Flickers "FREE" on its second frame.
const fake = animated(12, 12, [["fake_battery", 2, 4, true]]);

const sheet: SheetSpec = {
  frames: [
    ...spin.frames,
    ...boxes(12, 12, ["battery_pickup", "muffin", "water_cell", "battery_fragment"]),
    ...fake.frames,
    // melon_1: the fuse lit.
    ...boxes(12, 12, ["melon_0", "melon_1"]),
    placeholder("orange", 8, 8),
    ...boxes(16, 16, ["py_icon", "gift_box"]),
    ...boxes(12, 16, SHARDS),
    ...boxes(16, 16, ["shard_verdant_glow", "boom_melon", "stomp", "comm_chip", "override_card", "pip_map", "gary", "root_key", "dungeon_map"]),
  ],
  anims: { ...spin.anims, ...fake.anims },
};
export default sheet;
