/*
 * Gathers the full-screen starfields and the space pictures into one sheet, each drawn by a
 * function from art/gen. Sizes come from the same modules as the drawings, so the two change
 * together. The numbered name lists feed both the frames and the animations, and a name's place in
 * its list is the step handed to the drawing function.
 */
import { madeFrame as made, numbered, play } from "../gen/coverage/kit.ts";
import { FLAMES, flames } from "../gen/space/flames.ts";
import { PLANET, PLANET_BIG, planet, planetBig } from "../gen/space/planet.ts";
import { SHADOW, shadow } from "../gen/space/shadow.ts";
import { STATION, podSmall, station } from "../gen/space/station.ts";
import { VISTA, vista } from "../gen/space/vista.ts";
import { starfield, starfieldNear } from "../gen/coverage/space.ts";
import type { SheetSpec } from "../types.ts";

/**
 * Gives shadow_0 to shadow_7; at 10 fps the spines take 0.8 seconds.
 */
const SHADOWS = numbered("shadow", 8);
// The blue fire's later frames: flames_1, flames_2.
const FLAME_FRAMES = numbered("flames", 3);

/**
 * The station's three states share one size, so they swap in place.
 */
const sheet: SheetSpec = {
  frames: [
    { name: "starfield", w: 320, h: 180, source: { kind: "made", make: starfield } },
    { name: "starfield_near", w: 320, h: 180, source: { kind: "made", make: starfieldNear } },
    made("planet", PLANET, PLANET, planet),
    made("planet_big", PLANET_BIG.w, PLANET_BIG.h, planetBig),
    made("station", STATION.w, STATION.h, () => station("calm")),
    made("station_hijacked", STATION.w, STATION.h, () => station("hijacked")),
    made("station_blink", STATION.w, STATION.h, () => station("blink")),
    made("pod_small", 12, 12, podSmall),
    ...SHADOWS.map((name, k) => made(name, SHADOW.w, SHADOW.h, () => shadow(k))),
    ...FLAME_FRAMES.map((name, i) => made(name, FLAMES.w, FLAMES.h, () => flames(i))),
    made("vista", VISTA.w, VISTA.h, vista),
  ],
  anims: {
    station: play(["station", "station_blink"], 2, true),
    // The opening waits for the last spine to light.
    spines: play(SHADOWS, 10, false),
    flames: play(FLAME_FRAMES, 10, true),
  },
};
export default sheet;
