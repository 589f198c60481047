// The dialogue box's rules (openers, tokens, pages, fitting clear of the touch controls, the
// choice box's place, blips, jitter) and the box itself on a recording stand-in scene, driven
// frame by frame through the real Input.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Input, InputState, type Action } from "../../src/shell/input.ts";
import { Touch, type CoverArea } from "../../src/shell/touch.ts";
import { Sfx } from "../../src/shell/audio.ts";
import { game, settings, type ButtonStyle } from "../../src/shell/settings.ts";
import { buildFontData, setFontMetrics } from "../../src/shell/text.ts";
import { setRandom } from "../../src/engine/scene/random.ts";
import { DialogueBox, fillTokens, type DialogueScene } from "../../src/engine/dialogue/dialogue.ts";
import {
  CHOICE_W,
  blipsBetween,
  choiceWidth,
  choiceX,
  meaningX,
  fillTokensWith,
  fitWords,
  jitter,
  lettersPerSecond,
  optionRow,
  pagesOf,
  readOpeners,
  splitChoice,
  tagMiddles,
} from "../../src/engine/dialogue/dialogue-text.ts";
import { FakeScene, fake, type FakeSprite } from "./fake-scene.ts";

// A font where every character is 4 wide with 1 of spacing: n letters measure 5n - 1. Lines are 10 apart.
const LH = 10;
// The metrics are module-wide state that wrapping, tag widths and choice widths all read, so they
// are set once before any test. The positions and page breaks expected below hold only for this
// font.
beforeAll(() => {
  const frame = () => ({ x: 0, y: 0, w: 4, h: 8 });
  setFontMetrics("small", buildFontData("fonts_small", { glyphs: { "?": "q" }, lineHeight: 8, spacing: 1 }, frame, { w: 64, h: 64 }, 2).metrics);
});

/** A word of n letters. */
const word = (n: number, ch = "a") => ch.repeat(n);
/** A covered area of a touch control. */
const area = (kind: CoverArea["kind"], x0: number, y0: number, x1: number, y1: number): CoverArea => ({ kind, x0, y0, x1, y1 });

// ---- The pure rules ----

describe("openers", () => {
  // Openers are read from the very first character, in any order, and a repeated one is removed
  // like the first. Reading stops at whatever is not an opener: a leading space, another token
  // such as {A}, or {SLOW} in capitals. From there on the text is left exactly as written, braces
  // included.
  it.each([
    ["{glitch}{slow}Hello", "Hello", { glitch: true, slow: true, shake: false }],
    ["{slow}{glitch}Hello", "Hello", { glitch: true, slow: true, shake: false }],
    ["{shake}{slow}{shake}BEEP", "BEEP", { glitch: false, slow: true, shake: true }],
    ["Hello {shake}there", "Hello {shake}there", { glitch: false, slow: false, shake: false }],
    [" {slow}late", " {slow}late", { glitch: false, slow: false, shake: false }],
    ["{A}{slow}", "{A}{slow}", { glitch: false, slow: false, shake: false }],
    ["{SLOW}loud", "{SLOW}loud", { glitch: false, slow: false, shake: false }],
  ])("%j reads as %j", (text, rest, flags) => {
    expect(readOpeners(text)).toEqual({ text: rest, ...flags });
  });

  // A slow line multiplies the player's speed by 0.35, so normal gives 40 * 0.35 = 14 letters a
  // second. A setting that is not one of the four names counts as normal. The name "constructor"
  // is there because a plain object lookup finds an inherited function under it instead of
  // undefined.
  it.each([
    ["slow", false, 22], ["normal", false, 40], ["fast", false, 75], ["instant", false, 100000],
    ["normal", true, 40 * 0.35], ["slow", true, 22 * 0.35],
    // A broken stored setting must not freeze every conversation.
    ["warp", false, 40], [undefined, false, 40], ["constructor", true, 40 * 0.35],
  ])("text speed %j (slow %j) types %d letters a second", (speed, slow, lps) => {
    // Compared to nine decimals because the slow speeds are floating-point products.
    expect(lettersPerSecond(speed, slow)).toBeCloseTo(lps, 9);
  });
});

