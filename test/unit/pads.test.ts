// Controllers and the Android app's bridge without a page: fake pads, a fresh input state and
// settings per test, a plain EventTarget where the page's window would be.
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Action, InputState } from "../../src/shell/input.ts";
import {
  installPads, nativeBridge, padKind, padsAllowed, pollPads, type PadLike, type PadSource, type RumbleLike,
} from "../../src/shell/pads.ts";
import type { ButtonStyle } from "../../src/shell/settings.ts";

/**
 * The ids come in two shapes: a name followed by vendor and product in brackets, or the two
 * numbers in front of the name.
 */
const SWITCH_PRO = "Pro Controller (STANDARD GAMEPAD Vendor: 057e Product: 2009)";
const XBOX_PAD = "Xbox Wireless Controller (STANDARD GAMEPAD Vendor: 045e Product: 0b13)";
/**
 * Nothing in the words says PlayStation, and the Xbox id contains "Wireless Controller" too, so
 * the kind has to come from the vendor number in front.
 */
const PS_RAW_PAD = "054c-05c4-Wireless Controller";
const PS_STANDARD = "DualSense Wireless Controller (STANDARD GAMEPAD Vendor: 054c Product: 0ce6)";

/**
 * Each field left out stands for a pad at rest: no button down, a centred stick, no actuator,
 * standard mapping.
 */
interface PadInit {
  raw?: boolean;
  /** Buttons reporting pressed. */
  down?: number[];
  /** Buttons reporting only an analogue value (triggers). */
  values?: Record<number, number>;
  axes?: number[];
  actuator?: RumbleLike | null;
}

function pad(id: string, init: PadInit = {}): PadLike {
  // A button in values but not in down reports pressed as false with a value above zero, which
  // lets the trigger tests rest on the value alone. A value given for a button in down wins over
  // the 1 it would get.
  const buttons = Array.from({ length: 17 }, (_, n) => ({
    pressed: init.down?.includes(n) ?? false,
    value: init.values?.[n] ?? (init.down?.includes(n) ? 1 : 0),
  }));
  // An empty mapping is how the Gamepad API marks a pad whose layout the browser does not vouch
  // for; raw selects it.
  return {
    id, connected: true, mapping: init.raw ? "" : "standard", buttons,
    axes: init.axes ?? [0, 0, 0, 0], vibrationActuator: init.actuator ?? null,
  };
}

/** A raw pad's ten axes, the hat on the last one. */
const hatAxes = (hat: number) => [0, 0, 0, 0, 0, 0, 0, 0, 0, hat];

function fresh(buttons: ButtonStyle = "auto") {
  // One settings object goes to the input state, the poll and the bridge, so a test may change it
  // afterwards and all three see the change, as the rumble test with the setting off does.
  const settings = { buttons, rumble: true };
  const input = new InputState({ settings });
  // A source of its own replaces the list of pads, so tests that pass one give an empty list
  // first.
  const poll = (pads: (PadLike | null)[], source: PadSource = () => pads) => {
    const held = new Set<Action>();
    // pollPads reports in two ways: it adds actions to held and returns the stick's direction, or
    // null. The set is new for each poll, and its contents are sorted, so expected lists have to
    // be in alphabetical order.
    const stick = pollPads(held, input, settings, source);
    return { held: [...held].sort(), stick };
  };
  const events = new EventTarget();
  const bridge = nativeBridge(input, settings, events);
  return { input, settings, poll, bridge, events };
}

