import { keyCursor, portraitFrame, tagPiece, windowBox } from "../gen/ui/box.ts";
import { logoKragmoth, logoMorphane } from "../gen/ui/logo.ts";
import { gridFrame, madeFrame as made, play } from "../gen/coverage/kit.ts";
import type { FrameSpec, SheetSpec } from "../types.ts";

const FILE = "sprites/ui_ui.txt";
const drawn = (name: string, w: number, h: number): FrameSpec => gridFrame(FILE, name, w, h);
const box = (name: string, w: number, h: number): FrameSpec => made(name, w, h, windowBox(w, h));

const sheet: SheetSpec = {
  frames: [
    box("dialog_box", 320, 48),
    made("portrait_frame", 40, 40, portraitFrame),
    // The name tag: a left cap, middles repeated under the name, a right cap.
    made("tag_l", 4, 10, tagPiece("l")),
    made("tag_c", 8, 10, tagPiece("c")),
    made("tag_r", 4, 10, tagPiece("r")),
    drawn("arrow_0", 7, 6),
    drawn("arrow_1", 7, 6),
    // Also stretched as a nine-slice with 8 px corners, as are the banner and the menu box.
    box("choice_box", 116, 42),
    drawn("cursor_0", 6, 7),
    drawn("cursor_1", 6, 7),
    box("banner", 256, 24),
    box("menu_box", 24, 24),
    box("panel", 304, 160),
    box("name_box", 288, 128),
    made("key_cursor", 15, 12, keyCursor),
    // Centred over the series line, which starts a pixel below it.
    made("logo_kragmoth", 148, 17, logoKragmoth),
    made("logo_morphane", 120, 8, logoMorphane),
    drawn("cell_full", 8, 12),
    drawn("cell_half", 8, 12),
    drawn("cell_empty", 8, 12),
    drawn("hud_muffin", 8, 8),
    drawn("hud_water", 8, 8),
    drawn("hud_melon", 8, 8),
    drawn("hud_bolt", 8, 8),
    drawn("hud_comm", 8, 10),
    drawn("hud_comm_lost", 8, 10),
  ],
  anims: {
    arrow: play(["arrow_0", "arrow_1"], 3, true),
    cursor: play(["cursor_0", "cursor_1"], 3, true),
  },
};
export default sheet;