describe("tokens", () => {
  // The long and the s-prefixed short forms stand next to each other so one string shows both
  // wordings. {C} and {a} are no tokens, since names are case-sensitive and limited to a fixed
  // set, and have to come through untouched.
  const TEXT = "{A}, {sA}, {B}/{sB}, {X}, {Y}, {L}/{sL}, {R}, {START}/{sSTART}; {MOVE}. Hi {OPERATOR} {C} {a}";

  // Builds its own InputState instead of using the shared Input, because the table below is
  // evaluated while the tests are being collected, before any hook has run. With the style left at
  // "auto" the pad style picks the face symbols.
  function wording(device: "keyboard" | "gamepad" | "touch", padStyle: "xbox" | "playstation" | "nintendo", buttons: ButtonStyle = "auto") {
    const input = new InputState({ device, settings: { buttons, rumble: false } });
    input.padStyle = padStyle;
    return input;
  }

  // The keyboard row carries a PlayStation pad style and still names keys, so the device comes
  // before the style. In the last row the chosen button style beats the Xbox pad style for the
  // four faces, while the PY and MENU buttons keep their own names.
  it.each([
    ["the keyboard", wording("keyboard", "playstation"),
      "the Z key, Z, the X key/X, the C key, the V key, the Q key/Q, the E key, the Esc key/Esc; the arrow keys or WASD. Hi Nova {C} {a}"],
    ["a PlayStation controller", wording("gamepad", "playstation"),
      "✕, ✕, ○/○, □, △, L1/L1, R1, Options/Options; the left stick or the D-pad. Hi Nova {C} {a}"],
    ["an Xbox controller", wording("gamepad", "xbox"),
      "A, A, B/B, X, Y, LB/LB, RB, Menu/Menu; the left stick or the D-pad. Hi Nova {C} {a}"],
    ["touch", wording("touch", "xbox"),
      "A, A, B/B, X, Y, the PY button/PY, the PY button, the MENU button/MENU; the D-pad. Hi Nova {C} {a}"],
    ["touch set to PlayStation faces", wording("touch", "xbox", "playstation"),
      "✕, ✕, ○/○, □, △, the PY button/PY, the PY button, the MENU button/MENU; the D-pad. Hi Nova {C} {a}"],
  ])("name the buttons of %s", (_what, input, want) => {
    expect(fillTokensWith(TEXT, { operator: "Nova", label: (a) => input.label(a), short: (a) => input.short(a), moveLabel: () => input.moveLabel() })).toBe(want);
  });

  it("fills every occurrence, and a player's name with $ signs stays as typed", () => {
    // In a string passed to replace, $&, $' and $1 are patterns that would be expanded. The name
    // is made of exactly those, so it survives only if the replacement text is inserted literally.
    const words = { operator: "$&$'$1", label: () => "Z", short: () => "z", moveLabel: () => "keys" };
    expect(fillTokensWith("{OPERATOR}! {A}{A} {sA} {MOVE}{MOVE}", words)).toBe("$&$'$1! ZZ z keyskeys");
  });

  it("reads the device in use and the player's name", () => {
    // Input and game are shared by all tests here, so the three values are saved first and put
    // back in the finally block, which runs even when an expectation throws.
    const before = { device: Input.lastDevice, style: Input.padStyle, name: game.operator };
    try {
      game.operator = "Rex";
      Input.setDevice("keyboard");
      expect(fillTokens("Press {B}, {OPERATOR}.")).toBe("Press the X key, Rex.");
      Input.padStyle = "nintendo";
      Input.setDevice("gamepad");
      expect(fillTokens("Press {B}, {sSTART}.")).toBe("Press B, +.");
    } finally {
      Input.setDevice(before.device);
      Input.padStyle = before.style;
      game.operator = before.name;
    }
  });
});

describe("pages", () => {
  // Five words of 9 letters fill a line of 250: 49 letters, 244 pixels; a sixth does not fit.
  const line = Array.from({ length: 5 }, () => word(9)).join(" ");

  // Twenty words wrap to four lines of five, and a page holds three lines, so one line is left for
  // the second page. A line break inside a page is kept as a newline in its string.
  it("splits four wrapped lines into a page of three and a page of one", () => {
    const text = Array.from({ length: 20 }, () => word(9)).join(" ");
    expect(pagesOf(text, 250)).toEqual([[line, line, line].join("\n"), line]);
  });

  // The empty line takes up one of the three rows: "one", the blank and "two" fill the first page
  // and "three" moves on. Empty text still yields one page, so a caller can rely on page 0
  // existing.
  it("keeps explicit line breaks and empty lines, and gives an empty text one empty page", () => {
    expect(pagesOf("one\n\ntwo\nthree", 250)).toEqual(["one\n\ntwo", "three"]);
    expect(pagesOf("", 250)).toEqual([""]);
  });
});

