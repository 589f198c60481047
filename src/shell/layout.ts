// Where the 320x180 picture goes in the window: pure arithmetic on the window, its safe edges
// and the touch controls' wishes, so every case can be checked without a browser.
import { GAME_H, GAME_W } from "./config.ts";

/** Page pixels kept clear at each edge. */
export interface Edges {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The edges the game keeps clear of; `discord` marks Discord on a mobile device. */
export interface SafeAreas extends Edges {
  discord?: boolean;
}

/** What every layout listener is told after the canvas is placed, in page pixels. */
export interface LayoutInfo {
  W: number;
  H: number;
  stacked: boolean;
  safe: Edges;
  game: { x: number; y: number; w: number; h: number };
}

/** The room the touch controls want under the game in landscape, in page pixels. */
export type ReserveFn = (W: number, H: number, safe: Edges) => number;

/** Kept clear down the right-hand side inside Discord on a phone in landscape: its exit controls. */
export const DISCORD_STRIP = 80;
/** A whole zoom is taken when it keeps at least this share of the exact fit. */
export const SHARP_MOBILE = 0.97;
export const SHARP_OTHER = 0.86;

export interface LayoutInput {
  W: number;
  H: number;
  safe: SafeAreas;
  mobile: boolean;
  /** The touch controls are showing. */
  touchOn: boolean;
  /** Device pixels per page pixel. */
  ratio: number;
  reserve: ReserveFn | null;
}

export interface Placement {
  info: LayoutInfo;
  /** Page pixels per game pixel. */
  zoom: number;
  /** The zoom gives every game pixel a whole number of device pixels. */
  whole: boolean;
}

/** Every rounding of the layout, and of the touch controls placed in it, takes halves up. */
export const round = (v: number): number => Math.floor(v + 0.5);
const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

/**
 * The edges the page reports, adjusted for Discord on a phone in landscape: there Discord's
 * top and bottom values would waste bands of the screen, so the device's own insets count,
 * and its exit controls sit in a strip on the right its values leave out.
 */
export function hostEdges(
  probe: Edges,
  device: () => Edges,
  host: { inDiscord: boolean; mobile: boolean; W: number; H: number },
): SafeAreas {
  const edges: SafeAreas = { top: probe.top, right: probe.right, bottom: probe.bottom, left: probe.left };
  const discordPhone = host.inDiscord && host.mobile;
  if (discordPhone && host.W > host.H) {
    const own = device();
    edges.top = own.top;
    edges.bottom = own.bottom;
    edges.right = Math.max(edges.right, DISCORD_STRIP);
  }
  edges.discord = discordPhone;
  return edges;
}

/**
 * Where the touch buttons keep clear of. Inside Discord on a phone the edges mark Discord's
 * own controls and stay as they are; elsewhere both sides take the smaller inset, since a
 * notch sits mid-height, clear of the corner buttons, and a lopsided layout looks broken.
 */
export function buttonEdges(safe: SafeAreas): Edges {
  if (safe.discord) return { top: safe.top, right: safe.right, bottom: safe.bottom, left: safe.left };
  const side = Math.min(safe.left, safe.right);
  return { top: safe.top, right: side, bottom: safe.bottom, left: side };
}

export function computeLayout(input: LayoutInput): Placement {
  const { W, H, safe, mobile, touchOn, reserve } = input;
  const r = input.ratio > 0 && Number.isFinite(input.ratio) ? input.ratio : 1;
  const buttons = buttonEdges(safe);
  const stacked = touchOn && H > W;

  const bx = safe.left;
  const by = safe.top;
  // A window smaller than its edges (a collapsed frame) gets an empty box, not a negative one.
  const bw = Math.max(0, W - safe.left - safe.right);
  let bh = Math.max(0, H - safe.top - safe.bottom);
  let top = stacked;

  if (stacked) {
    // Leave the lower part of the screen to the controls.
    bh = Math.min(bh * 0.6, (bw * GAME_H) / GAME_W);
  } else if (touchOn && reserve) {
    const full = Math.min(bw / GAME_W, bh / GAME_H);
    const want = reserve(W, H, buttons);
    const roomy = Math.min(bw / GAME_W, (bh - want) / GAME_H);
    // Height to spare at full size: the D-pad takes the room under the game.
    if (bh - full * GAME_H > 2) top = true;
    // A clear band under the game is worth up to a fifth of its zoom.
    if (roomy < full && roomy >= 0.8 * full) {
      bh -= want;
      top = true;
    }
  }

  const fit = Math.min(bw / GAME_W, bh / GAME_H);
  // The tiny epsilon keeps a product that should be whole (4 from 2.6667 x 1.5) from flooring a step down.
  const sharp = Math.floor(fit * r + 1e-9) / r;
  const whole = sharp > 0 && sharp >= fit * (mobile ? SHARP_MOBILE : SHARP_OTHER);
  const zoom = whole ? sharp : fit;

  const w = round(GAME_W * zoom);
  const h = round(GAME_H * zoom);
  // Centred on the whole window so the bars either side match, but inside the box.
  const x = round(clamp((W - w) / 2, bx, bx + bw - w));
  let y: number;
  if (stacked) y = round(by + 6);
  else if (top) y = round(by);
  else y = round(clamp((H - h) / 2, by, by + bh - h));

  return { info: { W, H, stacked, safe: buttons, game: { x, y, w, h } }, zoom, whole };
}
