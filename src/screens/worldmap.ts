// The pause menu's Map page: a body of its own with three zooms. The planet (Pip's map once
// Kragmoth has it), the hero's region as a grid of rooms drawn from their own floor plans,
// and one room big with its doors, furniture and the hero. Every plan is read from the room's
// own layout, asked of its scene object whether it ever ran, and kept for the life of the page;
// the markers blink on the pause scene's clock, which is the only thing that redraws by itself.
import type Phaser from "phaser";
import { Input } from "../shell/input.ts";
import { Sfx } from "../shell/audio.ts";
import { game, placeName } from "../shell/settings.ts";
import { own } from "../shell/own.ts";
import { COLORS, addText, measure } from "../shell/text.ts";
import { TILE, centre, contains, type Rect } from "../shell/geometry.ts";
import { fillTokens } from "../engine/dialogue/dialogue.ts";
import { lockOf, type Exit } from "../engine/area/doors.ts";
import { PIP_MAP_H, PIP_MAP_W, drawPipMap } from "./pipmap.ts";
import { hasPipMap } from "./collection-rules.ts";
import type { Menu, Screen } from "./menu.ts";
import { WAYS } from "./menu-rules.ts";
import {
  PLANET,
  REGION,
  REGIONS,
  ROOM,
  blinkStep,
  doorName,
  fitPlan,
  gridLayout,
  lookOf,
  mapHints,
  mapNote,
  objective,
  pipSpotOf,
  planOf,
  planPaint,
  regionOf,
  roomStates,
  roomToward,
  shortName,
  starPoints,
  tapRect,
  waysShown,
  zoomButtons,
  type Fit,
  type Plan,
  type Region,
  type RoomBox,
  type TileKind,
  type Zoom,
} from "./worldmap-rules.ts";

export * from "./worldmap-rules.ts";

/** Corridors and ways out. */
const LINE = 0x4f6a9a;
/** A "?" room's fill, and its mark and outline. */
const UNKNOWN = 0x141a2c;
const UNKNOWN_MARK = 0x2a3550;
/** The planet before Pip's map. */
const GLOBE = 0x3f7a2e;
/** The hero's disc while the blink is off. */
const HERO_OFF = 0xe8ffff;
/** A plan known only from a dungeon map. */
const DIM = 0.35;
const FURNITURE_ALPHA = 0.9;
/** Solids bigger than this either way are room-sized blockers, not furniture. */
const FURNITURE_MAX = 140;
/** The tiny font's glyph height. */
const NAME_H = 5;
/** How far up from the body's foot the line naming an objective elsewhere sits. */
const ELSEWHERE_H = 8;

type Add = <T>(obj: T) => T;
type Graphics = Phaser.GameObjects.Graphics;

// ---- The other scenes, reached through the pause scene ----

interface SceneManagerView {
  keys: Record<string, unknown>;
  getScene(key: string): unknown;
}

/** The scene object of a key, run or not; none for a key the game does not have. */
function sceneOf(scene: Phaser.Scene, key: string): unknown {
  const manager = (scene.scene as unknown as { manager?: SceneManagerView }).manager;
  if (!manager || !own(manager.keys, key)) return null;
  return manager.getScene(key);
}

/** What the map reads of the room under the pause. */
interface LiveRoom {
  player?: { x: number; y: number } | null;
  room?: { solids?: readonly Rect[] } | null;
  exits?: readonly Exit[];
}

// ---- Floor plans ----

export interface KeptPlan {
  plan: Plan;
  /** Every story flag the layout read, with the value it had then. */
  flags: ReadonlyMap<string, unknown>;
}

/** Plans by scene key, for the life of the page. */
export const planCache = new Map<string, KeptPlan>();

