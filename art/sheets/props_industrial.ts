/*
 * Gathers the industrial props into one sheet, mostly painted by functions from
 * art/gen/industrial/, with two pictures read from a text grid and one recoloured from another
 * frame. Frames are tied together by name: barrel_red names barrel as its source, and the
 * animation names the frames it plays, so a rename must reach both places.
 */
import { gridFrame, madeFrame as made, madeTile, play, recolored } from "../gen/coverage/kit.ts";
import { GLASS_H, GLASS_W, windowSmashed } from "../gen/industrial/glass.ts";
import { POD_STATES, berth, deck, deckEdge, deckFace, deckStairs } from "../gen/industrial/pods.ts";
import { BARREL_RED, barrel, barrelHazard, barrier, cableSpool, container, forklift, fuelTank, junctionBox, pallet, pipeV, toolChest, valve, warningSign } from "../gen/industrial/props.ts";
import type { FrameSpec, SheetSpec } from "../types.ts";

/**
 * Fixes the grid file, so a caller gives just the picture's name and size.
 */
const flat = (name: string, w: number, h: number): FrameSpec => gridFrame("sprites/props_industrial.txt", name, w, h);

/**
 * POD_STATES gives each berth its frame name and the state passed to berth(), so pod_ready and
 * pod_ready_1 must both be among its names for the animation to find them. At 2 frames a second,
 * the blink repeats every second.
 */
const sheet: SheetSpec = {
  frames: [
    made("barrel", 15, 20, barrel),
    recolored("barrel_red", 15, 20, "barrel", BARREL_RED),
    made("barrel_hazard", 15, 20, barrelHazard),
    made("fuel_tank", 30, 36, fuelTank),
    made("forklift", 30, 30, forklift),
    made("tool_chest", 16, 24, toolChest),
    made("cable_spool", 23, 18, cableSpool),
    made("barrier", 32, 16, barrier),
    made("container", 48, 36, container),
    made("pallet", 32, 16, pallet),
    made("valve", 16, 16, valve),
    made("junction_box", 16, 16, junctionBox),
    made("warning_sign", 16, 16, warningSign),
    flat("debris", 16, 16),
    made("pipe_v", 16, 32, pipeV),
    flat("panel_loose", 16, 16),
    madeTile("deck", deck),
    madeTile("deck_edge", deckEdge),
    madeTile("deck_face", deckFace),
    madeTile("deck_stairs", deckStairs),
    // Berths stand every 32 px; Pod 7's light blinks on pod_ready_1.
    ...POD_STATES.map(([name, b]) => made(name, 32, 42, () => berth(b))),
    // The Pod Bay's window after Clickbait smashes through it, laid over the Hangar at (56, 18).
    made("window_smashed", GLASS_W, GLASS_H, windowSmashed),
  ],
  anims: { pod_ready: play(["pod_ready", "pod_ready_1"], 2, true) },
};
export default sheet;