// Stubs of navigator, document and KragmothApp would otherwise reach later tests, where the poll,
// rumble or padsAllowed would pick them up.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("padKind", () => {
  // The near misses mark the limits of the match. "Joy-Con" and "JOYCON" count but "joy_con" does
  // not, "PS4 Controller" counts but "PS4Controller" and "PS2 Controller" do not, and whatever is
  // not recognised, the empty name included, falls to xbox.
  it.each([
    [SWITCH_PRO, "nintendo"],
    ["Nintendo Switch Pro Controller", "nintendo"],
    ["Pro Controller", "nintendo"],
    ["Joy-Con (L/R)", "nintendo"],
    ["JOYCON grip", "nintendo"],
    ["joy_con", "xbox"],
    [PS_RAW_PAD, "playstation"],
    [PS_STANDARD, "playstation"],
    ["Sony PLAYSTATION(R)3 Controller", "playstation"],
    ["DUALSHOCK 4", "playstation"],
    ["PS4 Controller", "playstation"],
    ["ps5 controller", "playstation"],
    ["PS4Controller", "xbox"],
    ["PS2 Controller", "xbox"],
    // Nintendo is looked for first.
    ["Switch adapter for DualSense", "nintendo"],
    [XBOX_PAD, "xbox"],
    ["8BitDo SN30", "xbox"],
    ["", "xbox"],
  ])("%j is %s", (name, kind) => {
    expect(padKind(name)).toBe(kind);
  });

  // Ids come from outside the typed code, so a missing or numeric one must not throw.
  it("reads a name that is no text as an Xbox pad", () => {
    expect([padKind(undefined), padKind(57), padKind(null)]).toEqual(["xbox", "xbox", "xbox"]);
  });
});

describe("buttons", () => {
  // Columns are name, setting, pad and the actions wanted. In the standard mapping 0 is the lower
  // button, 1 the right, 2 the left and 3 the top, so button 0 is A by the Xbox table and B by the
  // Nintendo one. A raw PlayStation pad numbers them Square, Cross, Circle, Triangle, and keeps
  // that order under either setting. Triggers need a value above 0.5; exactly 0.5 does not press.
  it.each<[string, ButtonStyle, PadLike, Action[]]>([
    ["Xbox: A is button 0", "auto", pad(XBOX_PAD, { down: [0] }), ["A"]],
    ["Xbox: B, X, Y, SELECT, START", "auto", pad(XBOX_PAD, { down: [1, 2, 3, 8, 9] }), ["B", "SELECT", "START", "X", "Y"]],
    ["Xbox: shoulders", "auto", pad(XBOX_PAD, { down: [4, 5] }), ["L", "R"]],
    ["Xbox: triggers above half count, by value alone", "auto", pad(XBOX_PAD, { values: { 6: 0.6, 7: 0.51 } }), ["L", "R"]],
    ["Xbox: triggers at half do not", "auto", pad(XBOX_PAD, { values: { 6: 0.5, 7: 0.3 } }), []],
    ["Xbox: the D-pad", "auto", pad(XBOX_PAD, { down: [12, 13, 14, 15] }), ["DOWN", "LEFT", "RIGHT", "UP"]],
    ["Xbox: stick clicks and the home button", "auto", pad(XBOX_PAD, { down: [10, 11, 16] }), []],
    ["Switch Pro: the right-hand button is A", "auto", pad(SWITCH_PRO, { down: [1] }), ["A"]],
    ["Switch Pro: the lower one is B, the top one X", "auto", pad(SWITCH_PRO, { down: [0, 3] }), ["B", "X"]],
    ["setting nintendo swaps A and B on an Xbox pad", "nintendo", pad(XBOX_PAD, { down: [0] }), ["B"]],
    ["setting nintendo swaps X and Y on an Xbox pad", "nintendo", pad(XBOX_PAD, { down: [2] }), ["Y"]],
    ["setting xbox reads a Switch pad by position", "xbox", pad(SWITCH_PRO, { down: [0] }), ["A"]],
    ["setting playstation reads a Switch pad with the Xbox table", "playstation", pad(SWITCH_PRO, { down: [1] }), ["B"]],
    ["PlayStation in standard mapping is Xbox-shaped", "auto", pad(PS_STANDARD, { down: [0, 2] }), ["A", "X"]],
    ["raw PlayStation: Cross is A", "auto", pad(PS_RAW_PAD, { raw: true, down: [1] }), ["A"]],
    ["raw PlayStation: Square is X, Circle B, Triangle Y", "auto", pad(PS_RAW_PAD, { raw: true, down: [0, 2, 3] }), ["B", "X", "Y"]],
    ["raw PlayStation is not swapped by setting nintendo", "nintendo", pad(PS_RAW_PAD, { raw: true, down: [1] }), ["A"]],
    ["raw PlayStation keeps its order under setting xbox", "xbox", pad(PS_RAW_PAD, { raw: true, down: [0] }), ["X"]],
    ["a setting from a broken save reads as auto", "__proto__" as ButtonStyle, pad(SWITCH_PRO, { down: [1] }), ["A"]],
  ])("%s", (_name, setting, p, want) => {
    // Each case gets fresh state, so nothing carries over from the row before. In the "__proto__"
    // row a plain object lookup would find the prototype instead of nothing, and it must still end
    // up as auto.
    expect(fresh(setting).poll([p]).held).toEqual(want);
  });

  it("buttons reported as bare numbers, a short button list and empty slots read without fault", () => {
    // The second number stands for button 1 at 0.9, above half, hence B on an Xbox pad. Buttons
    // from 2 on and both axes are absent and read as not pressed and centred.
    const bare: PadLike = { id: XBOX_PAD, mapping: "standard", buttons: [0, 0.9], axes: [] };
    // It holds button 3, so a Y in the result would mean that a disconnected pad is still being
    // read.
    const gone: PadLike = { ...pad(XBOX_PAD, { down: [3] }), connected: false };
    expect(fresh().poll([null, bare, gone])).toEqual({ held: ["B"], stick: null });
  });
});