describe("fitting the words clear of the touch controls", () => {
  // Landscape phone: D-pad bars at the lower left, B and A at the lower right, MENU at the top right.
  const PHONE = [
    area("dpad", 10, 120, 60, 140), area("dpad", 25, 105, 45, 155),
    area("B", 230.4, 150, 262, 182), area("A", 262.7, 118, 294, 150), area("START", 292, 4, 312, 28),
  ];

  // The words start at 52 beside a portrait and at 12 without one, and the arrow stands 2 right of
  // the words' limit. Among the phone's controls both A and B reach the rows, and B wins because
  // it lies further left. The minimum width of 160 gives 52 + 160 = 212, or 12 + 160 = 172 with no
  // portrait, even where a button then covers some words.
  it.each([
    ["no controls", [], true, { x: 52, right: 302, arrowX: 304 }],
    ["no controls, no portrait", [], false, { x: 12, right: 302, arrowX: 304 }],
    // B's left edge 230.4 rounds down to 230: the words stop 3 short of it.
    ["the phone's buttons", PHONE, true, { x: 52, right: 227, arrowX: 229 }],
    ["the D-pad alone, even over the words", [area("dpad", 40, 140, 200, 160)], true, { x: 52, right: 302, arrowX: 304 }],
    ["X and Y, faint while talking", [area("X", 200, 140, 230, 170), area("Y", 170, 150, 200, 180)], false, { x: 12, right: 302, arrowX: 304 }],
    ["a button above the rows", [area("A", 200, 100, 260, 140)], true, { x: 52, right: 302, arrowX: 304 }],
    ["a button below the rows", [area("A", 200, 172, 260, 190)], true, { x: 52, right: 302, arrowX: 304 }],
    ["a button ending at the words' left reach", [area("A", 100, 140, 132, 170)], true, { x: 52, right: 302, arrowX: 304 }],
    // A wide button far in: never narrower than 160.
    ["a button far over the words", [area("A", 150, 140, 300, 170)], true, { x: 52, right: 212, arrowX: 214 }],
    ["a button far over the words, no portrait", [area("A", 100, 140, 300, 170)], false, { x: 12, right: 172, arrowX: 174 }],
  ] as const)("with %s", (_what, cover, portrait, fit) => {
    expect(fitWords(cover, portrait, LH)).toEqual(fit);
  });

  // At rest the box ends at the screen's right edge: 204 + 116 = 320. A control in the way moves
  // it to that control's left edge, rounded down, less 118, which is the width of 116 and a gap of
  // 2. For A then B that gives 290 - 118 = 172, where the box covers B, and then 200 - 118 = 82.
  // The wide button would give 120 - 118 = 2, but the box stops at 60.
  it.each([
    ["no controls", [], 204],
    ["MENU at the top", [area("START", 292, 4, 312, 28)], 204],
    ["A beside the box", [area("A", 262.7, 118, 294, 150)], 262 - 118],
    ["the D-pad, X and Y", [area("dpad", 200, 90, 320, 132), area("X", 200, 90, 320, 132), area("Y", 200, 90, 320, 132)], 204],
    // Each area in turn, where the box now stands: A moves it onto B, which moves it further.
    ["A, then B under the moved box", [area("A", 290, 100, 320, 130), area("B", 200, 110, 230, 130)], 200 - 118],
    ["B first, then A: A no longer in the way", [area("B", 200, 180, 230, 200), area("A", 290, 100, 320, 130)], 290 - 118],
    ["a wide button", [area("A", 120.9, 95, 320, 130)], 60],
  ] as const)("places the choice box with %s", (_what, cover, x) => {
    expect(choiceX(cover)).toBe(x);
  });

  it("widens the choice box for an option that would run past it, and keeps it in view", () => {
    // Every character counts 5 here, with no spacing taken off the end, so the sums differ
    // slightly from those of the small font used elsewhere.
    const px = (t: string) => t.length * 5;
    const short = [splitChoice("ROAR!|Yes!"), splitChoice("beep.|No.")];
    // The widest short option needs 16 + 25 + 6 + 30 + 8 = 85, which is under the standard width,
    // so the box does not shrink to fit.
    expect(choiceWidth(short, px)).toBe(CHOICE_W);
    // 16 + 50 + 6 + 65 + 8: the words, the gap, the meaning and the room after it.
    const long = [splitChoice("ROAR!|Yes, please!"), splitChoice("BEEP BOOP!|No, thanks.")];
    // Each option is measured as a whole and the widest one counts. The first needs 16 + 25 + 6 +
    // 70 + 8 = 125 and the second 145. Pairing the longest words with the longest meaning of
    // another option would wrongly give 150.
    const w = choiceWidth(long, px);
    expect(w).toBe(145);
    const x = choiceX([], w);
    expect(x + w).toBe(320);
    // The meaning starts at 175 + 16 + 50 + 6 = 247 and is 65 wide, so it ends at 312, exactly on
    // the limit.
    expect(meaningX(x, "BEEP BOOP!", px) + px("(No, thanks.)")).toBeLessThanOrEqual(320 - 8);
    // Moved left of a control by its own width, and tapped across all of it.
    expect(choiceX([area("A", 262.7, 118, 294, 150)], w)).toBe(262 - w - 2);
    expect(optionRow(x, 1, 10, w)).toEqual({ x, y: 90 + 6 + 10, w, h: 10 });
  });
});

describe("choices, tags, blips and jitter", () => {
  // The split is at the first bar, so further bars belong to the meaning. Without a bar the
  // meaning is null, not an empty string.
  it.each([
    ["ROAR!|Yes!", { words: "ROAR!", meaning: "Yes!" }],
    ["Stay", { words: "Stay", meaning: null }],
    ["A|B|C", { words: "A", meaning: "B|C" }],
  ])("splits %j", (choice, parts) => {
    expect(splitChoice(choice)).toEqual(parts);
  });

  // The rows touch without a gap: the third starts at 90 + 6 + 2 * 10 = 116.
  it("gives each option a row a box wide and a line high, from 6 below the box's top", () => {
    expect([0, 2].map((i) => optionRow(150, i, LH))).toEqual([{ x: 150, y: 96, w: 116, h: 10 }, { x: 150, y: 116, w: 116, h: 10 }]);
  });

  // A middle piece is 8 wide and the count rounds up so the name never sticks out. KRAGMOTH
  // measures 39 and (39 + 2) / 8 = 5.1 gives 6; SIR TOASTINGTON measures 74 and 76 / 8 = 9.5 gives
  // 10. An empty name still gets one middle.
  it.each([
    ["", 1], ["PY", 2], ["DR. B", 4], ["KRAGMOTH", 6], ["SIR TOASTINGTON", 10],
  ])("tag under %j has %i middles", (name, n) => {
    // PY measures 9: (9 + 2) / 8 rounds up to 2.
    expect(tagMiddles(name)).toBe(n);
  });

  it("blips on odd positions that are not blanks or line breaks", () => {
    const page = [..."Hi there\nyou"];
    // H1 i2 _3 t4 h5 e6 r7 e8 \n9 y10 o11 u12
    expect(blipsBetween(page, 0, 12)).toBe(4);
    // The count covers the letters after the first position up to and including the second, with
    // positions starting at 1. Cut into four steps the same page gives 1 + 0 + 2 + 1 = 4, so the
    // frame rate does not change which letters count.
    expect([blipsBetween(page, 0, 1), blipsBetween(page, 1, 4), blipsBetween(page, 4, 8), blipsBetween(page, 8, 12)]).toEqual([1, 0, 2, 1]);
  });

  // The first draw decides whether the letter moves at all: 0.11 does, 0.12 does not. The next two
  // choose x and then y: below 0.25 is -1, from 0.75 up is +1, and the half between is 0. A letter
  // picked to move can therefore still stay in place.
  it("moves a glitching letter at odds 1 : 2 : 1 each way, about one in eight", () => {
    const draws = (...values: number[]) => {
      const queue = [...values];
      return () => queue.shift()!;
    };
    expect(jitter(draws(0.12))).toEqual({ dx: 0, dy: 0 });
    expect(jitter(draws(0.11, 0.24, 0.75))).toEqual({ dx: -1, dy: 1 });
    expect(jitter(draws(0, 0.25, 0.74))).toEqual({ dx: 0, dy: 0 });
    expect(jitter(draws(0.05, 0.99, 0.1))).toEqual({ dx: 1, dy: -1 });
  });
});

