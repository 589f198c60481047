/*
 * Lists four ground tiles, three on base letter g and a darker one on d, each broken up with
 * specks of other letters, and floor_1 with a blotch as well.
 */
import { blotches, specks, tile } from "../gen/coverage/floors.ts";
import { madeTile } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

const sheet: SheetSpec = {
  frames: [
    madeTile("floor_0", tile("g", specks("d", 9, 101), specks("G", 4, 102))),
    madeTile("floor_1", tile("g", specks("d", 9, 103), blotches("d", 1, 8, 104), specks("G", 3, 105))),
    madeTile("floor_2", tile("g", specks("d", 8, 106), specks("G", 4, 107), specks("B", 2, 108))),
    madeTile("floor_dark", tile("d", specks("g", 6, 109), specks("K", 4, 110))),
  ],
  anims: {},
};
export default sheet;
