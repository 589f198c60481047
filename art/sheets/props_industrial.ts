import { animated, sized } from "../gen/coverage/kit.ts";
import type { SheetSpec } from "../types.ts";

// Pod 7's light blinks on pod_ready_1.
const ready = animated(32, 42, [["pod_ready", ["pod_ready", "pod_ready_1"], 2, true]]);

const sheet: SheetSpec = {
  frames: [
    ...sized([
      ["barrel", 15, 20],
      ["barrel_red", 15, 20],
      ["barrel_hazard", 15, 20],
      ["fuel_tank", 30, 36],
      ["forklift", 30, 30],
      ["tool_chest", 16, 24],
      ["cable_spool", 23, 18],
      ["barrier", 32, 16],
      ["container", 48, 36],
      ["pallet", 32, 16],
      ["valve", 16, 16],
      ["junction_box", 16, 16],
      ["warning_sign", 16, 16],
      ["debris", 16, 16],
      ["pipe_v", 16, 32],
      ["panel_loose", 16, 16],
      ["deck", 16, 16],
      ["deck_edge", 16, 16],
      ["deck_face", 16, 16],
      ["deck_stairs", 16, 16],
      // Berths stand every 32 px.
      ["pod_empty", 32, 42],
    ]),
    ...ready.frames,
    ...sized([
      ["pod_open", 32, 42],
      ["pod_closed", 32, 42],
      ["pod_wrecked", 32, 42],
      // The Pod Bay's window pane after Clickbait smashes through it.
      ["window_smashed", 80, 42],
    ]),
  ],
  anims: ready.anims,
};
export default sheet;
