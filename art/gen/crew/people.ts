// The 21 people of the crew sheet: the station's lab crew and the planet's settlers.
// Each is a body, a palette of roles and the parts they wear; their frames are named
// by `who`. Station crew wear the station's teals, blues and lab whites; settlers
// wear rough browns, greens and undyed linen.
import { CARRY, FACE, HAIR, HAT, WEAR, type Part } from "./parts.ts";
import type { Look } from "./poses.ts";
import type { RoleColors } from "./layers.ts";

/** A part as one person wears it, in colours of its own where it has any. */
export interface Worn {
  part: Part;
  colors?: RoleColors;
  /** Drawn behind the body (a spear stood at the side). */
  behind?: boolean;
}

export interface Person {
  who: string;
  /** Stout bodies are two pixels wider at the belly. */
  stout?: boolean;
  /** Rows the head and torso sit lower than everyone's: a shorter person, room for a tall hat. */
  drop?: number;
  colors: RoleColors;
  /** Drawn over the head in order: hair first, then what covers it. */
  head: Worn[];
  /** Clothes over the torso, under the head. */
  wear?: Worn[];
  /** Always in hand (a walking stick). */
  carry?: Worn[];
  /** In hand for one look only (the tray of cake). */
  held?: Partial<Record<Look, Worn>>;
  /** Looks beyond the ones everybody has (idle, side, back and the walks). */
  looks: Look[];
  /** Crew run in the alarms: front-view runs with the arms up. */
  runs?: boolean;
}

/** Role letters → palette letters, spelled as pairs of strings: r("abc", "Wws"). */
function r(...pairs: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < pairs.length; i += 2) {
    const [roles, letters] = [pairs[i], pairs[i + 1]];
    if (roles.length !== letters.length) throw new Error(`crew colours: "${roles}" vs "${letters}"`);
    [...roles].forEach((role, j) => (out[role] = letters[j]));
  }
  return out;
}

/** A part, with its own roles coloured as pairs like r()'s. */
const w = (part: Part, ...pairs: string[]): Worn => (pairs.length ? { part, colors: r(...pairs) } : { part });

const SKIN = { pale: "Eef", tan: "efF", brown: "fFb" } as const;
const HAIRS = {
  black: "vNN",
  darkBrown: "BbF",
  brown: "oBb",
  blonde: "HYo",
  ginger: "OBb",
  auburn: "RrF",
  grey: "wsS",
  white: "Wws",
} as const;

/** A one-piece jumpsuit: sleeves and legs in the suit's cloth, a belt, the neck open. */
function suit(skin: string, hair: string, cloth: string, belt: string, shoes = "Sx"): RoleColors {
  return r("123", skin, "hij", hair, "abc", cloth, "kl", cloth[0] + cloth[2], "u", skin[1], "v", cloth[2], "mn", cloth.slice(1), "pq", cloth.slice(1), "t", belt, "yz", shoes);
}

/** A lab coat (top, sleeves, hem) over a shirt, with trousers below. */
function coat(skin: string, hair: string, shirt: string, trousers: string, shoes = "Sx"): RoleColors {
  return r("123", skin, "hij", hair, "abc", "Wws", "kl", "ws", "uv", shirt, "mn", "ws", "t", "w", "pq", trousers, "yz", shoes);
}

/** Separate top and trousers; sleeves as the top unless given. */
function clothes(skin: string, hair: string, top: string, trousers: string, belt: string, shoes: string, sleeves = top[0] + top[2], inner = top[0] + top[2]): RoleColors {
  return r("123", skin, "hij", hair, "abc", top, "kl", sleeves, "uv", inner, "mn", trousers, "pq", trousers, "t", belt, "yz", shoes);
}

const CREW_LOOKS: Look[] = ["sit", "panic"];