// ---- The box on a stand-in scene ----

interface Harness {
  scene: FakeScene;
  box: DialogueBox;
  /**
   * The same object as box.words, seen through the fake's type so that its recorded fields can be
   * read.
   */
  words: FakeSprite;
  /** One frame: queue presses, then the input step and the box's step. */
  frame(ms?: number, ...presses: Action[]): void;
  /** Frames until the page has typed out. */
  typeOut(): void;
  /**
   * The voices passed to Sfx.blip and, in cues, the names passed to Sfx.play, each in the order of
   * the calls.
   */
  blips: string[];
  cues: string[];
}

/**
 * A timer callback runs after all promise callbacks already queued, so awaiting this lets settled
 * promises reach their then handlers first.
 */
const flush = () => new Promise<void>((ok) => setTimeout(ok, 0));
/**
 * Tells whether a promise has completed without waiting for it. A completed one wins the race
 * through a promise callback, ahead of the timer; an open one loses to the timer and reads as
 * "pending".
 */
const live = (p: Promise<unknown>) => Promise.race([p.then(() => "done"), flush().then(() => "pending")]);
/**
 * The few fields of a keyboard event that are passed to keyDown and keyUp. The X key is the
 * keyboard's B button.
 */
const keyX = { code: "KeyX", key: "x", preventDefault() {} };

/**
 * The mocked Touch.cover returns whatever this holds at the time of the call, so a test can
 * replace the list in the middle of a conversation.
 */
let cover: CoverArea[] = [];
/** Boxes made by a test: menu mode is the page's, so none may hold it into the next test. */
const boxes: DialogueBox[] = [];

function harness(): Harness {
  const scene = new FakeScene({ anims: ["ui_ui:arrow", "ui_ui:cursor"] });
  const box = new DialogueBox(scene as unknown as DialogueScene);
  boxes.push(box);
  const blips: string[] = [];
  const cues: string[] = [];
  // Both spies sit on the shared Sfx object. If one test builds a second harness, its lists take
  // over the recording and the first harness's lists stop growing.
  vi.spyOn(Sfx, "blip").mockImplementation((v) => void blips.push(v));
  vi.spyOn(Sfx, "play").mockImplementation((c) => void cues.push(c));
  // The order matters: the taps are queued, Input.update turns them into this frame's presses, and
  // then the box reads them. With the box stepped first, a press would reach it one frame late.
  const frame = (ms = 16, ...presses: Action[]) => {
    for (const a of presses) Input.tap(a);
    Input.update(ms);
    box.update(ms);
  };
  return {
    scene, box, words: fake(box.words), frame, blips, cues,
    typeOut() {
      // The limit of 1000 frames makes a box that never finishes typing fail its expectations
      // instead of hanging the run.
      for (let i = 0; i < 1000 && box.typing; i++) frame(16);
    },
  };
}

beforeEach(() => {
  cover = [];
  settings.textSpeed = "normal";
  vi.spyOn(Touch, "cover").mockImplementation(() => cover);
  // Spied on without a replacement, so the real methods still run while their calls are recorded.
  vi.spyOn(Touch, "hideDpad");
  vi.spyOn(Touch, "setTalking");
  Input.setDevice("keyboard");
  Input.padStyle = "xbox";
  Input.update(16);
});

afterEach(() => {
  // Taking the boxes out with splice empties the list for the next test. Menu mode is switched off
  // for each of them, since a failed test may stop while its choice box is still open.
  for (const b of boxes.splice(0)) Input.menuOff(b);
  // The held-B test presses X and does not release it. Without this the next test would start with
  // B down and its pages would fill at once.
  Input.keyUp(keyX);
  Input.update(16);
  // The random source is module-wide as well, and the jitter test leaves its own in place.
  setRandom();
  vi.restoreAllMocks();
});

