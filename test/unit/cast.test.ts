// The cast: every speaker's tag, portrait and voice, and how a line's own fields win over them.
import { describe, expect, it } from "vitest";
import portraits from "../../art/sheets/portraits_portraits.ts";
import { VOICES } from "../../src/shell/cues.ts";
import { CAST, lookOf, speaker } from "../../src/engine/dialogue/cast.ts";

/**
 * Compared with the table's keys as an ordered list, so a speaker added, removed or moved in CAST
 * needs the same change here.
 */
const IDS = [
  "kragmoth", "py", "unknown", "drb", "qx", "qxstatic", "mod", "modx", "practice", "ollie", "rosa", "bun",
  "andy", "drip", "comb", "cappy", "toast", "crew", "pip", "spam", "pinger", "bouncer", "clickbait", "rowan",
  "hob", "nectar", "wally", "guard", "merchant", "folk", "paperboy", "mossback", "none",
];

// The faces the game's lines give each speaker, and the frames lines name whole.
const FACES: Readonly<Record<string, readonly string[]>> = {
  kragmoth: ["happy", "roar", "sad", "confused", "shy"],
  py: ["worried", "smug", "happy", "sad", "glitch"],
  drb: ["happy", "worried", "determined", "shout", "sad"],
  qx: ["happy", "nervous", "alarm"],
  mod: ["talk"],
  practice: ["ow"],
  ollie: ["happy"],
  bun: ["happy"],
  drip: ["stern", "happy"],
  pip: ["happy", "thoughtful", "fierce"],
  rowan: ["happy"],
  wally: ["yes", "no"],
  mossback: ["cured"],
};
/**
 * These reach the screen through a line's portrait field, so they cannot be built from a base and
 * a face and have to be listed by hand.
 */
const WHOLE = ["andy_awake", "cappy_blink", "sir_toastington_pop", "spamling_alert", "clickbait_loading"];

describe("the cast table", () => {
  it("lists every speaker once, in order", () => {
    expect(Object.keys(CAST)).toEqual(IDS);
  });

  it("names only portraits the sheet holds: every base, every face lines use, every whole frame", () => {
    // Reads the names from the art sheet itself, so a frame renamed there fails here instead of
    // leaving a speaker without a picture.
    const frames = new Set(portraits.frames.map((f) => f.name));
    const wanted = [
      ...Object.values(CAST).flatMap((c) => (c.portrait ? [c.portrait] : [])),
      ...Object.entries(FACES).flatMap(([id, faces]) => faces.map((f) => lookOf({ who: id, face: f }).portrait!)),
      ...WHOLE,
    ];
    // Filtering and comparing with an empty list makes a failure print the missing frame names. A
    // null that slips past the assertion above is not in the set either, so a speaker listed in
    // FACES without a base portrait is reported too.
    expect(wanted.filter((f) => !frames.has(f))).toEqual([]);
  });

  it("gives every speaker a voice the sound table has, so none blips as system by mistake", () => {
    // Object.hasOwn counts only the table's own entries, so a voice that happens to match a name
    // inherited from Object.prototype is still reported. The ids are collected so that a failure
    // names the speakers.
    const missing = Object.entries(CAST).filter(([, c]) => !Object.hasOwn(VOICES, c.voice)).map(([id]) => id);
    expect(missing).toEqual([]);
  });

  it("cannot be changed at run time", () => {
    // Object.freeze is shallow, so a frozen table could still hold entries that can be written.
    // The entry for py is checked as a sample.
    expect(Object.isFrozen(CAST)).toBe(true);
    expect(Object.isFrozen(CAST.py)).toBe(true);
  });
});

describe("what a line shows of its speaker", () => {
  // The tag, portrait and voice are settled separately. A misspelt id falls back to none and
  // ignores the face, yet its own name and portrait still count, while the voice stays system. A
  // face is joined to the speaker's base portrait, so crew, which has no base, shows nothing with
  // one, and a whole frame replaces both base and face.
  it.each([
    ["no speaker", {}, { tag: null, portrait: null, voice: "system" }],
    ["none", { who: "none" }, { tag: null, portrait: null, voice: "system" }],
    ["a misspelt id", { who: "kragmtoh", face: "happy" }, { tag: null, portrait: null, voice: "system" }],
    ["an id inherited by every object", { who: "constructor" }, { tag: null, portrait: null, voice: "system" }],
    ["a misspelt id with its own name and portrait", { who: "kragmtoh", name: "???", portrait: "py_glitch" }, { tag: "???", portrait: "py_glitch", voice: "system" }],
    ["the hero", { who: "kragmoth" }, { tag: "KRAGMOTH", portrait: "kragmoth", voice: "kragmoth" }],
    ["the hero with a face", { who: "kragmoth", face: "happy" }, { tag: "KRAGMOTH", portrait: "kragmoth_happy", voice: "kragmoth" }],
    ["a crew member with a face", { who: "crew", face: "happy" }, { tag: "CREW", portrait: null, voice: "crew" }],
    ["a crew member with a whole frame and a name", { who: "crew", portrait: "guard", name: "TECH JO" }, { tag: "TECH JO", portrait: "guard", voice: "crew" }],
    ["a whole frame over base and face", { who: "andy", face: "happy", portrait: "andy_awake" }, { tag: "ANDY", portrait: "andy_awake", voice: "andy" }],
    ["MOD corrupted", { who: "modx" }, { tag: "MOD", portrait: "mod_corrupt", voice: "glitch" }],
    ["Py before it has a name", { who: "unknown" }, { tag: "???", portrait: "py_glitch", voice: "glitch" }],
    ["a sign given a name", { name: "SIGN" }, { tag: "SIGN", portrait: null, voice: "system" }],
  ])("%s", (_what, line, look) => {
    expect(lookOf(line)).toEqual(look);
  });

  it("looks a speaker up by id, anything else as none", () => {
    // Checks identity, not equal content: the lookup hands out the frozen entry of the table
    // itself.
    expect(speaker("pip")).toBe(CAST.pip);
    // Ids are case-sensitive, and "__proto__" would give Object.prototype on a plain property
    // lookup, so the lookup has to be limited to the table's own keys.
    expect([speaker(undefined), speaker("Pip"), speaker("__proto__")]).toEqual([CAST.none, CAST.none, CAST.none]);
  });
});
