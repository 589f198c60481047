// The rules of a tile room: its map, what stops and what answers the hero and Py, and every
// drawing decision as plain data. No framework here, so all of it runs under Node in tests;
// room.ts turns the data into pictures.
import type { ActorRoom, Blocker, Point } from "./actor-scene.ts";
import { DEPTH, ductDepth } from "../scene/depth.ts";
import { TILE, contains, hash2, overlaps, type Rect } from "../../shell/geometry.ts";
import { ownValue } from "../../shell/own.ts";
import type {
  EdgeSet,
  Interaction,
  InteractOptions,
  InteractOwner,
  LayoutRecord,
  Solid,
  SolidOwner,
  WallSetName,
} from "./room-types.ts";

// Rooms import these from the room module.
export { TILE, overlaps, hash2 };

/** Wall-mass letters: the thick tops of walls and the side walls. */
export const MASS = "Tlr";
/** Wall-face letters: plain, vent, open vent, window, planet, screen, corrupt screen, alert, plain panel. */
export const FACES = "fvospmMaP";
/** The floor shade at the foot of walls. */
export const SHADE = 0x0b0e1a;
/** The dark outline of walls and duct boxes. */
export const INK = 0x10131f;
const DUCT_FACE = 0x4c5870;
const DUCT_FACE_LOW = 0x22385e;
const DUCT_FLOOR = "tiles_floors:duct_floor";

/** One frame for every column, or a list picked by column so stacked pieces match. */
export type Frames = string | readonly string[];

export interface WallSet {
  face: Readonly<Record<string, Frames>>;
  /** The upper half of a wall, by the face letter below it. */
  upper: Readonly<Record<string, Frames>>;
  upperDefault: Frames;
  cap: string;
  void: string;
  /** Lit rim colour. */
  rim: number;
}

const DOME_GLASS = ["face_g_glass_clear", "face_g_glass_clear", "face_g_glass", "face_g_glass_clear"] as const;
const SHARED_FACES = {
  s: "face_win",
  p: "face_planet",
  m: "face_screen",
  M: "face_screen_corrupt",
} as const;
const WINDOW_UPPERS = { s: "upper_win", p: "upper_planet" } as const;

export const WALL_SETS: Readonly<Record<WallSetName, WallSet>> = Object.freeze({
  lab: {
    face: { f: "face", v: "face_vent", o: "face_vent_open", ...SHARED_FACES, a: "face_alert", P: "face_plain" },
    upper: WINDOW_UPPERS,
    upperDefault: "upper",
    cap: "cap",
    void: "void",
    rim: 0x76839a,
  },
  dark: {
    face: { f: "face_d", v: "face_d_vent", o: "face_d_vent_open", a: "face_d_alert", ...SHARED_FACES },
    upper: WINDOW_UPPERS,
    upperDefault: "upper_d",
    cap: "cap_d",
    void: "void_d",
    rim: 0x4c5870,
  },
  dome: {
    face: { f: DOME_GLASS, s: DOME_GLASS, v: "face_vent", o: "face_vent_open", a: "face_alert" },
    upper: {},
    upperDefault: ["upper_g_glass_clear", "upper_g_glass_clear", "upper_g_glass", "upper_g_glass_clear"],
    cap: "cap_g",
    void: "void",
    rim: 0xd5dce3,
  },
  root: {
    face: { f: ["face_r", "face_r", "face_r2"] },
    upper: {},
    upperDefault: ["upper_r", "upper_r2", "upper_r"],
    cap: "cap_r",
    void: "void",
    rim: 0x76839a,
  },
});

/** A frame of a sheet, still or playing the sheet's animation `anim`. */
export interface FrameRef {
  sheet: string;
  frame: string;
  anim: string | null;
}

/** A tile's picture; `start` is where its animation begins, as a share of its length. */
export interface TilePic extends FrameRef {
  start: number | null;
}

export interface EdgePiece extends FrameRef {
  depth: number;
}

/** A filled rectangle in room pixels. */
export interface Fill extends Rect {
  color: number;
  alpha: number;
}

/** How a duct tile is drawn: its picture and the lines and front face on its outline layer. */
export interface DuctParts {
  x: number;
  y: number;
  frame: "duct_v" | "duct_h";
  depth: number;
  outlineDepth: number;
  outline: Fill[];
}

export interface WadeArea extends Rect {
  depth: number;
}