describe("a conversation", () => {
  it("types at the player's speed, blips every second letter, waits at the arrow and closes on A", async () => {
    const h = harness();
    const done = h.box.say({ who: "py", text: "Hi there" });
    expect([h.box.active, h.scene.dialogueOpen, Input.talking]).toEqual([true, true, true]);
    expect(Touch.setTalking).toHaveBeenLastCalledWith(true);
    expect(Touch.hideDpad).toHaveBeenLastCalledWith(true);
    expect([h.box.box.visible, h.words.visible, h.box.arrow.visible, h.words.text]).toEqual([true, true, false, ""]);

    // 40 letters a second: one every 25 ms.
    h.frame(100);
    // 100 ms make four letters. Odd positions 1 and 3 come up, but position 3 is the space, so
    // there is one blip and not two.
    expect(h.words.text).toBe("Hi t");
    expect(h.blips).toEqual(["py"]);
    // At 160 ms 6.4 letters are due and six show, which adds the blip of letter 5. At 220 ms all
    // eight are out, with the blip of letter 7.
    h.frame(60);
    expect(h.words.text).toBe("Hi the");
    h.frame(60);
    expect([h.words.text, h.box.typing, h.box.arrow.visible]).toEqual(["Hi there", false, true]);
    expect(h.blips).toEqual(["py", "py", "py"]);

    h.frame(16);
    expect(await live(done)).toBe("pending");
    h.frame(16, "A");
    expect(h.cues).toEqual(["advance"]);
    // Without any choice in the conversation the result is null.
    expect(await done).toBeNull();
    expect([h.box.active, h.scene.dialogueOpen, Input.talking, h.box.box.visible, h.words.visible, h.box.arrow.visible]).toEqual([false, false, false, false, false, false]);
    expect(Touch.setTalking).toHaveBeenLastCalledWith(false);
    expect(Touch.hideDpad).toHaveBeenLastCalledWith(false);
  });

  it("shows the page whole on A while typing, silently, and only the next A turns it", async () => {
    const h = harness();
    const done = h.box.say([{ who: "kragmoth", text: "ROAR ROAR ROAR" }, { who: "py", text: "Shh." }]);
    h.frame(30);
    expect(h.blips).toEqual(["kragmoth"]);
    // Filling the page adds neither blips for the skipped letters nor the "advance" cue, which
    // belongs to turning a page.
    h.frame(16, "A");
    expect([h.words.text, h.box.typing, h.box.arrow.visible, h.blips.length, h.cues]).toEqual(["ROAR ROAR ROAR", false, true, 1, []]);
    // Taken: the hero, stepped after the box, never also talks to whoever stands in front.
    expect(Input.pressed("A")).toBe(false);
    h.frame(16);
    expect(h.words.text).toBe("ROAR ROAR ROAR");
    h.frame(16, "A");
    // Turning to the next line leaves its words empty in that frame; typing begins with the
    // following one. This press is used up too, so nothing stepped after the box sees it.
    expect([h.box.line?.text, h.words.text, h.cues, Input.pressed("A")]).toEqual(["Shh.", "", ["advance"], false]);
    // The first A fills the short line and the second closes the conversation.
    h.frame(16, "A");
    h.frame(16, "A");
    expect(await done).toBeNull();
  });

  it("types every page at once while B is held but never turns one", () => {
    const h = harness();
    // No speaker means no portrait, so the words may run from 12 to 302, which is 290 wide. A
    // sixth word would make 59 letters, or 294, so the lines break after five here as well.
    const line = Array.from({ length: 5 }, () => word(9)).join(" ");
    void h.box.say([{ text: Array.from({ length: 20 }, () => word(9)).join(" ") }, { text: "next" }]);
    Input.keyDown(keyX);
    h.frame(16);
    expect([h.box.page, h.box.typing, h.words.text]).toEqual([0, false, [line, line, line].join("\n")]);
    // B stays down for these frames, and the finished page has to wait at its arrow for an A.
    for (let i = 0; i < 5; i++) h.frame(16);
    expect([h.box.page, h.box.arrow.visible]).toEqual([0, true]);
    // The frame that turns the page does not fill it, although B is held; the next frame does.
    h.frame(16, "A");
    expect([h.box.page, h.box.typing]).toEqual([1, true]);
    h.frame(16);
    expect([h.box.typing, h.words.text]).toEqual([false, line]);
    h.frame(16);
    h.frame(16, "A");
    h.frame(16);
    expect([h.box.line?.text, h.words.text]).toEqual(["next", "next"]);
    expect(h.blips).toEqual([]);
  });

  it("pages a line of four wrapped lines: three, the arrow, then the fourth alone", () => {
    const h = harness();
    const line = Array.from({ length: 5 }, () => word(9)).join(" ");
    void h.box.say({ who: "drb", text: Array.from({ length: 20 }, () => word(9)).join(" ") });
    h.typeOut();
    expect([h.box.pages, h.words.text, h.box.arrow.visible]).toEqual([2, [line, line, line].join("\n"), true]);
    h.frame(16, "A");
    expect([h.box.page, h.words.text, h.box.typing, h.box.active]).toEqual([1, "", true, true]);
    h.typeOut();
    expect(h.words.text).toBe(line);
    h.frame(16, "A");
    expect(h.box.active).toBe(false);
  });

  it("shows the whole page in the first frame at instant speed, with a single blip", () => {
    settings.textSpeed = "instant";
    const h = harness();
    void h.box.say({ text: "All at once, no waiting." });
    h.frame(16);
    expect([h.words.text, h.box.typing]).toEqual(["All at once, no waiting.", false]);
    // One frame reaches many odd letters at this speed. The blips are limited to one a frame, or
    // they would all sound together.
    expect(h.blips).toHaveLength(1);
  });

  it("types a {slow} line at 0.35 of the speed", () => {
    const h = harness();
    void h.box.say({ text: "{slow}Wait for it" });
    // 14 letters a second: 5 after 400 ms, and no opener shown.
    h.frame(400);
    expect(h.words.text).toBe("Wait ");
  });

  it("completes an empty conversation at once with no result", async () => {
    const h = harness();
    expect(await h.box.say([])).toBeNull();
    expect([h.box.active, h.scene.dialogueOpen, Input.talking]).toEqual([false, false, false]);
  });

  it("runs a line's action as it comes up, not before", () => {
    const h = harness();
    const seen: string[] = [];
    // The second action reads the box's current line, so it also proves that the line is in place
    // before its action runs. The first action has already run by the time say returns.
    void h.box.say([{ text: "one", on: () => seen.push("one") }, { text: "two", on: () => seen.push(h.box.line!.text!) }]);
    expect(seen).toEqual(["one"]);
    h.typeOut();
    h.frame(16, "A");
    expect(seen).toEqual(["one", "two"]);
  });
});