/** Asks the layout with the story flags watched, noting each flag it reads and its value. */
function readWatched(ask: () => unknown): { layout: unknown; flags: Map<string, unknown> } {
  const flags = game.flags;
  const read = new Map<string, unknown>();
  const note = (name: string | symbol) => {
    if (typeof name === "string" && !read.has(name)) read.set(name, flags[name]);
  };
  game.flags = new Proxy(flags, {
    get: (t, name, r) => (note(name), Reflect.get(t, name, r)),
    has: (t, name) => (note(name), Reflect.has(t, name)),
    getOwnPropertyDescriptor: (t, name) => (note(name), Reflect.getOwnPropertyDescriptor(t, name)),
  });
  try {
    return { layout: ask(), flags: read };
  } finally {
    game.flags = flags;
  }
}

const stillHolds = (kept: KeptPlan): boolean => [...kept.flags].every(([name, value]) => Object.is(game.flags[name], value));

/**
 * The floor plan of the room with that key. A kept plan serves while every flag its layout
 * read still holds; otherwise the layout is asked again. No scene, no `layout`, a layout that
 * fails or one without a map gives none, and nothing is kept, so it is asked again next time.
 */
export function plan(scene: Phaser.Scene, key: string): Plan | null {
  const kept = planCache.get(key);
  if (kept && stillHolds(kept)) return kept.plan;
  planCache.delete(key);
  const room = sceneOf(scene, key) as { layout?: unknown } | null;
  const layout = room?.layout;
  if (typeof layout !== "function") return null;
  let read: ReturnType<typeof readWatched>;
  try {
    read = readWatched(() => layout.call(room));
  } catch {
    return null;
  }
  const made = planOf(read.layout as Parameters<typeof planOf>[0]);
  if (made) planCache.set(key, { plan: made, flags: read.flags });
  return made;
}

export interface DrawnPlan extends Fit {
  /** A room pixel on the screen. */
  at(x: number, y: number): { x: number; y: number };
}

/**
 * Paints a room's plan into a box, centred at the largest scale that fits, with the
 * furniture of the live room over it. Without a plan the box is the floor colour alone.
 */
export function drawPlan(
  scene: Phaser.Scene, g: Graphics, key: string, box: Rect, look: string,
  { dim = false, live = null }: { dim?: boolean; live?: LiveRoom | null } = {},
): DrawnPlan | null {
  const colours = lookOf(look);
  const alpha = dim ? DIM : 1;
  const p = plan(scene, key);
  if (!p) {
    g.fillStyle(colours.floor, alpha).fillRect(box.x, box.y, box.w, box.h);
    return null;
  }
  const fit = fitPlan(p, box);
  let kind: TileKind | null = null;
  for (const sq of planPaint(p, fit)) {
    if (sq.kind !== kind) {
      kind = sq.kind;
      g.fillStyle(colours[kind], alpha);
    }
    g.fillRect(sq.x, sq.y, sq.w, sq.h);
  }
  const px = fit.s / TILE;
  const at = (x: number, y: number) => ({ x: fit.x + x * px, y: fit.y + y * px });
  if (live) {
    g.fillStyle(colours.solid, FURNITURE_ALPHA);
    for (const s of live.room?.solids ?? []) {
      if (s.w > FURNITURE_MAX || s.h > FURNITURE_MAX) continue;
      const a = at(s.x, s.y);
      g.fillRect(Math.round(a.x), Math.round(a.y), Math.max(1, Math.round(s.w * px)), Math.max(1, Math.round(s.h * px)));
    }
  }
  return { ...fit, at };
}

/** The objective's star: light yellow while the blink is on, yellow while off. */
export function star(g: Graphics, x: number, y: number, on: boolean): void {
  // The framework reads only x and y of each point.
  g.fillStyle(on ? COLORS.H : COLORS.Y, 1).fillPoints(starPoints(x, y) as Phaser.Math.Vector2[], true);
}

// ---- The page ----

export interface MapBody extends Screen {
  readonly zoom: Zoom;
  /** The region's id. */
  readonly region: string;
  /** The picked room's key. */
  readonly picked: string;
  /** The rooms drawn at the last region drawing. */
  readonly boxes: readonly RoomBox[];
  /** The room of the objective's star, drawn there or not; none without a star. */
  readonly goal: string | null;
}

const regionById = (id: string): Region => REGIONS.find((r) => r.id === id) ?? REGIONS[0];