describe("the hat of a raw pad", () => {
  // The hat is one axis with eight directions clockwise from up, spaced 2/7 apart: (hat + 1) * 7 /
  // 2 gives the step, so -3/7 is step 2, RIGHT, and 1 is step 7, LEFT with UP. A pad at rest
  // reports about 9/7, outside the range. A little drift is allowed, as -1.04 still means up while
  // -1.06 means nothing.
  it.each<[number, Action[]]>([
    [-1, ["UP"]],
    [-1.04, ["UP"]],
    [-5 / 7, ["RIGHT", "UP"]],
    [-3 / 7, ["RIGHT"]],
    [-1 / 7, ["DOWN", "RIGHT"]],
    [1 / 7, ["DOWN"]],
    [3 / 7, ["DOWN", "LEFT"]],
    [0.714, ["LEFT"]],
    [1, ["LEFT", "UP"]],
    [1.29, []],
    [-1.06, []],
    [Number.NaN, []],
  ])("at %d presses %j", (hat, want) => {
    expect(fresh().poll([pad(PS_RAW_PAD, { raw: true, axes: hatAxes(hat) })]).held).toEqual(want);
  });

  it("is read on any raw pad with ten axes, but not on a standard pad nor with fewer axes", () => {
    const { poll } = fresh();
    expect(poll([pad("Generic USB Joystick", { raw: true, axes: hatAxes(-1) })]).held).toEqual(["UP"]);
    // The same ten axes on a standard pad press nothing, since its D-pad comes as buttons 12 to
    // 15.
    expect(poll([pad(XBOX_PAD, { axes: hatAxes(-1) })]).held).toEqual([]);
    // Cutting the list to nine drops the last axis, which is the hat itself.
    expect(poll([pad(PS_RAW_PAD, { raw: true, axes: hatAxes(-1).slice(0, 9) })]).held).toEqual([]);
  });
});

describe("the stick", () => {
  // Two limits are at work. 0.2 on both axes is inside the dead zone and gives null; 0.3 on both
  // gives a direction but presses nothing; 0.6 on an axis also presses its action. The "down" row
  // keeps x at 0.1, so once the stick is out, a small axis is passed on and not set to zero.
  it.each<[string, number[], { x: number; y: number } | null, Action[]]>([
    ["inside the dead zone", [0.2, 0.2], null, []],
    ["just past it: a direction, no action", [0.3, 0.3], { x: 0.3, y: 0.3 }, []],
    ["far right: the direction and RIGHT", [0.6, 0], { x: 0.6, y: 0 }, ["RIGHT"]],
    ["up and left", [-0.6, -0.7], { x: -0.6, y: -0.7 }, ["LEFT", "UP"]],
    ["down", [0.1, 0.9], { x: 0.1, y: 0.9 }, ["DOWN"]],
    ["no axes at all", [], null, []],
    ["a broken axis reads as 0", [Number.NaN, 0.9], { x: 0, y: 0.9 }, ["DOWN"]],
  ])("%s", (_name, axes, stick, held) => {
    expect(fresh().poll([pad(XBOX_PAD, { axes })])).toEqual({ held, stick });
  });

  it("the last pad whose stick is out gives the direction", () => {
    const { poll } = fresh();
    // The third pad is centred and comes last, yet it must not wipe the direction of the second.
    // The first, at 0.5, shows that the order decides and not the size.
    expect(poll([pad(XBOX_PAD, { axes: [0.5, 0] }), pad(SWITCH_PRO, { axes: [0, -0.4] }), pad(PS_STANDARD)]).stick)
      .toEqual({ x: 0, y: -0.4 });
  });
});

