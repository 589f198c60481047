// Crashwood Trail's and the Rootworks' props: melon vines, the dome behind its hedge, the
// caretakers' gate, and the old dome's roots, rubble, pumps, levers and cracked floors.
import { madeFrame, play } from "../coverage/kit.ts";
import { caretakersGate, dome, hedge } from "./roots/dome.ts";
import { boulderCracked, glowshroom, logBig, melonVine, rubble } from "./roots/wilds.ts";
import { chest, lever, pedestal, planter, pump } from "./roots/works.ts";
import { beam, crackfloor, crackfloorOpen, puddle, rubbleGap, rubbleGapOpen, rubbleSide, rubbleSideOpen, shards } from "./roots/debris.ts";
import { moss, rootgate, rootmat, rootsA, rootsB, vinesHang } from "./roots/growth.ts";

const GATE = ["rootgate_0", "rootgate_1", "rootgate_2", "rootgate_3"];

export const roots = {
  frames: [
    madeFrame("vine_ripe", 27, 25, () => melonVine(true)),
    madeFrame("vine_bare", 27, 25, () => melonVine(false)),
    madeFrame("dome", 240, 102, dome),
    madeFrame("hedge_l", 32, 42, () => hedge(true)),
    madeFrame("hedge", 32, 42, () => hedge(false)),
    madeFrame("rgate_shut", 84, 100, () => caretakersGate(false)),
    madeFrame("rgate_open", 84, 100, () => caretakersGate(true)),
    madeFrame("boulder_cracked", 32, 26, boulderCracked),
    madeFrame("rubble", 32, 18, rubble),
    madeFrame("log_big", 44, 19, logBig),
    madeFrame("glowshroom", 12, 12, glowshroom),
    madeFrame("roots_a", 44, 33, rootsA),
    madeFrame("roots_b", 44, 33, rootsB),
    madeFrame("planter", 36, 24, planter),
    madeFrame("puddle", 16, 8, puddle),
    madeFrame("beam", 32, 8, beam),
    madeFrame("shards", 16, 8, shards),
    madeFrame("moss_a", 16, 8, () => moss(false)),
    madeFrame("moss_b", 16, 8, () => moss(true)),
    madeFrame("rootmat", 32, 16, () => rootmat(false)),
    madeFrame("rootmat_b", 32, 16, () => rootmat(true)),
    madeFrame("vines_hang", 16, 32, vinesHang),
    ...GATE.map((n, i) => madeFrame(n, 72, 34, () => rootgate(i / (GATE.length - 1), i))),
    madeFrame("rubble_side", 24, 76, rubbleSide),
    madeFrame("rubble_side_open", 24, 76, rubbleSideOpen),
    madeFrame("rubble_gap", 36, 42, rubbleGap),
    madeFrame("rubble_gap_open", 36, 42, rubbleGapOpen),
    madeFrame("chest", 19, 17, () => chest(false)),
    madeFrame("chest_open", 19, 17, () => chest(true)),
    // As wide as the pump's A zone, so its outlet meets the pipe on the floor.
    madeFrame("pump_off", 50, 52, () => pump(false)),
    madeFrame("pump_on", 50, 52, () => pump(true)),
    madeFrame("lever_up", 12, 17, () => lever(false)),
    madeFrame("lever_down", 12, 17, () => lever(true)),
    madeFrame("pedestal", 26, 28, pedestal),
    madeFrame("crackfloor", 32, 32, crackfloor),
    madeFrame("crackfloor_open", 32, 32, crackfloorOpen),
  ],
  // The roots pull back over rootgate_1 and rootgate_2; the room waits for the last frame.
  anims: { rootgate_open: play(GATE, 6, false) },
};