/**
 * The Map page's body over the pause scene `scene`, for the room under the pause (`fromKey`).
 * It opens on the region zoom with the hero's room picked and never leaves its region.
 */
export function mapScreen(scene: Phaser.Scene, fromKey: string | null): MapBody {
  const live = fromKey ? (sceneOf(scene, fromKey) as LiveRoom | null) : null;
  const here = live?.player ? fromKey : null;
  const home = regionOf(here);
  const region = home ?? regionById(game.flags.podLaunched ? "crashwood" : "station");
  let room = home && here ? here : (region.rooms[0]?.key ?? "");
  let zoom: Zoom = REGION;
  let step: number | null = null;
  let boxes: RoomBox[] = [];
  let buttons: ReturnType<typeof zoomButtons> | null = null;

  const states = () => roomStates(region, here);
  const tiny = (add: Add, x: number, y: number, text: string, color: number, align: "left" | "center" | "right" = "left", depth?: number) =>
    add(addText(scene, Math.round(x), Math.round(y), text, { font: "tiny", color, align, depth }));
  const graphics = (add: Add, depth?: number): Graphics => {
    const g = add(scene.add.graphics().setScrollFactor(0));
    return depth === undefined ? g : g.setDepth(depth);
  };

  function drawPlanet(add: Add, rect: Rect, on: boolean): void {
    const k = Math.min((rect.w - 8) / PIP_MAP_W, rect.h / PIP_MAP_H);
    const x0 = Math.round(rect.x + (rect.w - PIP_MAP_W * k) / 2);
    const y0 = rect.y;
    const at = (x: number, y: number) => ({ x: x0 + x * k, y: y0 + y * k });
    const pipMap = hasPipMap();
    // The map's notes sit one depth above its shapes; the markers go over both.
    if (pipMap) for (const o of drawPipMap(scene, x0, y0, PIP_MAP_W, PIP_MAP_H, 0, k)) add(o);
    const g = graphics(add, 1);
    if (!pipMap) {
      const c = at(142, 70);
      g.fillStyle(COLORS.N, 1).fillRect(x0, y0, PIP_MAP_W * k, PIP_MAP_H * k);
      g.fillStyle(GLOBE, 1).fillCircle(c.x, c.y, 40 * k);
      tiny(add, at(142, 66).x, at(142, 66).y, "PANGAEA-9", COLORS.W, "center", 1);
      tiny(add, at(142, 76).x, at(142, 76).y, "No map of the planet yet.", COLORS.S, "center", 1);
    }
    // The ring is Kragmoth (the note says so), so it stays on the hero's room whichever room is picked.
    const spot = pipSpotOf(here ?? room);
    const right = rect.x + rect.w;
    if (region.id === "station" || !spot) {
      tiny(add, right - 8, rect.y + 2, "CRADLE STATION", COLORS.P, "right", 1);
      g.fillStyle(COLORS.M, 1).fillCircle(right - 12, rect.y + 14, on ? 3 : 2);
      tiny(add, right - 8, rect.y + 20, "YOU ARE UP HERE", COLORS.W, "right", 1);
    } else {
      const p = at(spot.x, spot.y);
      g.lineStyle(1, COLORS.C, 1).strokeCircle(p.x, p.y, on ? 6 : 4);
      g.fillStyle(COLORS.C, 1).fillCircle(p.x, p.y, 2);
    }
  }

  function drawRegion(add: Add, g: Graphics, rect: Rect, on: boolean): void {
    const known = states();
    const goal = objective();
    const elsewhere = !!goal && !region.rooms.some((r) => r.key === goal.room);
    // The line naming an objective elsewhere keeps its band at the foot free of the grid's names.
    const grid = gridLayout(region, elsewhere ? { ...rect, h: rect.h - ELSEWHERE_H } : rect, known);
    const shown = grid.boxes.filter((b) => known.get(b.key)?.visible);
    boxes = shown;
    const boxOf = new Map(shown.map((b) => [b.key, b.rect]));

    g.lineStyle(2, LINE, 1);
    for (const [a, b] of region.corridors) {
      const ra = boxOf.get(a);
      const rb = boxOf.get(b);
      if (ra && rb) g.lineBetween(centre(ra).x, centre(ra).y, centre(rb).x, centre(rb).y);
    }
    for (const way of waysShown(region, known)) {
      const r = boxOf.get(way.from);
      if (!r) continue;
      const m = centre(r);
      g.lineStyle(2, LINE, 1);
      if (way.dir === "right") {
        g.lineBetween(r.x + r.w, m.y, r.x + r.w + 10, m.y);
        tiny(add, r.x + r.w + 12, m.y - 2, way.label + " >", COLORS.C);
      } else {
        g.lineBetween(m.x, r.y + r.h + 8, m.x, r.y + r.h + 14);
        tiny(add, m.x, r.y + r.h + 15, "v " + way.label, COLORS.C, "center");
      }
    }

    for (const { key, rect: r } of shown) {
      const st = known.get(key)!;
      const picked = key === room;
      g.fillStyle(COLORS.K, 1).fillRect(r.x - 1, r.y - 1, r.w + 2, r.h + 2);
      if (st.known) drawPlan(scene, g, key, r, region.look, { dim: !st.visited, live: key === here ? live : null });
      else {
        g.fillStyle(UNKNOWN, 1).fillRect(r.x, r.y, r.w, r.h);
        tiny(add, r.x + r.w / 2, r.y + r.h / 2 - 3, "?", UNKNOWN_MARK, "center");
      }
      g.lineStyle(1, picked ? COLORS.Y : key === here ? COLORS.C : UNKNOWN_MARK, 1).strokeRect(r.x - 1.5, r.y - 1.5, r.w + 3, r.h + 3);
      if (st.known) {
        const name = shortName(key).toUpperCase();
        const w = measure(name, "tiny");
        const cx = r.x + r.w / 2;
        // A plate under the name, so the corridors pass behind the letters.
        g.fillStyle(COLORS.K, 1).fillRect(Math.round(cx - (w + 3) / 2), r.y + r.h + 2, w + 3, 5);
        tiny(add, cx, r.y + r.h + 2, name, picked ? COLORS.Y : COLORS.S, "center");
      }
      if (key === here && on) g.fillStyle(COLORS.C, 1).fillCircle(r.x + r.w - 4, r.y + 4, 2);
      if (st.known && goal?.room === key) star(g, r.x + 5, r.y + 5, on);
    }

    if (goal && elsewhere) {
      tiny(add, rect.x + 2, rect.y + rect.h - ELSEWHERE_H, "Objective: elsewhere (" + placeName(goal.room).toUpperCase() + ")", COLORS.H);
    }
  }

  function drawRoom(add: Add, g: Graphics, rect: Rect, on: boolean): void {
    const box: Rect = { x: rect.x + 4, y: rect.y + 2, w: rect.w - 8, h: rect.h - 12 };
    const st = states().get(room);
    const isHere = room === here;
    g.fillStyle(COLORS.K, 1).fillRect(box.x, box.y, box.w, box.h);
    const drawn = drawPlan(scene, g, room, box, region.look, { dim: !st?.visited, live: isHere ? live : null });
    if (drawn) {
      if (isHere) for (const exit of live?.exits ?? []) drawDoor(add, g, box, drawn, exit);
      const goal = objective();
      if (goal?.room === room) {
        const p = goal.x !== undefined && goal.y !== undefined ? drawn.at(goal.x, goal.y) : { x: drawn.x + drawn.w / 2, y: drawn.y + drawn.h / 2 };
        star(g, p.x, p.y, on);
      }
      const hero = isHere ? live?.player : null;
      if (hero) {
        const p = drawn.at(hero.x, hero.y);
        g.fillStyle(on ? COLORS.C : HERO_OFF, 1).fillCircle(p.x, p.y - 2, 3);
        g.lineStyle(1, COLORS.K, 1).strokeCircle(p.x, p.y - 2, 3.5);
      }
    }
    const name = placeName(room).toUpperCase() + (isHere ? "  (you are here)" : st?.visited ? "" : "  (not visited)");
    tiny(add, rect.x + 4, rect.y + rect.h - 8, name, isHere ? COLORS.C : COLORS.S);
  }

  /** A door: magenta while its lock answers (shut), else cyan, with where it leads above it. */
  function drawDoor(add: Add, g: Graphics, box: Rect, drawn: DrawnPlan, exit: Exit): void {
    const shut = lockOf(exit) !== null;
    const m = drawn.at(exit.x + exit.w / 2, exit.y + exit.h / 2);
    g.fillStyle(shut ? COLORS.M : COLORS.C, 1).fillRect(Math.round(m.x - 2), Math.round(m.y - 2), 4, 4);
    const name = doorName(exit.to).toUpperCase();
    const w = measure(name, "tiny");
    const left = Math.min(Math.max(m.x - w / 2, box.x + 2), box.x + box.w - 2 - w);
    let top = Math.min(Math.max(m.y - 9, box.y + 1), box.y + box.h - 7);
    // A door on the box's top edge would have its name pushed down over it: it goes under instead.
    if (top + NAME_H > m.y - 2) top = m.y + 4;
    tiny(add, left, top, name, shut ? COLORS.P : COLORS.C);
  }

  function drawButtons(add: Add, g: Graphics): void {
    if (!buttons) return;
    for (const [r, label] of [[buttons.minus, "-"], [buttons.plus, "+"]] as const) {
      g.fillStyle(COLORS.n, 1).fillRect(r.x, r.y, r.w, r.h);
      tiny(add, r.x + r.w / 2, r.y + 2, label, COLORS.W, "center");
    }
  }

  function draw(_menu: Menu, add: Add, rect: Rect): void {
    step = blinkStep(scene.time.now);
    const on = step % 2 === 0;
    buttons = zoomButtons(rect);
    if (zoom === PLANET) return drawPlanet(add, rect, on);
    const g = graphics(add);
    if (zoom === REGION) drawRegion(add, g, rect, on);
    else drawRoom(add, g, rect, on);
    drawButtons(add, g);
  }

  function zoomBy(menu: Menu, by: 1 | -1): void {
    const next = Math.min(ROOM, Math.max(PLANET, zoom + by)) as Zoom;
    if (next === zoom) return;
    if (next === ROOM && !states().get(room)?.known) return;
    zoom = next;
    Sfx.play(by > 0 ? "confirm" : "back");
    menu.draw();
  }

  function pick(menu: Menu, key: string): void {
    room = key;
    menu.message = "";
    Sfx.play("select");
    menu.draw();
  }

  function update(menu: Menu): boolean {
    if (blinkStep(scene.time.now) !== step) menu.draw();
    const tapped = (r: Rect) => Input.tapIn(r.x, r.y, r.w, r.h);
    if (buttons && tapped(buttons.in)) {
      zoomBy(menu, 1);
      return true;
    }
    if (buttons && tapped(buttons.out)) {
      zoomBy(menu, -1);
      return true;
    }
    const tap = zoom === REGION ? Input.tapPoint() : null;
    const hit = tap && boxes.find((b) => b.known && contains(tapRect(b.rect), tap.x, tap.y));
    if (hit) {
      Input.takeTap();
      if (hit.key === room) zoomBy(menu, 1);
      else pick(menu, hit.key);
      return true;
    }
    const way = zoom === PLANET ? undefined : WAYS.find((w) => Input.pressed(w));
    if (way) {
      const next = roomToward(region, states(), room, way);
      if (next) pick(menu, next);
      return true;
    }
    if (Input.pressed("A")) {
      Input.consume("A");
      zoomBy(menu, 1);
      return true;
    }
    if (zoom !== PLANET && Input.pressed("B")) {
      zoomBy(menu, -1);
      return true;
    }
    return false;
  }

  return {
    noteLines: 2,
    draw,
    update,
    note: () => mapNote(zoom, region, room, objective()),
    hints: () => mapHints(Input.lastDevice === "touch", fillTokens),
    get zoom() {
      return zoom;
    },
    get region() {
      return region.id;
    },
    get picked() {
      return room;
    },
    get boxes() {
      return boxes;
    },
    get goal() {
      return objective()?.room ?? null;
    },
  };
}