describe("the controller in use", () => {
  it("is the last pad used: its layout, its name and the device", () => {
    const { input, poll } = fresh();
    const seen: string[] = [];
    input.onDeviceChange((d) => seen.push(d));
    // Two pads are used in this poll and the idle Xbox pad follows them. The raw pad's hat alone
    // counts as use, and the later of the two wins.
    poll([pad(SWITCH_PRO, { down: [1] }), pad(PS_RAW_PAD, { raw: true, axes: hatAxes(-1) }), pad(XBOX_PAD)]);
    // The device list has a single entry although two pads were used, because the listener hears
    // of a change of device, not of each use.
    expect([input.padStyle, input.padName, input.lastDevice, seen]).toEqual(["playstation", PS_RAW_PAD, "gamepad", ["gamepad"]]);
  });

  // Each of these pads reports something other than zero without anything being done on it. If
  // that counted as use, a pad left lying on the table would take the prompts away from the
  // keyboard.
  it.each<[string, PadLike]>([
    ["a stick inside the dead zone", pad(SWITCH_PRO, { axes: [0.2, -0.2] })],
    ["a hat at rest", pad(PS_RAW_PAD, { raw: true, axes: hatAxes(9 / 7) })],
    ["a button with no action", pad(SWITCH_PRO, { down: [16] })],
  ])("is not changed by an idle pad: %s", (_name, p) => {
    const { input, poll } = fresh();
    poll([p]);
    expect([input.padStyle, input.padName, input.lastDevice]).toEqual(["xbox", "", "keyboard"]);
  });

  it("takes its layout from the setting when one is chosen", () => {
    const { input, poll } = fresh("nintendo");
    poll([pad(XBOX_PAD, { down: [0] })]);
    // The setting decides the layout alone; the name still comes from the pad.
    expect([input.padStyle, input.padName]).toEqual(["nintendo", XBOX_PAD]);
  });
});

describe("when the controller interface fails", () => {
  it.each<[string, PadSource]>([
    ["throws", () => {
      // Browsers throw this error from getGamepads in a frame whose permissions policy shuts
      // controllers out.
      throw new DOMException("blocked", "SecurityError");
    }],
    ["gives nothing", () => null],
    ["gives no pads", () => []],
  ])("%s: no input, no change", (_name, source) => {
    const { input, poll } = fresh();
    expect(poll([], source)).toEqual({ held: [], stick: null });
    // A failed source must not count as use either, so the device stays as it began.
    expect(input.lastDevice).toBe("keyboard");
  });

  it.each([
    ["no navigator", undefined],
    ["no getGamepads", {}],
    ["a throwing getGamepads", { getGamepads: () => { throw new Error("nope"); } }],
  ])("through update, %s plays on with keys", (_name, nav) => {
    vi.stubGlobal("navigator", nav);
    const { input } = fresh();
    // Just the parts of a keyboard event given here are needed. The key goes in before update,
    // which has to get past the failing controllers and still report it.
    input.keyDown({ code: "KeyD", key: "d", preventDefault() {} });
    // No source is passed here, so update goes through navigator, which is what the stub breaks.
    expect(() => input.update()).not.toThrow();
    expect([input.isDown("RIGHT"), input.axis]).toEqual([true, { x: 1, y: 0 }]);
  });

  it("update reads the page's pads by default", () => {
    const p = pad(SWITCH_PRO, { down: [1], axes: [0.3, 0.3] });
    vi.stubGlobal("navigator", { getGamepads: () => [p] });
    const { input } = fresh();
    input.update();
    // The axis carries the stick's own 0.3 and not the full 1 that a key gives.
    expect([input.pressed("A"), input.axis.x, input.axis.y, input.lastDevice]).toEqual([true, 0.3, 0.3, "gamepad"]);
  });
});