describe("speakers on the box", () => {
  it("shows portrait, frame, tag and name for a speaker with a face, the words beside the portrait", () => {
    const h = harness();
    void h.box.say({ who: "kragmoth", face: "happy", text: "Hello" });
    const b = h.box;
    // The portrait's frame name is the speaker and the face joined by an underscore.
    expect([b.portrait.visible, b.portrait.frame.name, b.frame.visible, b.words.x, b.words.y]).toEqual([true, "kragmoth_happy", true, 52, 141]);
    expect([b.portrait.x, b.portrait.y, b.frame.x, b.frame.y, b.box.x, b.box.y]).toEqual([8, 140, 4, 136, 0, 132]);
    // KRAGMOTH measures 39: six middles.
    expect(b.tagParts.map((p) => [p.frame.name, p.x, p.y, p.depth])).toEqual([
      ["tag_l", 50, 124, 7001], ...[0, 1, 2, 3, 4, 5].map((i) => ["tag_c", 54 + 8 * i, 124, 7001]), ["tag_r", 102, 124, 7001],
    ]);
    const name = fake(b.name);
    expect([name.text, name.visible, name.x, name.y, name.depth]).toEqual(["KRAGMOTH", true, 55, 125, 7002]);
    expect([b.box.depth, b.frame.depth, b.portrait.depth, b.words.depth, b.arrow.depth]).toEqual([7000, 7001, 7002, 7002, 7002]);
    // A scroll factor of 0 fixes the parts to the screen, so they stay put when the camera moves.
    expect([b.box, b.portrait, b.words, b.arrow].map((o) => fake(o).scrollFactor)).toEqual([0, 0, 0, 0]);
  });

  it("makes the tag anew for each line and hides it for a speaker without one", () => {
    const h = harness();
    void h.box.say([{ who: "py", text: "a" }, { who: "none", text: "b" }, { who: "crew", name: "TECH JO", text: "c" }]);
    const first = h.box.tagParts;
    // PY takes two middles and the two ends.
    expect(first.length).toBe(4);
    h.typeOut();
    h.frame(16, "A");
    expect([h.box.tagParts, fake(h.box.name).visible, h.box.portrait.visible, h.box.frame.visible, h.box.words.x]).toEqual([[], false, false, false, 12]);
    // The number of pieces depends on the name, so the old ones are destroyed and not reused. Left
    // alive they would stay on the screen behind the new tag.
    expect(first.every((p) => fake(p).destroyed)).toBe(true);
    h.typeOut();
    h.frame(16, "A");
    // A name given on the line itself gets a tag even when the speaker has no portrait.
    expect([fake(h.box.name).text, h.box.portrait.visible]).toEqual(["TECH JO", false]);
  });

  // An unknown speaker falls back to the system voice. The glitch voice and the jitter are
  // separate: modx has the voice but steady letters, while the {glitch} opener brings both,
  // whichever side of {slow} it stands on.
  it.each([
    ["a misspelt speaker", { who: "pyy", text: "abc" }, "system", false],
    ["MOD corrupted", { who: "modx", text: "abc" }, "glitch", false],
    ["{glitch} then {slow}", { who: "drb", text: "{glitch}{slow}abc" }, "glitch", true],
    ["{slow} then {glitch}", { who: "drb", text: "{slow}{glitch}abc" }, "glitch", true],
  ])("%s blips in the %s voice (letters jitter: %s)", (_what, line, voice, jitters) => {
    const h = harness();
    void h.box.say(line);
    h.typeOut();
    expect(h.blips).toEqual([voice, voice]);
    expect(h.words.text).toBe("abc");
    // Drawing one letter: the first draw moves it, the rest of the source decides the way.
    const draws = [0.05, 0.1, 0.9];
    // Installed after typing, so the three draws are left for the single letter drawn below. 0.05
    // lets it move, 0.1 takes x from 10 to 9 and 0.9 takes y from 20 to 21. A steady line must not
    // draw at all, which is why all three remain.
    setRandom(() => draws.shift() ?? 0.5);
    const drawn = h.words.displayCallback!({ x: 10, y: 20 });
    expect(drawn).toEqual(jitters ? { x: 9, y: 21 } : { x: 10, y: 20 });
    expect(draws.length).toBe(jitters ? 0 : 3);
  });

  it("shakes the camera and rumbles for a {shake} line", () => {
    const h = harness();
    const rumble = vi.spyOn(Input, "rumble");
    void h.box.say([{ who: "kragmoth", text: "{shake}BEEP BOOP?!" }]);
    // Both effects start inside say as the line comes up, before any frame has run.
    expect(h.scene.shakes).toEqual([[260, 0.012]]);
    expect(rumble).toHaveBeenCalledWith(160, 0.6);
    h.typeOut();
    expect(h.words.text).toBe("BEEP BOOP?!");
  });
});

