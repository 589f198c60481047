import { boxes, numbered, play } from "../gen/coverage/kit.ts";
import { starfield, starfieldNear } from "../gen/coverage/space.ts";
import { placeholder, type SheetSpec } from "../types.ts";

const SHADOWS = numbered("shadow", 8);
// The blue fire's later frames: flames_1, flames_2.
const FLAMES = numbered("flames", 3);

const sheet: SheetSpec = {
  frames: [
    { name: "starfield", w: 320, h: 180, source: { kind: "made", make: starfield } },
    { name: "starfield_near", w: 320, h: 180, source: { kind: "made", make: starfieldNear } },
    placeholder("planet", 128, 128),
    placeholder("planet_big", 320, 320),
    ...boxes(64, 32, ["station", "station_hijacked", "station_blink"]),
    placeholder("pod_small", 12, 12),
    ...boxes(200, 150, SHADOWS),
    ...boxes(320, 180, FLAMES),
    placeholder("vista", 320, 180),
  ],
  anims: {
    station: play(["station", "station_blink"], 2, true),
    // The opening waits for the last spine to light.
    spines: play(SHADOWS, 10, false),
    flames: play(FLAMES, 10, true),
  },
};
export default sheet;