describe("the Android app's bridge", () => {
  // The app sends a button by its position and a kind beside it. The kind true reads as nintendo
  // and an unknown or absent one as xbox. A chosen setting overrides the kind: SOUTH with true is
  // B under auto but A under xbox. START and the directions are the same in each layout shown.
  it.each<[ButtonStyle, unknown, string, Action, string]>([
    ["auto", true, "SOUTH", "B", "nintendo"],
    ["xbox", true, "SOUTH", "A", "xbox"],
    ["auto", "nintendo", "WEST", "Y", "nintendo"],
    ["auto", "nintendo", "NORTH", "X", "nintendo"],
    ["auto", "playstation", "EAST", "B", "playstation"],
    ["nintendo", "playstation", "EAST", "A", "nintendo"],
    ["auto", "sega", "SOUTH", "A", "xbox"],
    ["auto", undefined, "SOUTH", "A", "xbox"],
    ["auto", true, "START", "START", "nintendo"],
    ["auto", "xbox", "UP", "UP", "xbox"],
  ])("under %s, kind %j, %s gives %s on the %s layout", (setting, kind, name, action, style) => {
    const { input, bridge } = fresh(setting);
    // The bridge is called between frames; the press becomes visible in the update that follows.
    bridge.pad(name, true, kind);
    input.update();
    expect([input.pressed(action), input.isDown(action), input.padStyle, input.lastDevice]).toEqual([true, true, style, "gamepad"]);
  });

  it.each([
    [true, "Switch controller"],
    ["nintendo", "Switch controller"],
    ["playstation", "PlayStation controller"],
    ["what", "Xbox controller"],
  ])("kind %j names the pad %j whatever the setting", (kind, name) => {
    // The setting is xbox throughout, so a name taken from the layout in use would read "Xbox
    // controller" in each row.
    const { input, bridge } = fresh("xbox");
    bridge.pad("SOUTH", true, kind);
    expect(input.padName).toBe(name);
  });

  it("presses once while held, releases on up, and a quick down and up still presses", () => {
    const { input, bridge } = fresh();
    // Each frame is written as three digits: pressed, down, released.
    const frames: string[] = [];
    const frame = () => {
      input.update();
      frames.push([input.pressed("A"), input.isDown("A"), input.released("A")].map(Number).join(""));
    };
    bridge.pad("SOUTH", true, "xbox");
    frame();
    // The app may repeat a down while the button is held, and the repeat must not press again:
    // this frame is 010, not 110.
    bridge.pad("SOUTH", true, "xbox");
    frame();
    bridge.pad("SOUTH", false, "xbox");
    frame();
    bridge.pad("SOUTH", true, "xbox");
    // Both calls fall between two updates. The press has to be remembered until the next one,
    // which reads 100: pressed but not down, and with no release reported.
    bridge.pad("SOUTH", false, "xbox");
    frame();
    frame();
    expect(frames).toEqual(["110", "010", "001", "100", "000"]);
  });

  // "toString" is here because a plain object used as the table of names would find it on its
  // prototype and take it for an entry.
  it.each([
    ["an unknown name", "JUMP"],
    ["a name that is no text", 12],
    ["no name", undefined],
    ["a name from the object's prototype", "toString"],
  ])("%s presses nothing and does not throw", (_name, name) => {
    const { input, bridge } = fresh();
    expect(() => bridge.pad(name, true, "xbox")).not.toThrow();
    input.update();
    expect(["A", "B", "X", "Y", "START", "UP"].some((a) => input.isDown(a as Action) || input.pressed(a as Action))).toBe(false);
  });

  it("once the app's controller is active, web pads are no longer read", () => {
    const { input, poll, bridge } = fresh();
    const source = vi.fn(() => [pad(XBOX_PAD, { down: [0], axes: [1, 0] })]);
    // Even a centred stick makes the app's controller active, yet it does not count as use, so the
    // device below is still the keyboard.
    bridge.axis(0, 0);
    expect(poll([], source)).toEqual({ held: [], stick: null });
    // The pads are not even asked for. Reading both ways could count one controller twice.
    expect(source).not.toHaveBeenCalled();
    expect(input.lastDevice).toBe("keyboard");
  });

  // Each axis is checked on its own: what is not a usable number becomes 0 and the other is kept,
  // so undefined with 0.9 still gives down. Two bad ones leave a centred stick, which does not
  // change the device.
  it.each<[string, unknown, unknown, { x: number; y: number }, string]>([
    ["beyond the dead zone", 0.6, -0.2, { x: 0.6, y: -0.2 }, "gamepad"],
    ["inside it", 0.2, 0.2, { x: 0, y: 0 }, "keyboard"],
    ["broken numbers", Number.NaN, "up", { x: 0, y: 0 }, "keyboard"],
    ["broken x, real y", undefined, 0.9, { x: 0, y: 0.9 }, "gamepad"],
  ])("the stick %s", (_name, x, y, axis, device) => {
    const { input, bridge } = fresh();
    expect(() => bridge.axis(x, y)).not.toThrow();
    input.update();
    expect([input.axis, input.lastDevice]).toEqual([axis, device]);
  });

  it("back presses START in the next update only, without holding it", () => {
    const { input, bridge } = fresh();
    bridge.back();
    // The press is held back until the next update, so a back that arrives between frames is not
    // lost or seen halfway through one.
    expect(input.pressed("START")).toBe(false);
    input.update();
    // Back has no matching release from the app, so the action is pressed without being down;
    // otherwise START would stay held.
    expect([input.pressed("START"), input.isDown("START")]).toEqual([true, false]);
    input.update();
    expect(input.pressed("START")).toBe(false);
  });

  it("save, pause, resume and a finished sign-in reach the page as events", () => {
    const { bridge, events } = fresh();
    const got: [string, unknown][] = [];
    for (const type of ["kragmoth:save", "kragmoth:pause", "kragmoth:resume", "kragmoth:login"]) {
      // An event without a detail is written as null, so that the list can be compared as a whole.
      events.addEventListener(type, (ev) => got.push([type, (ev as CustomEvent).detail ?? null]));
    }
    bridge.save();
    bridge.pause();
    bridge.resume();
    bridge.loginDone("session=abc&name=Mo%20B");
    // A value that is no text sends no event at all, which is why the list below has one login and
    // not two.
    bridge.loginDone(42);
    expect(got).toEqual([
      ["kragmoth:save", null],
      ["kragmoth:pause", null],
      ["kragmoth:resume", null],
      ["kragmoth:login", "session=abc&name=Mo%20B"],
    ]);
  });

  it("a listener that throws does not throw back into the app", () => {
    const input = new InputState({ settings: { buttons: "auto", rumble: true } });
    const broken = { dispatchEvent: () => { throw new Error("listener"); } };
    const bridge = nativeBridge(input, { buttons: "auto" }, broken);
    expect(() => {
      bridge.save();
      bridge.loginDone("session=x");
    }).not.toThrow();
  });
});