describe("choices", () => {
  it("opens only after the line's last page, steps the cursor round, and A picks", async () => {
    const h = harness();
    const done = h.box.say([{ who: "py", text: Array.from({ length: 20 }, () => word(9)).join(" "), choices: ["ROAR!|Yes!", "Stay", "Leave"] }, { text: "After." }]);
    h.typeOut();
    // The first page has typed out and shows the arrow. The options wait for the last page, and
    // menu mode with them.
    expect([h.box.choosing, h.box.arrow.visible, Input.menuMode]).toEqual([null, true, false]);
    h.frame(16, "A");
    h.typeOut();
    // Once the last page has typed, the options open without another press. The arrow gives way to
    // the cursor, and the D-pad hidden for talking is shown again because choosing needs it.
    expect([h.box.choosing?.index, h.box.choiceBox.visible, h.box.cursor.visible, h.box.arrow.visible, Input.menuMode]).toEqual([0, true, true, false, true]);
    expect(Touch.hideDpad).toHaveBeenLastCalledWith(false);
    expect([h.box.choiceBox.x, h.box.choiceBox.y, h.box.choiceBox.depth]).toEqual([204, 90, 7003]);
    expect([h.box.cursor.x, h.box.cursor.y, h.box.cursor.depth]).toEqual([210, 98, 7004]);
    // "ROAR!" is 24 wide: its meaning stands 6 right of it, in grey.
    expect(h.box.choiceTexts.map((t) => { const f = fake(t); return [f.text, f.x, f.y, f.depth]; })).toEqual([
      ["ROAR!", 220, 98, 7004], ["(Yes!)", 250, 98, 7004], ["Stay", 220, 108, 7004], ["Leave", 220, 118, 7004],
    ]);
    expect(fake(h.box.choiceTexts[1]).tint).toBe(0x76839a);

    // Up from the first option goes round to the last, and the next Down goes back round to the
    // first. The cursor moves 10 for each row, from 98 to 118.
    h.frame(16, "UP");
    expect([h.box.choosing?.index, h.box.cursor.y]).toEqual([2, 118]);
    h.frame(16, "DOWN");
    h.frame(16, "DOWN");
    expect([h.box.choosing?.index, h.box.cursor.y, h.cues]).toEqual([1, 108, ["advance", "select", "select", "select"]]);
    h.frame(16, "A");
    expect([h.box.choosing, h.box.choiceBox.visible, Input.menuMode, h.box.line?.text, h.cues.at(-1), Input.pressed("A")]).toEqual([null, false, false, "After.", "confirm", false]);
    h.typeOut();
    // The pick does not complete the promise. The conversation goes on to its next line and hands
    // over the index only when it closes.
    expect(await live(done)).toBe("pending");
    h.frame(16, "A");
    expect(await done).toBe(1);
  });

  it("picks the option under a tap and nothing else in that frame", async () => {
    const h = harness();
    const done = h.box.say({ text: "Well?", choices: ["No", "Yes"] });
    h.typeOut();
    // A tap above the rows picks nothing; the second row runs from y 106 to 116.
    Input.tapAt(210, 95);
    h.frame(16);
    expect(h.box.choosing).not.toBeNull();
    // The top edge of a row belongs to it: y 106 is the second option and no longer the first. The
    // tap's x is just inside the right edge at 320, since the whole width of the row takes taps.
    Input.tapAt(319.5, 106);
    h.frame(16);
    expect(await done).toBe(1);
  });

  it("leaves the result of a conversation at the last choice picked", async () => {
    const h = harness();
    const done = h.box.say([{ text: "a", choices: ["x", "y"] }, { text: "b", choices: ["x", "y", "z"] }]);
    h.typeOut();
    h.frame(16, "DOWN");
    h.frame(16, "A");
    h.typeOut();
    h.frame(16, "A");
    // The first pick was 1 and the later pick of 0 replaces it, so index 0 has to count as a
    // result and not as nothing picked.
    expect(await done).toBe(0);
  });
});

describe("keeping clear of the touch controls", () => {
  // A on a phone: over the right of the words' rows and beside the choice box.
  const A = area("A", 250.6, 110, 290, 160);

  it("wraps the words 3 pixels short of a button and moves the choice box left of it", () => {
    cover = [A];
    const h = harness();
    // The words may run 195 wide beside the portrait: 39 letters (194 px) fit, 43 do not.
    void h.box.say({ who: "py", text: word(39) + " " + word(3), choices: ["Go"] });
    // The limit is 250 - 3 = 247, and the arrow stands 2 right of it.
    expect(h.box.arrow.x).toBe(249);
    h.typeOut();
    expect(h.words.text).toBe(word(39) + "\n" + word(3));
    expect(h.box.choiceBox.x).toBe(250 - 118);
  });

  it("refits when the controls change, keeping the letters typed", () => {
    const h = harness();
    const [a, b, c] = [word(20, "a"), word(20, "b"), word(10, "c")];
    // The three words make 52 letters, or 259 wide, so at first they fit on a single line.
    void h.box.say({ text: [a, b, c].join(" ") });
    h.frame(100);
    expect([h.words.text, h.box.letters.join("")]).toEqual([word(4), [a, b, c].join(" ")]);
    cover = [area("A", 100, 140, 130, 170)];
    // The box refits when this number changes; replacing the list alone would not tell it that the
    // controls have moved.
    Touch.version++;
    h.frame(100);
    // Never narrower than 160 without a portrait: 32 letters to a line now, and 4 more typed.
    expect([h.box.words.x, h.box.arrow.x, h.words.text, h.box.letters.join("")]).toEqual([12, 174, word(8), a + "\n" + b + " " + c]);
  });

  it("names the controller's buttons once one is used mid-line, keeping what typed", () => {
    const h = harness();
    void h.box.say({ text: "Press {A} now, or {START} later." });
    h.frame(200);
    expect(h.words.text).toBe("Press th");
    Input.padStyle = "playstation";
    Input.setDevice("gamepad");
    h.frame(0);
    // The number of letters shown is kept, not the place in the sentence: eight letters were out,
    // so eight of the new wording show. The step of 0 ms types nothing itself.
    expect([h.words.text, h.box.letters.join("")]).toEqual(["Press ✕ ", "Press ✕ now, or Options later."]);
    h.frame(16, "A");
    expect(h.words.text).toBe("Press ✕ now, or Options later.");
    // After it has typed out, a change keeps all of the new page shown.
    Input.setDevice("keyboard");
    h.frame(0);
    // The new wording has 42 letters where the old had 30. Keeping the old count on a finished
    // page would cut the sentence off with the arrow already showing.
    expect([h.words.text, h.box.typing, h.box.arrow.visible]).toEqual(["Press the Z key now, or the Esc key later.", false, true]);
  });
});