/** Which pixels of a frame are drawn (alpha above 0), row by row. */
export interface AlphaMap {
  w: number;
  h: number;
  alpha: ArrayLike<boolean | number>;
}

/** An 8 by 8 piece of a ground picture, drawn at the depth of its lowest drawn row. */
export interface GroundCell extends Rect {
  lowest: number;
}

export type Quad = readonly [number, number, number, number];

export interface PropOptions {
  depth?: number | "wall" | "floor";
  /** [x, y, w, h] from the prop's top-left. */
  solid?: Quad;
  who?: SolidOwner;
  /** false: no shadow; else [x, y, w, h] from the prop's top-left. */
  shadow?: false | Quad;
}

export interface SetTileOptions {
  solid?: boolean;
  who?: SolidOwner;
}

/** Whether a letter is one of `chars`; "none" on either side is never. */
function has(chars: string | null | undefined, letter: string | null): boolean {
  return letter !== null && letter.length > 0 && chars != null && chars.includes(letter);
}

export const tileKey = (tx: number, ty: number): string => tx + "," + ty;

/** A list is picked by column alone, so the upper half and the face below it match. */
export function perColumn(frames: Frames, tx: number): string {
  return typeof frames === "string" ? frames : frames[Math.floor(hash2(tx, 0, 11) * frames.length)];
}

/** Splits "sheet:frame@anim". */
export function parseRef(ref: string): FrameRef {
  const at = ref.indexOf("@");
  const picture = at < 0 ? ref : ref.slice(0, at);
  const anim = at < 0 ? null : ref.slice(at + 1) || null;
  const colon = picture.indexOf(":");
  return { sheet: picture.slice(0, colon), frame: picture.slice(colon + 1), anim };
}

/** Picks one of "a:x|y|z" by tile; a variant without a sheet takes the first one's. */
export function pickRef(ref: string, tx: number, ty: number): string {
  if (!ref.includes("|")) return ref;
  const variants = ref.split("|");
  const sheet = variants[0].split(":")[0];
  const pick = variants[Math.floor(hash2(tx, ty, 7) * variants.length)];
  return pick.includes(":") ? pick : sheet + ":" + pick;
}

export function propDepth(depth: PropOptions["depth"], y: number, height: number): number {
  if (depth === "wall") return DEPTH.wallProp;
  if (depth === "floor") return DEPTH.floorProp;
  return typeof depth === "number" ? depth : y + height;
}

/** The soft shadow's placement: centred on whole pixels, flat unless told otherwise. */
export function shadowBox(x: number, y: number, w: number, h?: number): Rect {
  return { x: Math.round(x), y: Math.round(y), w, h: h ?? Math.max(4, Math.round(w * 0.32)) };
}

/**
 * The shadow a prop at (x, y) casts, as the centre and size handed to `shadow`: its own
 * rectangle, else one under the solid of a standing prop; a prop on a wall or floor casts none.
 */
export function propShadow(x: number, y: number, opts: PropOptions): Rect | null {
  let r: Quad | undefined;
  if (opts.shadow === false) return null;
  if (Array.isArray(opts.shadow)) r = opts.shadow;
  else if (opts.solid && opts.depth !== "wall" && opts.depth !== "floor") r = opts.solid;
  if (!r) return null;
  const [sx, sy, sw, sh] = r;
  return { x: x + sx + sw / 2, y: y + sy + sh - 1, w: sw + 6, h: Math.min(10, Math.max(5, sh + 3)) };
}

const drawn = (a: AlphaMap, x: number, y: number): boolean => Boolean(a.alpha[y * a.w + x]);

/** Cuts a ground picture into 8 by 8 cells, column by column, keeping those with drawn pixels. */
export function groundCells(a: AlphaMap): GroundCell[] {
  const cells: GroundCell[] = [];
  for (let cx = 0; cx < a.w; cx += 8) {
    for (let cy = 0; cy < a.h; cy += 8) {
      const w = Math.min(8, a.w - cx);
      const h = Math.min(8, a.h - cy);
      let lowest = -1;
      for (let y = cy; y < cy + h; y++) for (let x = cx; x < cx + w; x++) if (drawn(a, x, y)) lowest = y;
      if (lowest >= 0) cells.push({ x: cx, y: cy, w, h, lowest });
    }
  }
  return cells;
}

/**
 * The solids of a ground picture, one per 4 px strip, relative to its top-left. The top `top`
 * rows of each strip stay open so the hero can stand behind the far edge.
 */
