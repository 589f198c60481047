// A shelf packer: tallest frames first, left to right, with a transparent gap between
// frames so that filtering or rounding never pulls in a neighbour's pixels.

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Packed {
  rects: Map<string, Rect>;
  w: number;
  h: number;
}

export function pack(sizes: ReadonlyArray<{ name: string; w: number; h: number }>, gap = 1): Packed {
  if (sizes.length === 0) throw new Error("nothing to pack");
  // Sort by height, then width, then name, so the layout depends only on the frames.
  const order = [...sizes].sort((a, b) => b.h - a.h || b.w - a.w || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const area = order.reduce((sum, s) => sum + (s.w + gap) * (s.h + gap), 0);
  const width = Math.max(...order.map((s) => s.w), Math.ceil(Math.sqrt(area)));
  const rects = new Map<string, Rect>();
  let x = 0;
  let y = 0;
  let shelf = 0;
  let w = 0;
  let h = 0;
  for (const s of order) {
    if (x > 0 && x + s.w > width) {
      y += shelf + gap;
      x = 0;
      shelf = 0;
    }
    rects.set(s.name, { x, y, w: s.w, h: s.h });
    w = Math.max(w, x + s.w);
    h = Math.max(h, y + s.h);
    x += s.w + gap;
    shelf = Math.max(shelf, s.h);
  }
  return { rects, w, h };
}