describe("rumble", () => {
  // Made anew on each call, so that two pads in one test have separate call lists.
  const dual = () => ({ effects: ["dual-rumble", "trigger-rumble"], playEffect: vi.fn(() => Promise.resolve("complete")) });

  function usedPad(actuator: RumbleLike | null) {
    const t = fresh();
    // Button 0 is held so that the pad counts as used, since rumble goes to the pad last used.
    t.poll([pad(XBOX_PAD, { down: [0], actuator })]);
    return t;
  }

  it("plays a dual rumble on the pad last used: strong at the strength, weak at half", () => {
    const act = dual();
    const other = dual();
    const appVibrate = vi.fn();
    vi.stubGlobal("KragmothApp", { vibrate: appVibrate });
    const { input, poll } = fresh();
    // The Switch pad has a working actuator but nothing pressed, so a call on it would mean that
    // rumble picks a pad by its place in the list.
    poll([pad(SWITCH_PRO, { actuator: other }), pad(XBOX_PAD, { down: [0], actuator: act })]);
    input.rumble(120, 0.8);
    // The weak motor gets half the strength, 0.8 / 2 = 0.4, and the duration goes through
    // unchanged.
    expect(act.playEffect.mock.calls).toEqual([["dual-rumble", { startDelay: 0, duration: 120, strongMagnitude: 0.8, weakMagnitude: 0.4 }]]);
    expect([other.playEffect.mock.calls, appVibrate.mock.calls]).toEqual([[], []]);
  });

  // The number is how often playEffect is tried. A pad that does not list "dual-rumble" is passed
  // over without a try; one that lists it and then throws has been tried once, and the app still
  // has to take over.
  it.each<[string, () => RumbleLike | null, number]>([
    ["no actuator", () => null, 0],
    ["effects without dual rumble", () => ({ effects: ["trigger-rumble"], playEffect: vi.fn() }), 0],
    ["an older actuator of another type", () => ({ type: "vibration", playEffect: vi.fn() }), 0],
    ["a playEffect that throws", () => ({ effects: ["dual-rumble"], playEffect: vi.fn(() => { throw new Error("busy"); }) }), 1],
  ])("falls back to the app when the pad cannot: %s", (_name, make, tries) => {
    const actuator = make();
    const appVibrate = vi.fn();
    vi.stubGlobal("KragmothApp", { vibrate: appVibrate });
    const { input } = usedPad(actuator);
    // Set after the pad was polled, because an active app stops web pads from being read and the
    // pad would then not have been used.
    input.app.active = true;
    input.rumble(90, 1);
    // The app receives the duration alone, without the strength. With no actuator an unused mock
    // takes its place and counts 0 calls.
    expect([appVibrate.mock.calls, vi.mocked(actuator?.playEffect ?? vi.fn()).mock.calls.length]).toEqual([[[90]], tries]);
  });

  it("goes to the app, not an earlier web pad, once the app's controller is in use", () => {
    const act = dual();
    const appVibrate = vi.fn();
    vi.stubGlobal("KragmothApp", { vibrate: appVibrate });
    const { input, bridge } = usedPad(act);
    // The web pad's actuator still works and was used first; this one press through the bridge is
    // what moves the rumble over to the app.
    bridge.pad("SOUTH", true, "xbox");
    input.rumble(50, 0.5);
    expect([act.playEffect.mock.calls, appVibrate.mock.calls]).toEqual([[], [[50]]]);
  });

  it("does nothing with the setting off", () => {
    const act = dual();
    const appVibrate = vi.fn();
    vi.stubGlobal("KragmothApp", { vibrate: appVibrate });
    const { input, settings } = usedPad(act);
    // Both ways out are open, a capable pad and an active app, so the setting is the one thing
    // that can stop the rumble.
    input.app.active = true;
    settings.rumble = false;
    input.rumble(50, 0.5);
    expect([act.playEffect.mock.calls, appVibrate.mock.calls]).toEqual([[], []]);
  });

  it("a refused rumble and a failing app vibration are swallowed", async () => {
    const rejected = vi.fn();
    // A rejected playEffect promise that nobody handles would not throw out of rumble, so it is
    // looked for on the process.
    process.on("unhandledRejection", rejected);
    try {
      const { input } = usedPad({ effects: ["dual-rumble"], playEffect: () => Promise.reject(new Error("not allowed")) });
      input.rumble();
      vi.stubGlobal("KragmothApp", { vibrate: () => { throw new Error("no motor"); } });
      const t = usedPad(null);
      t.input.app.active = true;
      expect(() => t.input.rumble()).not.toThrow();
      // Node reports an unhandled rejection after the current work has run out, so checking
      // without this pause would pass too early.
      await new Promise((ok) => setTimeout(ok, 10));
      expect(rejected).not.toHaveBeenCalled();
    } finally {
      // Taken off even when the test fails, or the listener would go on taking in rejections from
      // later tests.
      process.off("unhandledRejection", rejected);
    }
  });
});