export function groundStrips(a: AlphaMap, top: number): Rect[] {
  const strips: Rect[] = [];
  for (let sx = 0; sx < a.w; sx += 4) {
    let t0 = Infinity;
    let t1 = -1;
    for (let x = sx; x < Math.min(sx + 4, a.w); x++) {
      for (let y = 0; y < a.h; y++) {
        if (!drawn(a, x, y)) continue;
        t0 = Math.min(t0, y);
        t1 = Math.max(t1, y);
      }
    }
    if (t1 >= 0 && t1 - t0 > top) strips.push({ x: sx, y: t0 + top, w: 4, h: t1 - t0 - top + 1 });
  }
  return strips;
}

/** Whether Py is inside one of the duct boxes (by their top-left corners). */
export function inDuct(ducts: readonly Point[], py: Point | null | undefined): boolean {
  if (!py) return false;
  return ducts.some((d) => d.x - 2 < py.x && py.x < d.x + 18 && d.y < py.y && py.y < d.y + 20);
}

/** The tile room without its pictures. */
export class TileGrid implements Omit<ActorRoom, "shadow"> {
  readonly map: string[];
  readonly legend: Readonly<Record<string, string>>;
  readonly cols: number;
  readonly rows: number;
  readonly w: number;
  readonly h: number;
  readonly walls: Solid[] = [];
  readonly solids: Solid[] = [];
  readonly interacts: Interaction[] = [];
  readonly wallSet: WallSet | null;
  readonly mass: string;
  readonly faces: string;
  readonly wade: string;
  /** Letters drawn as duct boxes; none without a wall set. */
  readonly ductChars: string | null;
  readonly openChars: string | null;
  readonly deep: { chars: string; ref: string } | null;
  readonly rimColors: Readonly<Record<string, number>>;
  readonly autoMass: string;
  readonly edgeSets: readonly EdgeSet[];
  readonly wadeZones: WadeArea[] = [];

  constructor(layout: LayoutRecord) {
    this.map = [...layout.map];
    this.legend = layout.legend;
    this.cols = this.map[0]?.length ?? 0;
    this.rows = this.map.length;
    this.w = this.cols * TILE;
    this.h = this.rows * TILE;
    const name = layout.wallSet;
    this.wallSet = name === undefined ? null : (ownValue(WALL_SETS, name) ?? null);
    this.mass = layout.mass ?? MASS;
    this.faces = layout.faces ?? FACES;
    this.wade = layout.wade ?? "";
    this.ductChars = this.wallSet ? (layout.ducts ?? "u") : null;
    this.openChars = layout.open ?? null;
    this.deep = layout.deep ?? null;
    this.rimColors = layout.rims ?? {};
    this.autoMass = layout.auto ?? MASS;
    this.edgeSets = layout.edges ?? [];
    for (let ty = 0; ty < this.rows; ty++) {
      for (let tx = 0; tx < this.cols; tx++) {
        const letter = this.ch(tx, ty);
        // "all" first: a letter in both lists is solid to everyone.
        if (has(layout.solid, letter)) this.addWall(tx, ty, "all");
        else if (has(layout.kmSolid, letter)) this.addWall(tx, ty, "km");
      }
    }
  }

  // --- tile queries -------------------------------------------------------------------

  /** The letter of a tile; a row longer than the first has nothing past the room's width. */
  ch(tx: number, ty: number): string | null {
    return tx < this.cols ? (this.map[ty]?.[tx] ?? null) : null;
  }

  /** Off the map counts as mass, so the room's edge looks and acts like a wall. */
  isMass(tx: number, ty: number): boolean {
    const l = this.ch(tx, ty);
    return l === null || has(this.mass, l);
  }

  isWall(tx: number, ty: number): boolean {
    const l = this.ch(tx, ty);
    return l === null || has(this.mass, l) || has(this.faces, l);
  }

  isOpen(tx: number, ty: number): boolean {
    const l = this.ch(tx, ty);
    if (l === null) return false;
    if (this.openChars !== null) return has(this.openChars, l);
    return !has(this.mass, l) && !has(this.faces, l) && !has(this.ductChars, l);
  }

  /** Every on-map tile of the 3x3 block is one of `chars`; tiles off the map do not count. */
  surrounded(tx: number, ty: number, chars: string): boolean {
    for (let dy = -1; dy <= 1; dy++) {
      for (let dx = -1; dx <= 1; dx++) {
        const l = this.ch(tx + dx, ty + dy);
        if (l !== null && !has(chars, l)) return false;
      }
    }
    return true;
  }

