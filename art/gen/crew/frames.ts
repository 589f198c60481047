// Every frame and animation of the crew sheet, built from the people's bodies, parts
// and palettes. Frames are `<who>_<look>`; animations play the numbered frames of a
// walk or run, and `<who>_idle` breathes between `<who>_idle` and `<who>_idle_1`.
import type { AnimSpec } from "../../types.ts";
import type { Img } from "../../../scripts/art/image.ts";
import { HEAD, LEGS, TORSO } from "./body.ts";
import { compose, paint, W, type LetterGrid, type Placed } from "./layers.ts";
import type { PartView } from "./parts.ts";
import { PEOPLE, type Person, type Worn } from "./people.ts";
import { POSES, type Look, type Pose } from "./poses.ts";

/** Looks everybody has, so nobody turns or walks as a statue. */
const EVERYONE: Look[] = ["idle", "idle_1", "side", "back", "walk", "walk_side", "walk_up"];

/** Frames per second: walks step at 8, runs at 10 (the game speeds runs up again), idles breathe at 3. */
export const FPS = { idle: 3, walk: 8, run: 10 } as const;

export function looksOf(p: Person): Look[] {
  const looks = [...EVERYONE, ...(p.runs ? (["run"] as Look[]) : []), ...p.looks];
  return [...new Set(looks)];
}

/** The frame names of one look: one name, or numbered names for a walk or run. */
export function frameNames(who: string, look: Look): string[] {
  const pose = POSES[look];
  return Array.isArray(pose) ? pose.map((_, i) => `${who}_${look}_${i}`) : [`${who}_${look}`];
}

function placed(worn: readonly Worn[], view: PartView, dx: number, dy: number): Placed[] {
  const out: Placed[] = [];
  for (const { part, colors } of worn) {
    const layer = part[view];
    if (layer) out.push({ layer, dx, dy, colors });
  }
  return out;
}

export function poseGrid(p: Person, look: Look, pose: Pose): LetterGrid {
  const lean = pose.lean ?? 0;
  const drop = p.drop ?? 0;
  const bob = pose.bob + drop;
  const headDy = pose.headDy + drop;
  const bodyDy = pose.view === "sit" || pose.view === "huddle" ? drop : bob;
  const headLayer = pose.head === "front" && pose.face && pose.face !== "calm" ? HEAD[pose.face] : HEAD[pose.head];
  const carry = p.carry ?? [];
  const layers: Placed[] = [];
  // A stick or a spear rests on the floor: it does not bob with the body.
  layers.push(...placed(carry.filter((c) => c.behind), pose.view, 0, 0));
  if (pose.legs) layers.push({ layer: LEGS[pose.legs] });
  layers.push({ layer: TORSO[pose.torso], dx: lean, dy: bob });
  layers.push(...placed(p.wear ?? [], pose.view, lean, bodyDy));
  layers.push({ layer: headLayer, dx: lean, dy: headDy });
  layers.push(...placed(p.head, pose.view, lean, headDy));
  if (pose.over) layers.push({ layer: TORSO[pose.over], dx: lean, dy: bob });
  layers.push(...placed(carry.filter((c) => !c.behind), pose.view, 0, 0));
  const held = p.held?.[look];
  if (held) layers.push(...placed([held], pose.view, lean, bodyDy));
  const grid = compose(layers, p.colors, p.who);
  if (p.stout) widen(grid, pose, bob);
  return grid;
}

/**
 * A stout body: two pixels wider through the belly, seen from the front or back (the
 * middle columns doubled), and a pixel rounder in front, seen from the side.
 */
function widen(grid: LetterGrid, pose: Pose, bob: number): void {
  if (pose.view === "huddle") return;
  const [from, to] = pose.view === "sit" ? [16, 20] : pose.view === "side" ? [13 + bob, 17 + bob] : [12 + bob, 18 + bob];
  for (let y = from; y <= to; y++) {
    const row = grid[y];
    if (pose.view === "side") {
      const x = row.findIndex((c) => c !== ".");
      if (x > 1) row[x - 1] = row[x];
      continue;
    }
    if (row[0] !== "." || row[W - 1] !== ".") throw new Error("a stout body needs a free column at each edge");
    const old = [...row];
    for (let x = 0; x < W; x++) row[x] = x <= 6 ? old[x + 1] : x <= 8 ? old[x] : old[x - 1];
  }
}

export interface CrewFrame {
  name: string;
  who: string;
  look: Look;
  make: () => Img;
}

/** Every frame of the sheet, person by person, look by look. */
export function crewFrames(people: readonly Person[] = PEOPLE): CrewFrame[] {
  const out: CrewFrame[] = [];
  for (const p of people) {
    for (const look of looksOf(p)) {
      const pose = POSES[look];
      const poses: Pose[] = Array.isArray(pose) ? pose : [pose];
      const names = frameNames(p.who, look);
      poses.forEach((ps, i) => out.push({ name: names[i], who: p.who, look, make: () => paint(poseGrid(p, look, ps)) }));
    }
  }
  return out;
}

const LOOPS: Array<[Look, number]> = [
  ["walk", FPS.walk],
  ["walk_side", FPS.walk],
  ["walk_up", FPS.walk],
  ["run", FPS.run],
  ["run_up", FPS.run],
];

export function crewAnims(people: readonly Person[] = PEOPLE): Record<string, AnimSpec> {
  const anims: Record<string, AnimSpec> = {};
  for (const p of people) {
    const looks = looksOf(p);
    anims[`${p.who}_idle`] = { frames: [...frameNames(p.who, "idle"), ...frameNames(p.who, "idle_1")], fps: FPS.idle, loop: true };
    for (const [look, fps] of LOOPS) {
      if (looks.includes(look)) anims[`${p.who}_${look}`] = { frames: frameNames(p.who, look), fps, loop: true };
    }
  }
  return anims;
}
