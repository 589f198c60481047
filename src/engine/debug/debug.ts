// Room checks for whoever builds rooms, offered on the debug console: each reads the running
// room, prints one line and returns it. The whole-room picture changes the canvas and the camera
// for one frame and puts them back. The rules themselves are in debug-rules.ts.
import Phaser from "phaser";
import type { AreaScene } from "../area/area-scene.ts";
import {
  auditLine, clipLine, doorsLine, isPropSheet, lostPlaces, reachFill, reachLine, walkLine, type PropPic,
} from "./debug-rules.ts";
import { DEPTH } from "../scene/depth.ts";
import { feetFree } from "../area/room-rules.ts";
import type { Room } from "../world/room.ts";

const NO_ROOM = "no room";
const OUTLINE: Readonly<Record<string, number>> = { all: 0xff2020, km: 0xffa000, py: 0x3080ff };
const OUTLINE_ALPHA = 0.9;

/** The first running scene that has a tile room. */
function activeArea(game: Phaser.Game): AreaScene | null {
  const found = game.scene.getScenes(true).find((s) => (s as Partial<AreaScene>).room);
  return (found as AreaScene | undefined) ?? null;
}

const keyOf = (scene: Phaser.Scene): string => scene.sys.settings.key;

function say(line: string): string {
  console.log(line);
  return line;
}

/** How a container places what it holds, down to the picture. */
interface Place {
  dx: number;
  dy: number;
  sx: number;
  sy: number;
  depth: number | null;
  visible: boolean;
  alpha: number;
}

type Picture = Phaser.GameObjects.Image | Phaser.GameObjects.Sprite;
type Crop = { x: number; y: number; width: number; height: number };

/** The rectangle a picture really draws: a cropped one draws only its crop. */
function pictureOf(obj: Picture, at: Place): PropPic {
  const crop = obj.isCropped ? (obj as unknown as { _crop?: Crop })._crop : undefined;
  const cx = crop?.x ?? 0;
  const cy = crop?.y ?? 0;
  const cw = crop?.width ?? obj.width;
  const ch = crop?.height ?? obj.height;
  const x0 = at.dx + (obj.x + (cx - obj.displayOriginX) * obj.scaleX) * at.sx;
  const x1 = at.dx + (obj.x + (cx + cw - obj.displayOriginX) * obj.scaleX) * at.sx;
  const y0 = at.dy + (obj.y + (cy - obj.displayOriginY) * obj.scaleY) * at.sy;
  const y1 = at.dy + (obj.y + (cy + ch - obj.displayOriginY) * obj.scaleY) * at.sy;
  return {
    x: Math.min(x0, x1),
    y: Math.min(y0, y1),
    w: Math.abs(x1 - x0),
    h: Math.abs(y1 - y0),
    sheet: obj.texture.key,
    frame: String(obj.frame.name),
    depth: at.depth ?? obj.depth,
    visible: at.visible && obj.visible,
    alpha: at.alpha * obj.alpha,
  };
}

function collect(list: readonly Phaser.GameObjects.GameObject[], at: Place, out: PropPic[]): void {
  for (const obj of list) {
    if (obj instanceof Phaser.GameObjects.Container) {
      collect(obj.list, {
        dx: at.dx + obj.x * at.sx,
        dy: at.dy + obj.y * at.sy,
        sx: at.sx * obj.scaleX,
        sy: at.sy * obj.scaleY,
        // What a container holds is drawn on the container's layer.
        depth: at.depth ?? obj.depth,
        visible: at.visible && obj.visible,
        alpha: at.alpha * obj.alpha,
      }, out);
    } else if ((obj instanceof Phaser.GameObjects.Image || obj instanceof Phaser.GameObjects.Sprite) && isPropSheet(obj.texture.key)) {
      out.push(pictureOf(obj, at));
    }
  }
}

/** The room scene's prop pictures, in display-list order. */
function propPictures(scene: Phaser.Scene): PropPic[] {
  const out: PropPic[] = [];
  collect(scene.children.list, { dx: 0, dy: 0, sx: 1, sy: 1, depth: null, visible: true, alpha: 1 }, out);
  return out;
}

export function audit(game: Phaser.Game): string {
  const scene = activeArea(game);
  if (!scene) return NO_ROOM;
  return say(auditLine(keyOf(scene), Boolean(scene.alert), propPictures(scene)));
}

export function reach(game: Phaser.Game, wide: unknown = true): string {
  const scene = activeArea(game);
  if (!scene) return NO_ROOM;
  const { room, player } = scene;
  const isWide = Boolean(wide);
  const walkable = isWide
    ? (x: number, y: number) => player.canStandAt(x, y)
    : (x: number, y: number) => feetFree(room, x, y);
  const fill = reachFill(room.w, room.h, player, walkable);
  return say(reachLine(keyOf(scene), isWide, fill, lostPlaces(fill, scene.entries, scene.exits)));
}

export function doors(game: Phaser.Game): string {
  const scene = activeArea(game);
  if (!scene) return NO_ROOM;
  const free = (x: number, y: number) => feetFree(scene.room, x, y);
  return say(doorsLine(keyOf(scene), scene.entryName, free(scene.player.x, scene.player.y), scene.exits, free));
}

export function wallClip(game: Phaser.Game): string {
  const scene = activeArea(game);
  if (!scene) return NO_ROOM;
  return say(clipLine(keyOf(scene), scene.room, propPictures(scene)));
}