  charAt(x: number, y: number): string | null {
    return this.ch(Math.floor(x / TILE), Math.floor(y / TILE));
  }

  isDuct(tx: number, ty: number): boolean {
    return has(this.ductChars, this.ch(tx, ty));
  }

  // --- changing the map ---------------------------------------------------------------

  /**
   * Puts a letter on the map and replaces the tile's solidity; the caller says whether the
   * new tile is solid (the layout's lists are not consulted). Pictures are room.ts's part.
   */
  setTile(tx: number, ty: number, letter: string, { solid = false, who = "all" }: SetTileOptions = {}): void {
    const row = this.map[ty];
    // Only a letter on the row: writing past its end would stretch the row.
    if (row !== undefined && tx >= 0 && tx < row.length && Number.isInteger(tx)) {
      this.map[ty] = row.slice(0, tx) + letter + row.slice(tx + 1);
    }
    for (let i = this.walls.length - 1; i >= 0; i--) {
      if (this.walls[i].tx === tx && this.walls[i].ty === ty) this.walls.splice(i, 1);
    }
    if (solid) this.addWall(tx, ty, who);
  }

  private addWall(tx: number, ty: number, who: SolidOwner): void {
    this.walls.push({ x: tx * TILE, y: ty * TILE, w: TILE, h: TILE, who, tx, ty });
  }

  // --- solids, movement and sight ------------------------------------------------------

  block(x: number, y: number, w: number, h: number, who: SolidOwner = "all"): Solid {
    const s: Solid = { x, y, w, h, who };
    this.solids.push(s);
    return s;
  }

  unblock(s: Solid): void {
    const i = this.solids.indexOf(s);
    if (i >= 0) this.solids.splice(i, 1);
  }

  /**
   * What stops `who` at a rectangle. A hero-only wall tile answers "prop", so walking into a
   * duct never counts as a bump; Py ("py") is stopped only by what stops everyone.
   */
  blocked(r: Rect, who: SolidOwner | "py" = "km"): Blocker {
    for (const t of this.walls) {
      if ((t.who === "all" || t.who === who) && overlaps(t, r)) return t.who === "all" ? "wall" : "prop";
    }
    for (const s of this.solids) {
      if ((s.who === "all" || s.who === who) && overlaps(s, r)) return s;
    }
    return null;
  }

  outside(r: Rect): boolean {
    return r.x < 0 || r.y < 0 || r.x + r.w > this.w || r.y + r.h > this.h;
  }

  /**
   * Sight between two points, for enemies looking for the hero: walls and wall solids block
   * it, water and furniture do not. Whether the hero could walk the line is another question,
   * the room scene's. Tested every 6 px or less, the end points themselves never.
   */
  clearLine(x0: number, y0: number, x1: number, y1: number): boolean {
    const n = Math.ceil(Math.hypot(x1 - x0, y1 - y0) / 6);
    for (let i = 1; i < n; i++) {
      const x = x0 + ((x1 - x0) * i) / n;
      const y = y0 + ((y1 - y0) * i) / n;
      if (this.isWall(Math.floor(x / TILE), Math.floor(y / TILE))) return false;
      if (this.solids.some((s) => s.wall === true && contains(s, x, y))) return false;
    }
    return true;
  }

  // --- interactions --------------------------------------------------------------------

  onInteract(x: number, y: number, w: number, h: number, fn: Interaction["fn"], opts: InteractOptions = {}): Interaction {
    const r: Interaction = { x, y, w, h, fn, enabled: true, who: opts.who ?? "km" };
    if (opts.tail) r.tail = opts.tail;
    if (opts.roar) r.roar = opts.roar;
    if (opts.hint !== undefined) r.hint = opts.hint;
    this.interacts.push(r);
    return r;
  }

  /**
   * The newest enabled record at a point that `who` may use. The hero also finds Py-only
   * things, so it can be told they need Py.
   */
  interactAt(p: Point, who: InteractOwner = "km"): Interaction | null {
    for (let i = this.interacts.length - 1; i >= 0; i--) {
      const r = this.interacts[i];
      if (!r.enabled || !contains(r, p.x, p.y)) continue;
      if (r.who === who || r.who === "both" || (who === "km" && r.who === "py")) return r;
    }
    return null;
  }