describe("padsAllowed", () => {
  const pads = { getGamepads: () => [] };
  // No interface means no, whatever the policy says. With an interface the answer is yes unless a
  // policy refuses, so having no policy to ask, or one that throws, counts as allowed. The
  // allowing case says yes to "gamepad" alone and so checks the name that is asked for.
  it.each<[string, unknown, unknown, boolean]>([
    ["no navigator", undefined, undefined, false],
    ["no controller interface", {}, { permissionsPolicy: { allowsFeature: () => true } }, false],
    ["no policy to ask", pads, {}, true],
    ["the policy allows", pads, { permissionsPolicy: { allowsFeature: (f: string) => f === "gamepad" } }, true],
    ["the policy refuses", pads, { permissionsPolicy: { allowsFeature: () => false } }, false],
    ["the older feature policy refuses", pads, { featurePolicy: { allowsFeature: () => false } }, false],
    ["asking fails", pads, { permissionsPolicy: { allowsFeature: () => { throw new Error("?"); } } }, true],
  ])("%s", (_name, nav, doc, want) => {
    vi.stubGlobal("navigator", nav);
    vi.stubGlobal("document", doc);
    expect(padsAllowed()).toBe(want);
  });
});

describe("on the page", () => {
  /** A window as far as the install needs one. */
  function page(readyState: string) {
    // A plain EventTarget with focus and a readyState is enough. The install runs once the window
    // is built, so the readyState given here decides whether it waits for load.
    const win = Object.assign(new EventTarget(), { focus: vi.fn(), document: { readyState } });
    const input = new InputState({ settings: { buttons: "xbox", rumble: true } });
    installPads(win as unknown as Window, input, { buttons: "xbox" });
    return { win, input };
  }

  it("offers the bridge on the window", () => {
    const { win, input } = page("complete");
    // The app finds its bridge under this name on the window, so the name is part of the agreement
    // with the app.
    (win as unknown as { KragmothNative: { back(): void } }).KragmothNative.back();
    input.update();
    expect(input.pressed("START")).toBe(true);
  });

  // The pair counts the focus calls right after the install and after a load event. On a page
  // already loaded it is 1 and 1, so a later load must not ask again.
  it.each([
    ["still loading: at load", "loading", [0, 1]],
    ["already loaded: at once", "complete", [1, 1]],
  ])("asks for the focus when the page has loaded (%s) and on every pointer going down", (_name, state, [before, after]) => {
    const { win } = page(state);
    const atStart = win.focus.mock.calls.length;
    win.dispatchEvent(new Event("load"));
    expect([atStart, win.focus.mock.calls.length]).toEqual([before, after]);
    win.dispatchEvent(new Event("pointerdown"));
    win.dispatchEvent(new Event("pointerdown"));
    // Two pointer events add two calls, so the listener stays on after the first.
    expect(win.focus).toHaveBeenCalledTimes(after + 2);
  });

  it("a refused focus is ignored", () => {
    const { win } = page("complete");
    // Made to throw only now, since the install has already asked for the focus once on a loaded
    // page.
    win.focus.mockImplementation(() => { throw new Error("refused"); });
    expect(() => win.dispatchEvent(new Event("pointerdown"))).not.toThrow();
  });

  it("tells of a pad connecting by its own layout, whatever the setting, and of one going", () => {
    const { win } = page("complete");
    const got: unknown[] = [];
    win.addEventListener("kragmoth:pad", (ev) => got.push((ev as CustomEvent).detail));
    // The pad is put on a plain Event as its gamepad property, the place where a browser's
    // GamepadEvent carries it.
    const padEvent = (type: string, gamepad: unknown) => Object.assign(new Event(type), { gamepad });
    win.dispatchEvent(padEvent("gamepadconnected", { id: SWITCH_PRO }));
    win.dispatchEvent(padEvent("gamepadconnected", { id: PS_RAW_PAD }));
    // A pad without an id still has to be announced, with an empty id and the Xbox style that an
    // unknown name gets.
    win.dispatchEvent(padEvent("gamepadconnected", {}));
    win.dispatchEvent(padEvent("gamepaddisconnected", { id: SWITCH_PRO }));
    // The page's setting is xbox, so "Switch" and "PlayStation" can come only from the ids. The
    // event for a pad that goes carries no style.
    expect(got).toEqual([
      { connected: true, id: SWITCH_PRO, style: "Switch" },
      { connected: true, id: PS_RAW_PAD, style: "PlayStation" },
      { connected: true, id: "", style: "Xbox" },
      { connected: false, id: SWITCH_PRO },
    ]);
  });
});
