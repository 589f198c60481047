// The maintenance hatch in the Biodome's grate: bolted before the attack, under the nest until
// the Honeypot clears it, then heaved open and climbed down to the Maintenance Tunnels, and up
// out of them again. The lid stands open behind the hole, so the hero steps in from the front
// or the sides only.
import { Sfx } from "../../shell/audio.ts";
import { game } from "../../shell/settings.ts";
import type { Biodome } from "./biodome.ts";
import { BIODOME_ENTRIES, HATCH, RUNG, TUNNELS_DOOR, climbWay, faceHole, hatchLine, inHole, type HatchLook } from "./biodome-rules.ts";
import { BOLTS_GONE } from "./biodome-lines.ts";
import { held } from "./station.ts";

const EXTRA = "props_station_extra";
const LID_DEPTH = 293;
/** Along the back of the hole, behind the open lid. */
const LID_SOLID = { x: 37, y: 289, w: 22, h: 3 } as const;
const WALK_SPEED = 60;
const OUT_SPEED = 50;
const CLIMB_MS = 520;
const DOWN_DROP = 26;
/** How far the hero hangs in the shaft when it comes up from the Tunnels. */
export const UP_DROP = 24;

const HATCH_FRAMES: Readonly<Record<HatchLook, string>> = { bolted: "hatch_bolted", closed: "hatch_closed", open: "hatch_hole" };

/** The hatch's picture for the state of the story, and its lid when it stands open. */
export function placeHatch(room: Biodome, look: HatchLook): void {
  room.hatchOpen = look === "open";
  const frame = HATCH_FRAMES[look];
  room.hatch = room.room.prop(`${EXTRA}:${frame}`, HATCH.x, HATCH.y, { depth: "floor" });
  if (room.hatchOpen) setHatchLid(room, "hatch_lid_open");
}

/** Changes the lid's picture; none takes the lid away. The open lid blocks the back of the hole. */
export function setHatchLid(room: Biodome, frame?: "hatch_lid_half" | "hatch_lid_open"): void {
  room.hatchLid?.destroy();
  room.hatchLid = null;
  if (room.lidBlock) room.room.unblock(room.lidBlock);
  room.lidBlock = null;
  if (!frame) return;
  const lid = room.add.image(HATCH.x, 0, EXTRA, frame).setOrigin(0, 0).setDepth(LID_DEPTH);
  lid.y = 292 - lid.height;
  room.hatchLid = lid;
  if (frame === "hatch_lid_open") room.lidBlock = room.room.block(LID_SOLID.x, LID_SOLID.y, LID_SOLID.w, LID_SOLID.h);
}

/** A at the hatch: its line while it stays shut, else open it if need be and climb down. */
export async function useHatch(room: Biodome): Promise<void> {
  const line = hatchLine(game.flags);
  if (line !== null) {
    await room.say({ text: line });
    return;
  }
  if (!room.hatchOpen) {
    const run = room.runId;
    await openHatch(room);
    if (room.runOver(run)) return;
  }
  await climbDown(room);
}

export async function openHatch(room: Biodome): Promise<void> {
  const p = room.player;
  await held(room, async (over) => {
    p.face(faceHole(p));
    await room.say(BOLTS_GONE);
    if (over()) return;
    Sfx.play("push");
    room.hatch?.setFrame("hatch_hole");
    setHatchLid(room, "hatch_lid_half");
    await room.wait(140);
    if (over()) return;
    setHatchLid(room, "hatch_lid_open");
    Sfx.play("thud");
    room.shake(140, 0.004);
    room.hatchOpen = true;
    game.flags.grateOpen = true;
    await room.wait(400);
  });
}

/** Down the ladder and off to the Tunnels, which saves at their door. */
export async function climbDown(room: Biodome): Promise<void> {
  if (room.leaving || room.climbing) return;
  const p = room.player;
  const run = room.runId;
  room.climbing = true;
  room.cutscene = true;
  if (room.py.out) await room.py.swapIn(true);
  if (room.runOver(run)) return;
  p.control = false;
  for (const step of climbWay(p)) {
    await p.walkTo(step.x, step.y, WALK_SPEED);
    if (room.runOver(run)) return;
  }
  p.face("up");
  p.drop = 0;
  Sfx.play("step");
  await room.tween({ targets: p, drop: DOWN_DROP, duration: CLIMB_MS, ease: "Quad.easeIn" });
  if (room.runOver(run)) return;
  room.cutscene = false;
  void room.goTo(TUNNELS_DOOR.to, TUNNELS_DOOR.entry, TUNNELS_DOOR.dir);
}

/** Coming up from the Tunnels by their ladder: the hero hangs on the top rung until `climbOut`. */
export function hangOnRung(room: Biodome): void {
  const p = room.player;
  p.x = RUNG.x;
  p.y = RUNG.y;
  p.drop = UP_DROP;
  p.control = false;
  p.face("down");
  p.sync();
  room.climbing = true;
}

export async function climbOut(room: Biodome): Promise<void> {
  const p = room.player;
  const to = BIODOME_ENTRIES.tunnels;
  await held(room, async (over) => {
    Sfx.play("step");
    await room.tween({ targets: p, drop: 0, duration: CLIMB_MS, ease: "Quad.easeOut" });
    if (over()) return;
    await p.walkTo(to.x, to.y, OUT_SPEED);
    if (over()) return;
    p.face(to.facing);
    room.climbing = false;
  });
}

/** Every frame: a free hero whose feet find the open hole goes down at once. */
export function stepIn(room: Biodome): void {
  if (!room.hatchOpen || room.climbing || room.leaving || room.cutscene || room.dialogueOpen || room.pyActive) return;
  const p = room.player;
  const feet = p.feet();
  if (!p.free() || !inHole({ x: feet.x + feet.w / 2, y: feet.y + feet.h / 2 })) return;
  void climbDown(room);
}
