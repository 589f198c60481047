// What the art build makes: every sheet (one module each under art/sheets/), the touch
// controls' pictures and the web-app icons.
import { SHEET_DEFS } from "./sheets/index.ts";

export * from "./types.ts";
export const MANIFEST = SHEET_DEFS;
export { UI_PICTURES } from "./ui.ts";

/** The web-app icons: one pixel source, scaled by whole factors. */
export const ICON = {
  file: "icons/icon.txt",
  frame: "icon",
  background: "N",
  sizes: [
    { file: "icon-192.png", size: 192, maskable: false },
    { file: "icon-512.png", size: 512, maskable: false },
    { file: "icon-maskable-512.png", size: 512, maskable: true },
    { file: "apple-touch-icon.png", size: 180, maskable: false },
  ],
} as const;