  /** Enabled records with a handler of `kind` whose zone, widened by `radius`, holds the point. */
  near(x: number, y: number, radius: number, kind: "tail" | "roar"): Interaction[] {
    return this.interacts.filter(
      (r) =>
        r.enabled &&
        typeof r[kind] === "function" &&
        x > r.x - radius &&
        x < r.x + r.w + radius &&
        y > r.y - radius &&
        y < r.y + r.h + radius,
    );
  }

  // --- water ---------------------------------------------------------------------------

  /** How far someone standing at a feet point sinks; the letter is read 2 px above the feet. */
  sinkAt(x: number, y: number): number {
    for (const z of this.wadeZones) if (contains(z, x, y)) return z.depth;
    return has(this.wade, this.charAt(x, y - 2)) ? 7 : 0;
  }

  wadeZone(x: number, y: number, w: number, h: number, depth = 7): WadeArea {
    const z: WadeArea = { x, y, w, h, depth };
    this.wadeZones.push(z);
    return z;
  }

  // --- drawing decisions ---------------------------------------------------------------

  /** The wall-set frame of a mass tile: an upper half over a face, a cap near floor, else void. */
  wallFrame(tx: number, ty: number): string | null {
    const set = this.wallSet;
    if (!set) return null;
    const below = this.ch(tx, ty + 1);
    if (below !== null && has(this.faces, below)) return perColumn(ownValue(set.upper, below) ?? set.upperDefault, tx);
    for (let dy = -2; dy <= 2; dy++) {
      for (let dx = -2; dx <= 2; dx++) if (this.isOpen(tx + dx, ty + dy)) return set.cap;
    }
    return set.void;
  }

  /** The frame reference a tile is drawn from, before variants are picked; none draws nothing. */
  tileRef(tx: number, ty: number, letter: string): string | null {
    // Ducts draw their floor under the box.
    if (this.isDuctLetter(letter)) return DUCT_FLOOR;
    const set = this.wallSet;
    if (set && has(this.autoMass, letter)) return "tiles_walls:" + this.wallFrame(tx, ty);
    const deep = this.deep;
    if (deep && has(deep.chars, letter) && this.surrounded(tx, ty, deep.chars)) return deep.ref;
    const face = set && has(this.faces, letter) ? ownValue(set.face, letter) : undefined;
    if (face !== undefined) return "tiles_walls:" + perColumn(face, tx);
    return ownValue(this.legend, letter) || null;
  }

  pickRef(ref: string, tx: number, ty: number): string {
    return pickRef(ref, tx, ty);
  }

  isDuctLetter(letter: string): boolean {
    return has(this.ductChars, letter);
  }

  /** The picture of a tile; water starts its animation part-way so neighbours do not pulse together. */
  tilePic(tx: number, ty: number, letter: string): TilePic | null {
    const ref = this.tileRef(tx, ty, letter);
    if (ref === null) return null;
    const pic = parseRef(this.pickRef(ref, tx, ty));
    const flowing = pic.anim !== null && (has(this.wade, letter) || /water|river|spring/.test(pic.anim));
    return { ...pic, start: flowing ? hash2(tx, ty, 3) : null };
  }

  /** The edge pieces laid on a tile, in drawing order. */
  edgePieces(tx: number, ty: number): EdgePiece[] {
    const letter = this.ch(tx, ty);
    if (letter === null) return [];
    const pieces: EdgePiece[] = [];
    for (const set of this.edgeSets) {
      if (!has(set.chars, letter)) continue;
      const same = (x: number, y: number): boolean => {
        const l = this.ch(x, y);
        return l === null || has(set.same, l);
      };
      const n = !same(tx, ty - 1);
      const s = !same(tx, ty + 1);
      const w = !same(tx - 1, ty);
      const e = !same(tx + 1, ty);
      const names: string[] = [];
      if (n) names.push("n");
      if (s) names.push("s");
      if (w) names.push("w");
      if (e) names.push("e");
      if (!n && !w && !same(tx - 1, ty - 1)) names.push("nw");
      if (!n && !e && !same(tx + 1, ty - 1)) names.push("ne");
      if (!s && !w && !same(tx - 1, ty + 1)) names.push("sw");
      if (!s && !e && !same(tx + 1, ty + 1)) names.push("se");
      const depth = set.depth || DEPTH.edges;
      for (const p of names) {
        pieces.push({ sheet: set.sheet, frame: set.prefix + "_" + p, anim: ownValue(set.anim, p) ?? null, depth });
      }
    }
    return pieces;
  }