export const PEOPLE: Person[] = [
  // Tech Dev: teal station overalls, a tidy cut.
  { who: "crew_a", colors: suit(SKIN.tan, HAIRS.darkBrown, "Ccv", "S"), head: [w(HAIR.short)], looks: CREW_LOOKS, runs: true },
  // Tech Sam keeps the arch: hi-vis orange, a close crop.
  { who: "crew_b", colors: suit(SKIN.brown, HAIRS.black, "OOB", "x"), head: [w(HAIR.crop)], looks: CREW_LOOKS, runs: true },
  // Mika: off duty in a red hoodie, her hair in two buns.
  {
    who: "crew_c",
    colors: clothes(SKIN.pale, HAIRS.black, "RRr", "Sx", "r", "Nx", "Rr", "Rr"),
    head: [w(HAIR.buns)],
    looks: ["huddle", "panic"],
    runs: true,
  },
  // Dr. Fern: lab coat over green, ginger hair pinned back, glasses.
  {
    who: "crew_d",
    colors: coat(SKIN.pale, HAIRS.ginger, "LG", "nN"),
    head: [w(HAIR.bun), w(FACE.glasses, "A", "x")],
    looks: ["sit", "panic", "huddle"],
    runs: true,
  },
  // Tomo keeps the lights on: electrician's yellow and a blue cap.
  {
    who: "crew_e",
    colors: suit(SKIN.tan, HAIRS.black, "HYB", "b", "bN"),
    head: [w(HAIR.crop), w(HAT.cap, "ABC", "vnN")],
    looks: CREW_LOOKS,
    runs: true,
  },
  // Pilot Rey: a brown flying jacket with a fleece collar, goggles up.
  {
    who: "crew_f",
    colors: clothes(SKIN.pale, HAIRS.blonde, "oBb", "nN", "N", "bN"),
    head: [w(HAIR.swept), w(HAT.goggles, "DGH", "SCW")],
    wear: [w(WEAR.collar, "ABC", "Wws")],
    looks: CREW_LOOKS,
    runs: true,
  },
  // Dr. Hale: lab coat, grey at the temples, a moustache.
  {
    who: "crew_g",
    colors: coat(SKIN.brown, HAIRS.grey, "vn", "xN"),
    head: [w(HAIR.balding), w(FACE.moustache)],
    looks: ["sit", "panic", "huddle"],
    runs: true,
  },
  // Tech Lin: steel-grey overalls, a long black ponytail.
  { who: "crew_h", colors: suit(SKIN.pale, HAIRS.black, "sSx", "c"), head: [w(HAIR.ponytail)], looks: CREW_LOOKS, runs: true },
  // Noor: navy station overalls and a teal head scarf.
  {
    who: "crew_i",
    colors: suit(SKIN.tan, HAIRS.black, "vnN", "c"),
    head: [w(HAT.scarf, "ABC", "Ccv")],
    looks: CREW_LOOKS,
    runs: true,
  },
  // Dr. Amara: lab coat over red, a big round afro.
  { who: "crew_j", colors: coat(SKIN.brown, HAIRS.black, "Rr", "Sx"), head: [w(HAIR.afro)], looks: CREW_LOOKS, runs: true },
  // Juno: green overalls, a blonde bob.
  { who: "crew_k", colors: suit(SKIN.pale, HAIRS.blonde, "LGg", "g"), head: [w(HAIR.bob)], looks: ["sit", "panic"], runs: true },
  // Tech Ollie at the comms desk: shirt sleeves, messy hair, a headset.
  {
    who: "ollie",
    colors: clothes(SKIN.pale, HAIRS.brown, "wsS", "nN", "N", "Sx"),
    head: [w(HAIR.messy), w(HAT.headset, "DEF", "sSx")],
    looks: ["point", "panic", "huddle"],
    runs: true,
  },
  // Tech Rosa: a yellow top and navy skirt, dark curls to the shoulders.
  {
    who: "rosa",
    colors: clothes(SKIN.tan, HAIRS.darkBrown, "HYB", "Sx", "B", "Nx"),
    head: [w(HAIR.curly)],
    wear: [w(WEAR.skirt, "ABC", "vnN")],
    looks: ["panic"],
    runs: true,
  },
  // Chef Bun: chef's whites, toque and a red apron; big and round.
  {
    who: "chef_bun",
    stout: true,
    drop: 2,
    colors: clothes(SKIN.pale, HAIRS.brown, "Wws", "Sx", "s", "Sx", "ws", "ws"),
    head: [w(HAIR.crop), w(HAT.toque, "ABC", "Wws")],
    wear: [w(WEAR.apron, "ABC", "RRr")],
    held: { tray: w(CARRY.tray, "DEF", "wsS", "GHI", "WRo") },
    looks: ["peek", "tray", "panic", "run_up"],
    runs: true,
  },
  // Settlers: the planet's people, in what they can weave and tan.
  {
    who: "folk_a",
    colors: clothes(SKIN.tan, HAIRS.brown, "LGg", "Bb", "b", "bF", "LG", "wS"),
    head: [w(HAIR.bob), w(HAT.kerchief, "ABC", "RRr")],
    looks: [],
  },
  {
    who: "folk_b",
    stout: true,
    colors: clothes(SKIN.pale, HAIRS.auburn, "oBb", "gd", "b", "bF", "ws", "ws"),
    head: [w(HAIR.crop), w(FACE.beard), w(HAT.beanie, "ABCD", "vnNN")],
    wear: [w(WEAR.patches, "G", "o")],
    looks: [],
  },
  {
    who: "folk_c",
    colors: clothes(SKIN.brown, HAIRS.black, "wsS", "Bb", "b", "bF"),
    head: [w(HAIR.crop), w(HAT.hood, "ABC", "Ggd")],
    wear: [w(WEAR.cloak, "ABC", "Ggd")],
    looks: [],
  },
  // A Haven guard: mail, the town's tabard and a steel cap.
  {
    who: "guard",
    colors: clothes(SKIN.tan, HAIRS.darkBrown, "sSx", "bF", "b", "bF"),
    head: [w(HAIR.crop), w(HAT.helmet, "ABCE", "wsSs")],
    wear: [w(WEAR.tabard, "ABCDE", "vnNHY")],
    carry: [{ ...w(CARRY.spear, "DEFGHI", "bBbWsS"), behind: true }],
    looks: [],
  },
  // The merchant: a teal trade coat over a yellow waistcoat, a feathered red hat, the pack.
  {
    who: "merchant",
    stout: true,
    colors: clothes(SKIN.pale, HAIRS.darkBrown, "Ccv", "Bb", "b", "bF", "Cv", "HY"),
    head: [w(HAIR.crop), w(FACE.moustache), w(HAT.merchant, "ABCDE", "RRrHw")],
    wear: [w(WEAR.pack, "DEFGH", "oBbws")],
    looks: [],
  },
  // Rowan of Pip's farm: overalls, rolled sleeves, a straw hat and a plait behind.
  {
    who: "rowan",
    colors: clothes(SKIN.tan, HAIRS.auburn, "LGg", "vn", "n", "bF", "ef", "LG"),
    head: [w(HAIR.plait), w(HAT.straw, "ABCD", "HYoR")],
    wear: [w(WEAR.overalls, "D", "Y")],
    looks: [],
  },
  // Gramps Hob: bald, a white beard, a waistcoat and his stick.
  {
    who: "hob",
    colors: clothes(SKIN.pale, HAIRS.white, "Bbb", "gd", "b", "bF", "ws", "ws"),
    head: [w(HAIR.balding), w(FACE.beard)],
    carry: [w(CARRY.stick, "DEF", "oBb")],
    looks: [],
  },
];