export function walkthrough(game: Phaser.Game): string {
  const scene = activeArea(game);
  if (!scene) return NO_ROOM;
  return say(walkLine(keyOf(scene), scene.room, propPictures(scene)));
}

// --- the whole room as one picture -------------------------------------------------------

interface ShotOptions {
  solid: boolean;
  zoom: number;
}

function shotOptions(opts: unknown): ShotOptions {
  const o = (opts !== null && typeof opts === "object" ? opts : {}) as { solid?: unknown; zoom?: unknown };
  const zoom = typeof o.zoom === "number" && Number.isFinite(o.zoom) && o.zoom > 0 ? o.zoom : 1;
  return { solid: Boolean(o.solid), zoom };
}

/** What is fixed to the camera and shows now: the HUD, prompts, the ticker, other overlays. */
function overlays(scene: Phaser.Scene): Phaser.GameObjects.GameObject[] {
  return scene.children.list.filter((o) => {
    const shown = o as Partial<Phaser.GameObjects.Components.Visible & Phaser.GameObjects.Components.ScrollFactor>;
    return shown.visible === true && shown.scrollFactorX === 0 && shown.scrollFactorY === 0;
  });
}

const showing = (o: Phaser.GameObjects.GameObject, on: boolean): void => {
  (o as unknown as Phaser.GameObjects.Components.Visible).setVisible(on);
};

function outlineSolids(scene: Phaser.Scene, room: Room): Phaser.GameObjects.Graphics {
  const g = scene.add.graphics().setDepth(DEPTH.debug);
  for (const s of [...room.walls, ...room.solids]) {
    g.lineStyle(1, OUTLINE[s.who] ?? OUTLINE.all, OUTLINE_ALPHA);
    g.strokeRect(s.x + 0.5, s.y + 0.5, s.w - 1, s.h - 1);
  }
  return g;
}

type Cam = Phaser.Cameras.Scene2D.Camera;

/** Everything of the camera the picture changes: its size, what it follows and how, its bounds, zoom and scroll. */
function cameraState(cam: Cam) {
  return {
    w: cam.width,
    h: cam.height,
    follow: (cam as unknown as { _follow: object | null })._follow,
    round: cam.roundPixels,
    lerp: { x: cam.lerp.x, y: cam.lerp.y },
    offset: { x: cam.followOffset.x, y: cam.followOffset.y },
    bounds: cam.useBounds ? cam.getBounds() : null,
    zoom: cam.zoom,
    scroll: { x: cam.scrollX, y: cam.scrollY },
  };
}

/** Puts the camera back as it was: following Py or a cutscene's target, free of bounds in a cutscene. */
function restoreCamera(cam: Cam, was: ReturnType<typeof cameraState>): void {
  cam.setSize(was.w, was.h);
  cam.setZoom(was.zoom);
  if (was.bounds) cam.setBounds(was.bounds.x, was.bounds.y, was.bounds.width, was.bounds.height);
  if (was.follow) cam.startFollow(was.follow, was.round, was.lerp.x, was.lerp.y, was.offset.x, was.offset.y);
  // Following jumps onto the target; the view stays where the lerp had brought it.
  cam.setScroll(was.scroll.x, was.scroll.y);
}

/** The next rendered frame as a data address; empty when the picture could not be made. */
function nextFrame(game: Phaser.Game): Promise<string> {
  return new Promise((done) => {
    game.renderer.snapshot((img) => done(img instanceof HTMLImageElement ? img.src : ""));
  });
}

async function shoot(game: Phaser.Game, opts: unknown): Promise<string> {
  const scene = activeArea(game);
  if (!scene) return NO_ROOM;
  const { solid, zoom } = shotOptions(opts);
  const room = scene.room;
  const cam = scene.cameras.main;
  const before = { w: game.scale.width, h: game.scale.height, cam: cameraState(cam) };
  const hidden = overlays(scene);
  for (const o of hidden) showing(o, false);
  const outline = solid ? outlineSolids(scene, room) : null;
  const w = Math.round(room.w * zoom);
  const h = Math.round(room.h * zoom);
  game.scale.resize(w, h);
  cam.setSize(w, h);
  cam.stopFollow();
  cam.removeBounds();
  cam.setZoom(zoom);
  cam.centerOn(room.w / 2, room.h / 2);
  try {
    return await nextFrame(game);
  } finally {
    outline?.destroy();
    for (const o of hidden) showing(o, true);
    game.scale.resize(before.w, before.h);
    // A room left or restarted meanwhile has set up a camera of its own.
    const status = scene.sys.settings.status;
    if (scene.room === room && status >= Phaser.Scenes.RUNNING && status <= Phaser.Scenes.SLEEPING) {
      restoreCamera(cam, before.cam);
    }
  }
}

let shooting: Promise<unknown> = Promise.resolve();

/**
 * The whole room as a picture, options `solid` (outline walls and solids) and `zoom`. One at a
 * time: a second asked for while one waits would take its place in the renderer and keep the
 * enlarged canvas as the size to go back to.
 */
export function roomShot(game: Phaser.Game, opts: unknown = {}): Promise<string> {
  const run = shooting.then(() => shoot(game, opts));
  shooting = run.catch(() => undefined);
  return run;
}
