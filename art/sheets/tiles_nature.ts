import { dots, specks, tile } from "../gen/coverage/floors.ts";
import { madeTile } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

// Loaded with the others though no room lays it: a meadow tile, grass with a few flowers.
const sheet: SheetSpec = {
  frames: [
    madeTile(
      "meadow",
      tile("G", specks("g", 10, 201), specks("L", 6, 202), dots("H", [[4, 5], [11, 10]]), dots("W", [[9, 3], [3, 12]]), dots("o", [[4, 6], [11, 11]])),
    ),
  ],
  anims: {},
};
export default sheet;