describe("talkers", () => {
  it("moves the speaker's mouth while its letters type and rests it on its idle frame after", () => {
    const h = harness();
    const pySprite = h.scene.add.sprite(0, 0, "characters_py", "idle_0");
    const boss = h.scene.add.sprite(0, 0, "enemies_bouncer", "float_0");
    h.box.talker("py", pySprite as never, "characters_py:talk", "idle_0");
    h.box.talker("bouncer", boss as never, "enemies_bouncer:float", "float_0");
    // The second line names its own animation, which replaces the registered one for that line.
    void h.box.say([{ who: "py", text: "Hi" }, { who: "py", text: "Yes", talk: "characters_py:shout" }, { who: "bouncer", text: "Boing" }]);
    expect([pySprite.anims.isPlaying, pySprite.played]).toEqual([true, ["characters_py:talk"]]);
    h.typeOut();
    expect([pySprite.anims.isPlaying, pySprite.frame.name]).toEqual([false, "idle_0"]);
    h.frame(16, "A");
    expect(pySprite.played).toEqual(["characters_py:talk", "characters_py:shout"]);
    h.typeOut();
    // The sprite goes before its line comes up. The box then plays nothing on it and drops that
    // talker, while the other one stays registered.
    boss.destroy();
    h.frame(16, "A");
    expect([boss.played, h.box.talkers.has("bouncer"), h.box.talkers.has("py")]).toEqual([[], false, true]);
  });
});

describe("the queue", () => {
  it("shows three conversations asked for in one frame in that order, each after the last completes", async () => {
    const h = harness();
    const order: string[] = [];
    // Each conversation records when it opens and when its promise completes. The comma expression
    // passes the result on after recording it.
    const asked = ["first", "second", "third"].map((t) => h.box.say({ text: t, on: () => order.push(t) }).then((r) => (order.push(t + " done"), r)));
    // The first opens inside its own say call, and the waiting count leaves out the open
    // conversation.
    expect([order, h.box.waiting]).toEqual([["first"], 2]);
    for (let i = 0; i < 3; i++) {
      h.typeOut();
      h.frame(16, "A");
      // Lets the promise callbacks run before the next round. In the recorded order a
      // conversation's "done" comes before the next one's opening action.
      await flush();
    }
    expect(order).toEqual(["first", "first done", "second", "second done", "third", "third done"]);
    expect(await Promise.all(asked)).toEqual([null, null, null]);
    expect([h.box.active, h.box.waiting]).toEqual([false, 0]);
  });

  it("on an interrupt completes the open one with its result so far and drops the waiting; a later one shows", async () => {
    const h = harness();
    const shown: string[] = [];
    const first = h.box.say([{ text: "pick", choices: ["a", "b"] }, { text: "more" }]);
    const second = h.box.say({ text: "second", on: () => shown.push("second") });
    const third = h.box.say({ text: "third", on: () => shown.push("third") });
    h.typeOut();
    h.frame(16, "DOWN");
    h.frame(16, "A");
    // The pick of option 1 is already stored and "more" is on the box, so the first promise
    // completes with 1 although its last line was not finished.
    h.box.interrupt();
    expect([h.box.active, h.scene.dialogueOpen, Input.talking, Input.menuMode]).toEqual([false, false, false, false]);
    // Asked for before any of the interrupted promises has been awaited, so the interrupt must
    // clear only what was queued before it.
    const after = h.box.say({ text: "after", on: () => shown.push("after") });
    expect(await first).toBe(1);
    expect([await second, await third]).toEqual([null, null]);
    expect([shown, h.box.line?.text]).toEqual([["after"], "after"]);
    h.typeOut();
    h.frame(16, "A");
    expect(await after).toBeNull();
  });

  it("an interrupt while choosing ends the box's menu mode and leaves no choice open", async () => {
    const h = harness();
    const p = h.box.say({ text: "x", choices: ["a", "b"] });
    h.typeOut();
    expect(Input.menuMode).toBe(true);
    h.box.interrupt();
    // No option was picked before the interrupt, so the result is null and not the index under the
    // cursor.
    expect([await p, Input.menuMode, h.box.choiceBox.visible, h.box.cursor.visible]).toEqual([null, false, false, false]);
  });

  it("after the scene's shutdown shows the D-pad, drops the open conversation and completes later ones at once", async () => {
    const h = harness();
    const open = h.box.say({ text: "cut off" });
    const behind = h.box.say({ text: "behind" });
    h.scene.shutdown();
    expect(Touch.hideDpad).toHaveBeenLastCalledWith(false);
    expect(Input.talking).toBe(false);
    // Neither a step with a press nor an interrupt may complete the dropped conversations after
    // the shutdown. Their promises stay open, so code awaiting them does not carry on in a scene
    // that has ended.
    h.frame(16, "A");
    h.box.interrupt();
    expect([await live(open), await live(behind)]).toEqual(["pending", "pending"]);

    // A conversation first asked for after the shutdown is treated differently from the dropped
    // ones: it completes at once with null and shows nothing, so its caller is not left waiting.
    const fresh = harness();
    fresh.scene.shutdown();
    const late = fresh.box.say({ text: "too late" });
    expect(await live(late)).toBe("done");
    expect([await late, fresh.box.active, fresh.scene.dialogueOpen, fresh.box.box.visible, fresh.words.text]).toEqual([null, false, false, false, ""]);
  });
});
