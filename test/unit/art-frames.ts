// Comparing built pictures in the art tests.
import type { Img } from "../../scripts/art/image.ts";

/** The same size and the same pixels. */
export const samePixels = (a: Img, b: Img): boolean =>
  a.w === b.w && a.h === b.h && Buffer.from(a.data).equals(Buffer.from(b.data));
