import { madeEdges, madeTile, numbered, play } from "../gen/coverage/kit.ts";
import { fringe, rim, walkedge } from "../gen/garden/edges.ts";
import { FALLS_FRAMES, FOAM_FRAMES, LIP_FRAMES, RIVER_FRAMES, SPRING_FRAMES, falls, fallsLip, foam, river, spring } from "../gen/garden/flow.ts";
import { bridge, grass, grassShade, hedgeTop, hedgeUpper, path, rockFace, rockTop, rockUpper, walk } from "../gen/garden/ground.ts";
import { WATER_FRAMES, bank, deep, water } from "../gen/water/water.ts";
import type { SheetSpec } from "../types.ts";
import type { Img } from "../../scripts/art/image.ts";

/** An animation's frames, each made by `make` from its index. */
function moving(anim: string, n: number, fps: number, make: (i: number) => Img) {
  const names = numbered(anim, n);
  return { frames: names.map((f, i) => madeTile(f, () => make(i))), anim: { [anim]: play(names, fps, true) } };
}

// The tile room starts anything named water, river or spring at a random frame, so
// these tiles lie next to their own other frames. Still water and its deep middle shimmer
// at one slow pace.
const flowing = [
  moving("water", WATER_FRAMES, 3, water),
  moving("deep", WATER_FRAMES, 3, deep),
  moving("river", RIVER_FRAMES, 6, river),
  moving("foam", FOAM_FRAMES, 6, foam),
  moving("falls", FALLS_FRAMES, 10, falls),
  moving("falls_lip", LIP_FRAMES, 8, fallsLip),
  moving("spring", SPRING_FRAMES, 4, spring),
];

const sheet: SheetSpec = {
  frames: [
    ...[0, 1, 2, 3].map((i) => madeTile(`grass_${i}`, () => grass(i))),
    madeTile("grass_shade", grassShade),
    ...[0, 1, 2].map((i) => madeTile(`path_${i}`, () => path(i))),
    ...flowing.flatMap((f) => f.frames),
    madeTile("rock_top", rockTop),
    madeTile("rock_upper", rockUpper),
    madeTile("rock_face", rockFace),
    madeTile("hedge_top", hedgeTop),
    madeTile("hedge_upper", hedgeUpper),
    ...[0, 1, 2].map((i) => madeTile(`walk_${i}`, () => walk(i))),
    madeTile("bridge_n", () => bridge("n")),
    madeTile("bridge_s", () => bridge("s")),
    // Edge sets: banks round water, the walk's edge over water, the spring's rim, and
    // the grass fringe along paths.
    ...madeEdges("bank", bank),
    ...madeEdges("walkedge", walkedge),
    ...madeEdges("rim", rim),
    ...madeEdges("fringe", fringe),
  ],
  anims: Object.assign({}, ...flowing.map((f) => f.anim)),
};
export default sheet;
