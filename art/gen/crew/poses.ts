// How a body is put together for each look: which head, torso and legs, and how far
// the head and torso drop for the bob.
import type { Face, LegsKey, TorsoKey, View } from "./body.ts";
import type { PartView } from "./parts.ts";

export interface Pose {
  /** Which layer of each worn part to draw. */
  view: PartView;
  head: View;
  face?: Face;
  /** The head's drop from where it stands; the torso's (and its clothes') drop. */
  headDy: number;
  torso: TorsoKey;
  bob: number;
  legs?: LegsKey;
  /** A layer drawn in front of the head (raised arms, arms hugging the knees). */
  over?: TorsoKey;
  /** Whole-pixel lean of the upper body (head, torso). */
  lean?: number;
}

const front = (p: Partial<Pose> = {}): Pose => ({ view: "front", head: "front", headDy: 0, torso: "front", bob: 0, legs: "front", ...p });
const side = (p: Partial<Pose> = {}): Pose => ({ view: "side", head: "side", headDy: 0, torso: "side", bob: 0, legs: "side", ...p });
const back = (p: Partial<Pose> = {}): Pose => ({ view: "back", head: "back", headDy: 0, torso: "back", bob: 0, legs: "front", ...p });

// Walks: the body is low on the frames where both feet are down and high where one
// foot passes; the hands swing against the feet.
const stepFront = (f: (p: Partial<Pose>) => Pose, l: TorsoKey, r: TorsoKey, mid: TorsoKey): Pose[] => [
  f({ legs: "frontL", torso: r }),
  f({ legs: "front", torso: mid, bob: 1, headDy: 1 }),
  f({ legs: "frontR", torso: l }),
  f({ legs: "front", torso: mid, bob: 1, headDy: 1 }),
];

// Running: arms thrown up, a different hand higher on every other frame, and drawn
// again over the hair so nothing hides them.
const flail = (steps: Pose[], a: TorsoKey, b: TorsoKey, armsA: TorsoKey, armsB: TorsoKey): Pose[] =>
  steps.map((p, i) => ({ ...p, torso: i % 2 ? b : a, over: i % 2 ? armsB : armsA }));

export const POSES = {
  idle: front(),
  idle_1: front({ bob: 1, headDy: 1 }),
  side: side(),
  back: back(),
  walk: stepFront(front, "frontSwingL", "frontSwingR", "front"),
  walk_side: [
    side({ legs: "sideA", torso: "sideBack", bob: 1, headDy: 1 }),
    side({ legs: "sideB", torso: "side" }),
    side({ legs: "sideC", torso: "sideFwd", bob: 1, headDy: 1 }),
    side({ legs: "sideD", torso: "side" }),
  ],
  walk_up: stepFront(back, "backSwingL", "backSwingR", "back"),
  run: flail(stepFront((p) => front({ face: "shout", ...p }), "front", "front", "front"), "panicA", "panicB", "armsA", "armsB"),
  run_up: flail(stepFront(back, "back", "back", "back"), "backPanicA", "backPanicB", "backArmsA", "backArmsB"),
  sit: { view: "sit", head: "front", headDy: 4, torso: "sit", bob: 0 },
  panic: front({ face: "shout", torso: "panicA", over: "armsA" }),
  huddle: { view: "huddle", head: "front", face: "scared", headDy: 7, torso: "huddleBack", bob: 0, over: "huddleFront" },
  point: front({ torso: "point" }),
  tray: front({ torso: "carry" }),
  // Leaning out round a door, one hand on its edge.
  peek: front({ torso: "peek", lean: -1, headDy: 1 }),
} satisfies Record<string, Pose | Pose[]>;

export type Look = keyof typeof POSES;