  /** The lit rims and ink lines of the wall tops, in room pixels; the upper half of a face gets none. */
  rimLines(): Fill[] {
    const set = this.wallSet;
    if (!set) return [];
    const out: Fill[] = [];
    for (let ty = 0; ty < this.rows; ty++) {
      for (let tx = 0; tx < this.cols; tx++) {
        const letter = this.ch(tx, ty);
        if (!has(this.mass, letter) || has(this.faces, this.ch(tx, ty + 1))) continue;
        const lit = ownValue(this.rimColors, letter!) ?? set.rim;
        const x = tx * TILE;
        const y = ty * TILE;
        const line = (dx: number, dy: number, w: number, h: number, color: number): Fill =>
          ({ x: x + dx, y: y + dy, w, h, color, alpha: 1 });
        const below = this.isOpen(tx, ty + 1);
        const above = this.isOpen(tx, ty - 1);
        const left = this.isOpen(tx - 1, ty);
        const right = this.isOpen(tx + 1, ty);
        if (below) out.push(line(0, 13, TILE, 1, lit));
        if (above) out.push(line(0, 1, TILE, 1, lit));
        if (left) out.push(line(1, 0, 1, TILE, lit));
        if (right) out.push(line(14, 0, 1, TILE, lit));
        if (below) out.push(line(0, 14, TILE, 2, INK));
        if (above) out.push(line(0, 0, TILE, 1, INK));
        if (left) out.push(line(0, 0, 1, TILE, INK));
        if (right) out.push(line(15, 0, 1, TILE, INK));
      }
    }
    return out;
  }

  /** The translucent bands on open floor at the foot of walls; bands that meet add up. */
  shadeBands(): Fill[] {
    if (!this.wallSet) return [];
    const out: Fill[] = [];
    for (let ty = 0; ty < this.rows; ty++) {
      for (let tx = 0; tx < this.cols; tx++) {
        if (!this.isOpen(tx, ty)) continue;
        const x = tx * TILE;
        const y = ty * TILE;
        const band = (dx: number, dy: number, w: number, h: number, alpha: number): Fill =>
          ({ x: x + dx, y: y + dy, w, h, color: SHADE, alpha });
        if (this.isWall(tx, ty - 1)) out.push(band(0, 0, TILE, 2, 0.3), band(0, 2, TILE, 3, 0.16), band(0, 5, TILE, 3, 0.07));
        if (this.isWall(tx - 1, ty)) out.push(band(0, 0, 2, TILE, 0.22), band(2, 0, 3, TILE, 0.1));
        if (this.isWall(tx + 1, ty)) out.push(band(14, 0, 2, TILE, 0.14));
        if (this.isWall(tx, ty + 1)) out.push(band(0, 15, TILE, 1, 0.12));
      }
    }
    return out;
  }

  /** A duct tile as a box: open where the run goes on, outlined and fronted where it ends. */
  ductParts(tx: number, ty: number): DuctParts {
    const x = tx * TILE;
    const y = ty * TILE;
    const up = this.isDuct(tx, ty - 1);
    const down = this.isDuct(tx, ty + 1);
    const left = this.isDuct(tx - 1, ty);
    const right = this.isDuct(tx + 1, ty);
    const fill = (dx: number, dy: number, w: number, h: number, color: number): Fill =>
      ({ x: x + dx, y: y + dy, w, h, color, alpha: 1 });
    const outline: Fill[] = [];
    if (!up) outline.push(fill(0, 0, TILE, 1, INK));
    if (!left) outline.push(fill(0, 0, 1, TILE, INK));
    if (!right) outline.push(fill(15, 0, 1, TILE, INK));
    if (!down) {
      const c0 = left ? 0 : 1;
      const c1 = right ? 15 : 14;
      outline.push(
        fill(c0, 11, c1 - c0 + 1, 4, DUCT_FACE),
        fill(c0, 14, c1 - c0 + 1, 1, DUCT_FACE_LOW),
        fill(0, 10, TILE, 1, INK),
        fill(0, 15, TILE, 1, INK),
      );
    }
    const frame = (up || down) && !left && !right ? "duct_v" : "duct_h";
    return { x, y, frame, depth: ductDepth(y), outlineDepth: ductDepth(y) + 0.1, outline };
  }
}
