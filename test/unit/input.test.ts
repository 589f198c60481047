// The input rules that need no page: keys, frames, text mode, taps, modes, devices and wording.
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { ButtonStyle } from "../../src/shell/settings.ts";

const pads = vi.hoisted(() => ({
  pollPads: vi.fn((_held: Set<string>): { x: number; y: number } | null => null),
  padRumble: vi.fn((_ms: number, _strength: number) => false),
  appVibrate: vi.fn((_ms: number) => false),
}));
// The module is replaced by this very object, so what a test sets on pads is what the input code
// calls.
vi.mock("../../src/shell/pads.ts", () => pads);

import {
  type Action, type Device, Input, InputState, type KeyLike, KEYS, tapCountsAsA,
} from "../../src/shell/input.ts";

type KeyInit = Partial<Omit<KeyLike, "preventDefault">>;
/**
 * preventDefault is a mock here so that a test can see whether the browser's own action was
 * stopped.
 */
type Key = KeyLike & { preventDefault: Mock<() => void> };

/** A key event as the page gives it; a letter's `key` defaults to the lower-case letter. */
function key(code: string, init: KeyInit = {}): Key {
  // Other keys take their code as the key, so a test that types a digit or a space has to give the
  // key itself. init is spread last and wins.
  const letter = /^Key([A-Z])$/.exec(code)?.[1]?.toLowerCase();
  return { code, key: letter ?? code, repeat: false, ctrlKey: false, altKey: false, metaKey: false, preventDefault: vi.fn<() => void>(), ...init };
}

/**
 * Each test gets its own input and settings. The settings object is handed over by reference, so a
 * test can change the button style or the rumble after the input is built.
 */
function fresh(opts: ConstructorParameters<typeof InputState>[0] = {}) {
  const settings = { buttons: "auto" as ButtonStyle, rumble: true };
  const input = new InputState({ settings, ...opts });
  // Returns the event, so a test can look at its preventDefault afterwards. The key counts as
  // pressed only after the next update.
  const down = (code: string, init?: KeyInit) => {
    const ev = key(code, init);
    input.keyDown(ev);
    return ev;
  };
  const up = (code: string, init?: KeyInit) => input.keyUp(key(code, init));
  // The answer follows this fixed order and not the order of pressing, so expected lists are
  // written the same way.
  const pressedNow = () => (["UP", "DOWN", "LEFT", "RIGHT", "A", "B", "X", "Y", "L", "R", "START", "SELECT"] as Action[])
    .filter((a) => input.pressed(a));
  return { input, settings, down, up, pressedNow };
}

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementation, so both have to be reset or one
  // test's controller would turn up in the next.
  pads.pollPads.mockImplementation(() => null);
  pads.padRumble.mockImplementation(() => false);
  pads.appVibrate.mockImplementation(() => false);
  pads.pollPads.mockClear();
  pads.padRumble.mockClear();
  pads.appVibrate.mockClear();
});

afterEach(() => {
  // Removes the navigator that the rumble tests put in place.
  vi.unstubAllGlobals();
});

describe("the module", () => {
  it("loads in Node with no window and starts on the keyboard outside phones", () => {
    // Input is made as the module loads, so merely importing it would already fail if it needed a
    // window.
    expect(Input).toBeInstanceOf(InputState);
    expect(Input.lastDevice).toBe("keyboard");
    expect(Input.menuMode).toBe(false);
  });
});

describe("keys and frames", () => {
  // Held keys are remembered by key, not counted. With J and Enter down, a counter would fall from
  // 2 to 0 when J is let go twice, though Enter is still held. The last row lets go of a second B
  // key that never went down.
  it.each([
    ["W and the up arrow, one let go", ["KeyW", "ArrowUp"], ["ArrowUp"], "UP", true],
    ["W and the up arrow, both let go", ["KeyW", "ArrowUp"], ["ArrowUp", "KeyW"], "UP", false],
    ["Z and Space, Z let go", ["KeyZ", "Space"], ["KeyZ"], "A", true],
    ["the same key let go twice", ["KeyJ", "Enter"], ["KeyJ", "KeyJ"], "A", true],
    ["a key-up for a key never pressed", ["KeyX"], ["Backspace"], "B", true],
  ])("%s", (_name, downs, ups, action, held) => {
    const { input, down, up } = fresh();
    for (const c of downs) down(c);
    // A frame has to pass with the keys down, or there would be no held state for the next one to
    // release.
    input.update();
    for (const c of ups) up(c);
    input.update();
    expect(input.isDown(action as Action)).toBe(held);
    expect(input.released(action as Action)).toBe(!held);
  });

  // Z under Ctrl was never taken as an A, so its key-up has nothing to remove and J keeps A held.
  it("a key held under Ctrl does not count, so its key-up leaves the other key of the action held", () => {
    const { input, down, up } = fresh();
    down("KeyJ");
    down("KeyZ", { ctrlKey: true });
    up("KeyZ", { ctrlKey: true });
    input.update();
    expect(input.isDown("A")).toBe(true);
  });

  it("a key pressed and let go inside one frame is pressed once and never held", () => {
    const { input, down, up } = fresh();
    down("KeyZ");
    // Both events fall between two updates. The press is kept for the next frame so that a quick
    // key is not lost on a slow one, and as the key was never seen as held, no release follows.
    up("KeyZ");
    input.update();
    expect([input.pressed("A"), input.isDown("A"), input.released("A")]).toEqual([true, false, false]);
    input.update();
    expect([input.pressed("A"), input.isDown("A"), input.released("A")]).toEqual([false, false, false]);
  });

  it("a held key is pressed in exactly one frame and released in the frame after its key-up", () => {
    const { input, down, up } = fresh();
    down("ArrowRight");
    const seen: string[] = [];
    // Three digits per frame for pressed, held and released: "110" is a new press, "010" a hold
    // and "001" the frame after the key-up.
    const look = () => seen.push([input.pressed("RIGHT"), input.isDown("RIGHT"), input.released("RIGHT")].map(Number).join(""));
    input.update(); look();
    input.update(); look();
    up("ArrowRight");
    input.update(); look();
    input.update(); look();
    expect(seen).toEqual(["110", "010", "001", "000"]);
  });

  it("ignores the automatic repeat of a held key, but not a key held before the window had focus", () => {
    const { input, down } = fresh();
    down("KeyZ");
    input.update();
    // A repeat of a key already known as held must not count as a new press, or holding A would
    // race through a dialogue.
    down("KeyZ", { repeat: true });
    input.update();
    expect(input.pressed("A")).toBe(false);
    expect(input.isDown("A")).toBe(true);

    input.releaseAll(); // the window lost focus; the player kept holding Z
    down("KeyZ", { repeat: true });
    // After releaseAll the browser sends only repeats for a key that stayed down, so a repeat of
    // an unknown key is taken as its going down.
    input.update();
    expect(input.isDown("A")).toBe(true);
  });

  it("consume takes the press for the rest of the frame only", () => {
    const { input, down } = fresh();
    down("KeyZ");
    down("Escape");
    input.update();
    // Only the press is taken. A stays held, and Escape's START is still there, which is why
    // anyPressed() is true until START is consumed too.
    input.consume("A");
    expect([input.pressed("A"), input.isDown("A"), input.anyPressed(), input.anyPressed(["A", "B"])]).toEqual([false, true, true, false]);
    input.consume("START");
    expect(input.anyPressed()).toBe(false);
  });

  it("counts several presses of one action in a frame as one press", () => {
    const { input, down, pressedNow } = fresh();
    down("KeyZ");
    down("Space");
    // Two keys and a tap all lead to A, and the frame still reports one press.
    input.tap("A");
    input.update();
    expect(pressedNow()).toEqual(["A"]);
  });

  it("losing the focus lets go of keys, touch buttons, the app's buttons and the touch stick", () => {
    const { input, down } = fresh();
    // The app's buttons count only while it is active, so without this the X below would prove
    // nothing.
    input.app.active = true;
    down("ArrowRight");
    input.touchSet("B", true);
    input.app.held.add("X");
    input.touchStick({ x: 0, y: 1 });
    input.update();
    // No key-up reaches a page without focus, so whatever was down must be dropped here or it
    // would stay held.
    input.releaseAll();
    input.update();
    expect(["RIGHT", "B", "X"].map((a) => input.isDown(a as Action))).toEqual([false, false, false]);
    expect(input.axis).toEqual({ x: 0, y: 0 });
  });

  // Runs over the exported table itself, so a new binding is tested without adding a row.
  it.each(Object.entries(KEYS))("%s gives %s", (code, action) => {
    const { input, down, pressedNow } = fresh();
    const ev = down(code);
    input.update();
    expect(pressedNow()).toEqual([action]);
    expect(ev.preventDefault).toHaveBeenCalled();
  });
});

describe("keys left to the browser", () => {
  // Shortcuts with Ctrl, Alt or Meta stay with the browser even when the key alone is bound.
  // "constructor" is a name that every plain object inherits, so a careless lookup in the key
  // table would find something.
  it.each([
    ["Alt with the left arrow", "ArrowLeft", { altKey: true }],
    ["Ctrl with R", "KeyR", { ctrlKey: true }],
    ["Ctrl with S", "KeyS", { ctrlKey: true }],
    ["Meta with W", "KeyW", { metaKey: true }],
    ["Ctrl with Tab", "Tab", { ctrlKey: true }],
    ["F5", "F5", {}],
    ["a key named like an object's internals", "constructor", {}],
  ])("%s", (_name, code, init) => {
    // The same has to hold while a name is being typed, where the key would otherwise end up in
    // the text.
    for (const textMode of [false, true]) {
      const { input, down, pressedNow } = fresh();
      input.textMode = textMode;
      const ev = down(code, init);
      input.update();
      expect(ev.preventDefault).not.toHaveBeenCalled();
      expect(pressedNow()).toEqual([]);
      expect(input.typed()).toBe("");
    }
  });
});

describe("controller buttons that arrive as keys", () => {
  // With an empty or "Unidentified" code the key's name decides, and the press counts as a
  // controller's. A real code goes first: KeyZ with the key Escape is A on the keyboard, and
  // BrowserBack as a code is left alone. "__proto__" must not be found through the object's
  // prototype.
  it.each([
    [{ code: "", key: "ArrowUp" }, "UP", "gamepad"],
    [{ code: "Unidentified", key: "ArrowLeft" }, "LEFT", "gamepad"],
    [{ code: "", key: "Enter" }, "A", "gamepad"],
    [{ code: "", key: "Escape" }, "B", "gamepad"],
    [{ code: "", key: "GoBack" }, "B", "gamepad"],
    [{ code: "Unidentified", key: "BrowserBack" }, "B", "gamepad"],
    [{ code: "Escape", key: "Escape" }, "START", "keyboard"],
    [{ code: "KeyZ", key: "Escape" }, "A", "keyboard"],
    [{ code: "BrowserBack", key: "BrowserBack" }, null, "touch"],
    [{ code: "", key: "z" }, null, "touch"],
    [{ code: "", key: "__proto__" }, null, "touch"],
  ])("%j gives %s on the %s", (ev, action, device) => {
    // Starting on touch makes an ignored key visible: the device then stays touch.
    const { input, pressedNow } = fresh({ device: "touch" });
    const e = key(ev.code, ev);
    input.keyDown(e);
    input.update();
    expect(pressedNow()).toEqual(action ? [action] : []);
    expect(input.lastDevice).toBe(device);
    expect(e.preventDefault).toHaveBeenCalledTimes(action ? 1 : 0);
  });

  it("a code-less key is held until the same key goes up", () => {
    const { input } = fresh();
    input.keyDown(key("", { key: "ArrowDown" }));
    input.update();
    expect(input.isDown("DOWN")).toBe(true);
    // One event has an empty code and the other "Unidentified", so the held key must be matched by
    // its name or DOWN would stick.
    input.keyUp(key("Unidentified", { key: "ArrowDown" }));
    input.update();
    expect(input.isDown("DOWN")).toBe(false);
  });
});

describe("text mode", () => {
  it("types K, a and i without pressing B, LEFT or Y", () => {
    const { input, down, pressedNow } = fresh({ device: "touch" });
    input.textMode = true;
    // Outside text mode these three are bound to B, LEFT and Y, so each letter would also move or
    // press something.
    const evs = [down("KeyK", { key: "K" }), down("KeyA"), down("KeyI")];
    input.update();
    expect(input.typed()).toBe("Kai");
    expect(pressedNow()).toEqual([]);
    expect(evs.every((e) => e.preventDefault.mock.calls.length === 1)).toBe(true);
    expect(input.lastDevice).toBe("keyboard");
    input.update();
    // Typed text lasts for one frame, like a press.
    expect(input.typed()).toBe("");
  });

  // Editing keys arrive as control characters in the same string as the letters. The emoji is one
  // character but two UTF-16 units, so a test for key.length === 1 would refuse it. Backspace may
  // repeat, so holding it goes on deleting.
  it.each([
    ["Backspace", { key: "Backspace" }, "\b"],
    ["Enter", { key: "Enter" }, "\n"],
    ["NumpadEnter", { key: "Enter" }, "\n"],
    ["Space", { key: " " }, " "],
    ["Digit7", { key: "7" }, "7"],
    ["KeyE", { key: "é" }, "é"],
    ["KeyQ", { key: "😀" }, "😀"],
    ["Backspace", { key: "Backspace", repeat: true }, "\b"],
  ])("%s %j types %j", (code, init, want) => {
    const { input, down, pressedNow } = fresh();
    input.textMode = true;
    down(code, init);
    input.update();
    expect(input.typed()).toBe(want);
    expect(pressedNow()).toEqual([]);
  });

  // These keys give no character, so they keep their actions and a player can still move about and
  // leave the entry.
  it.each([
    ["ArrowUp", "UP"], ["ArrowDown", "DOWN"], ["ArrowLeft", "LEFT"], ["ArrowRight", "RIGHT"], ["Escape", "START"], ["Tab", "R"],
  ])("%s still acts as %s", (code, action) => {
    const { input, down, pressedNow } = fresh();
    input.textMode = true;
    down(code);
    input.update();
    expect(pressedNow()).toEqual([action]);
    expect(input.typed()).toBe("");
  });

  // AltGr arrives as Ctrl with Alt on some systems: the name entry needs none of its characters.
  it.each([
    ["KeyE", "€"], ["KeyQ", "@"], ["KeyZ", "z"], ["Digit7", "{"],
  ])("Ctrl+Alt with %s (%s) types nothing and presses nothing", (code, ch) => {
    const { input, down, pressedNow } = fresh();
    input.textMode = true;
    // The row with a plain "z" shows that the modifiers decide and not whether the character could
    // be typed.
    const ev = down(code, { key: ch, ctrlKey: true, altKey: true });
    input.update();
    expect(input.typed()).toBe("");
    expect(pressedNow()).toEqual([]);
    expect(ev.preventDefault).not.toHaveBeenCalled();
  });

  it("types no repeats of a key held since before text mode, but repeats of keys pressed in it", () => {
    const { input, down, up, pressedNow } = fresh();
    // X and Enter go down as actions before text mode begins. Their repeats must not type, or the
    // press that opened the entry would also write into it or finish it.
    down("KeyX");
    down("Enter");
    input.update();
    input.textMode = true;
    const evs = [down("KeyX", { repeat: true }), down("Enter", { key: "Enter", repeat: true })];
    input.update();
    expect(input.typed()).toBe("");
    expect(pressedNow()).toEqual([]);
    // The repeats type nothing but are still kept from the browser.
    expect(evs.every((e) => e.preventDefault.mock.calls.length === 1)).toBe(true);
    // Let go and pressed again, the same keys type; held in text mode, they repeat.
    up("KeyX");
    down("KeyX");
    down("KeyX", { repeat: true });
    down("KeyA");
    down("KeyA", { repeat: true });
    input.update();
    // Each key gives one letter for the press and one for the repeat: X after being let go and
    // pressed anew, A as a key first pressed in text mode.
    expect(input.typed()).toBe("xxaa");
  });

  it("keeps the order of everything typed in a frame", () => {
    const { input, down } = fresh();
    input.textMode = true;
    down("KeyB", { key: "B" });
    down("KeyO");
    down("Backspace");
    down("KeyX");
    down("Enter");
    input.update();
    // One string keeps letters and editing in sequence. Applied from left to right, the o is
    // deleted before the x is added, which leaves "Bx" and then the Enter; separate lists would
    // lose that.
    expect(input.typed()).toBe("Bo\bx\n");
  });
});

describe("the movement axis", () => {
  const stick = (x: number, y: number) => ({ x, y });
  // The columns are keys, touch stick, controller stick, test hook and the axis expected. The hook
  // goes before keys, keys before the touch stick and that before the controller. Diagonals are
  // scaled to length 1, and (3, 4) with length 5 becomes (0.6, 0.8), while a short push such as
  // (0.3, 0.3) keeps its strength.
  it.each([
    ["nothing", [], null, null, null, [0, 0]],
    ["one key", ["KeyD"], null, null, null, [1, 0]],
    ["down and right arrows", ["ArrowDown", "ArrowRight"], null, null, null, [Math.SQRT1_2, Math.SQRT1_2]],
    ["up and left letters", ["KeyW", "KeyA"], null, null, null, [-Math.SQRT1_2, -Math.SQRT1_2]],
    ["left and right together", ["ArrowLeft", "ArrowRight"], null, null, null, [0, 0]],
    ["the touch stick", [], stick(0.6, -0.8), null, null, [0.6, -0.8]],
    ["keys over the touch stick", ["ArrowUp"], stick(1, 0), null, null, [0, -1]],
    ["the controller stick", [], null, stick(0.3, 0.3), null, [0.3, 0.3]],
    ["the touch stick over the controller's", [], stick(0, 1), stick(0.5, 0), null, [0, 1]],
    ["a stick beyond length 1", [], null, stick(3, 4), null, [0.6, 0.8]],
    ["the test hook over everything", ["ArrowUp"], stick(1, 0), null, stick(0.25, 0), [0.25, 0]],
  ] as const)("%s", (_name, codes, touch, pad, auto, [x, y]) => {
    const { input, down } = fresh();
    // A copy, so that code changing the stick it receives cannot alter the table.
    pads.pollPads.mockImplementation(() => (pad ? { ...pad } : null));
    for (const c of codes) down(c);
    input.touchStick(touch);
    input.autoAxis = auto;
    input.update();
    expect(input.axis.x).toBeCloseTo(x, 6);
    expect(input.axis.y).toBeCloseTo(y, 6);
  });

  // The controller reports 0.2, so that figure shows which stick won. The app's (0.25, 0.24) has a
  // length of about 0.35 and still counts as centred, leaving the controller's value in place.
  it.each([
    ["off", false, { x: 0.9, y: 0 }, [0.2, 0]],
    ["on, stick out", true, { x: 0.9, y: 0 }, [0.9, 0]],
    ["on, stick centred", true, { x: 0.25, y: 0.24 }, [0.2, 0]],
  ] as const)("the Android app's stick replaces the controller's only while active and out of the dead zone (%s)", (_n, active, axis, [x, y]) => {
    const { input } = fresh();
    pads.pollPads.mockImplementation(() => ({ x: 0.2, y: 0 }));
    input.app.active = active;
    input.app.axis = { ...axis };
    input.update();
    expect(input.axis.x).toBeCloseTo(x, 6);
    expect(input.axis.y).toBeCloseTo(y, 6);
  });
});

describe("held sets from every source", () => {
  it("merges keys, touch buttons, controllers and the app, and hands the controllers what is held so far", () => {
    const { input, down } = fresh();
    let seenByPads: string[] = [];
    // The controllers get the set itself and add to it. It is copied for the check because it goes
    // on changing afterwards.
    pads.pollPads.mockImplementation((held) => {
      seenByPads = [...held];
      held.add("Y");
      return null;
    });
    down("KeyZ");
    input.touchSet("B", true);
    input.app.held.add("START");
    input.update();
    // Keys and touch buttons are in by the time the controllers are asked; Y is their own. The
    // app's START is held but ignored while the app is not active.
    expect(seenByPads.sort()).toEqual(["A", "B"]);
    expect(["A", "B", "Y", "START"].map((a) => input.isDown(a as Action))).toEqual([true, true, true, false]);

    input.app.active = true;
    input.update();
    // START was in the app's set all along, so turning the app on makes it a new press in that
    // frame.
    expect([input.isDown("START"), input.pressed("START")]).toEqual([true, true]);
  });

  it("a touch button is held between its going down and up", () => {
    const { input } = fresh();
    input.touchSet("A", true);
    input.update();
    input.update();
    expect([input.isDown("A"), input.pressed("A")]).toEqual([true, false]);
    input.touchSet("A", false);
    input.update();
    expect([input.isDown("A"), input.released("A")]).toEqual([false, true]);
  });

  it("a touch button tapped between two frames still presses once, and staying down presses no more", () => {
    const { input } = fresh();
    input.touchSet("A", true);
    // Down and up fall between two updates, so the press has to be remembered apart from the held
    // state, as with keys.
    input.touchSet("A", false);
    input.update();
    expect([input.pressed("A"), input.isDown("A")]).toEqual([true, false]);
    input.touchSet("RIGHT", true);
    input.update();
    // A second down for a button that is already down is no new press.
    input.touchSet("RIGHT", true);
    input.update();
    expect([input.pressed("RIGHT"), input.isDown("RIGHT")]).toEqual([false, true]);
  });
});

describe("taps", () => {
  it("a tap is seen in the next frame only, the later of two in a frame winning", () => {
    const { input } = fresh();
    input.tapAt(10, 20);
    // A tap waits for the next update, so everything that asks within one frame gets the same
    // answer.
    expect(input.tapPoint()).toBeNull();
    input.tapAt(100.5, 90.25);
    input.update();
    expect(input.tapPoint()).toEqual({ x: 100.5, y: 90.25 });
    // Asking does not use the tap up; that is what takeTap and a hit in tapIn do.
    expect(input.tapPoint()).toEqual({ x: 100.5, y: 90.25 });
    input.update();
    expect(input.tapPoint()).toBeNull();
  });

  it("takeTap gives the tap once", () => {
    const { input } = fresh();
    input.tapAt(5, 6);
    input.update();
    expect(input.takeTap()).toEqual({ x: 5, y: 6 });
    // Gone for every reader at once, so one tap cannot press two things.
    expect(input.takeTap()).toBeNull();
    expect(input.tapPoint()).toBeNull();
  });

  // The box covers x 40 to 80 and y 30 to 50, with left and top in and right and bottom out, so
  // neighbouring buttons never both claim a tap.
  it.each([
    ["the top-left corner", 40, 30, true],
    ["the middle", 60, 40, true],
    ["just inside the right edge", 79.99, 30, true],
    ["on the right edge", 80, 30, false],
    ["on the bottom edge", 40, 50, false],
    ["just left of the box", 39.99, 40, false],
    ["just above the box", 60, 29.99, false],
  ])("tapIn of the box 40,30 40x20 with a tap at %s", (_name, x, y, inside) => {
    const { input } = fresh();
    input.tapAt(x, y);
    input.update();
    expect(input.tapIn(40, 30, 40, 20)).toBe(inside);
    // A hit uses the tap up, and a miss leaves it for the next box to try.
    expect(input.tapPoint() === null).toBe(inside);
    expect(input.tapIn(40, 30, 40, 20)).toBe(false);
  });

  // The columns are whether a menu is open, the clock, the time of the last free roaming and the
  // answer. 200 ms is the first value that counts: 5200 - 5000 passes and 5199 - 5000 does not. An
  // open menu says no whatever the times are.
  it.each([
    ["in a dialogue, long after roaming", false, 5000, 1000, true],
    ["while roaming", false, 5000, 4990, false],
    ["199 ms after roaming", false, 5199, 5000, false],
    ["200 ms after roaming", false, 5200, 5000, true],
    ["in a menu", true, 5000, 0, false],
    ["in a menu while roaming", true, 5000, 4990, false],
  ])("a tap %s counts as A: %s", (_name, menu, now, roamAt, want) => {
    expect(tapCountsAsA(menu, now, roamAt)).toBe(want);
    // The clock is handed in as a function, so the test can move it on without waiting.
    let clock = now;
    const { input } = fresh({ now: () => clock });
    input.freeRoamAt = roamAt;
    if (menu) input.menuOn("title");
    expect(input.tapIsA()).toBe(want);
    // 200 ms more and the menu closed clear both reasons for a no: even a hero roaming at 4990 is
    // then at least 210 ms past it.
    clock += 200;
    input.menuOff("title");
    expect(input.tapIsA()).toBe(true);
  });
});

describe("menu mode", () => {
  it("stays on while any owner holds it", () => {
    const { input } = fresh();
    const pause = {};
    input.menuOn("title");
    input.menuOn(pause);
    input.menuOff("title");
    expect(input.menuMode).toBe(true);
    // Turning it off for an owner that never turned it on changes nothing, so one screen cannot
    // close another's hold.
    input.menuOff("someone else");
    expect(input.menuMode).toBe(true);
    input.menuOff(pause);
    expect(input.menuMode).toBe(false);
  });

  it("an owner that turns it on twice releases it with one off", () => {
    const { input } = fresh();
    input.menuOn("lock");
    // Owners form a set and not a counter, so a repeated on does not call for a second off.
    input.menuOn("lock");
    input.menuOff("lock");
    expect(input.menuMode).toBe(false);
  });
});

describe("the device in use", () => {
  it("tells the listeners in the order added, once per change, and stops telling a removed one", () => {
    const { input } = fresh();
    const heard: string[] = [];
    const a = (d: Device) => heard.push("a:" + d);
    const b = (d: Device) => heard.push("b:" + d);
    input.onDeviceChange(a);
    input.onDeviceChange(b);
    // The input starts on the keyboard, so this is no change and nobody hears of it.
    input.setDevice("keyboard");
    input.setDevice("touch");
    input.setDevice("touch");
    input.offDeviceChange(a);
    input.setDevice("gamepad");
    expect(heard).toEqual(["a:touch", "b:touch", "b:gamepad"]);
  });

  it("a listener that changes the device again keeps the older device from the listeners after it", () => {
    const { input } = fresh();
    const heard: string[] = [];
    input.onDeviceChange((d) => heard.push("first:" + d));
    input.onDeviceChange((d) => {
      heard.push("second:" + d);
      // Changing the device from inside a listener starts a new round before the old one is done.
      // That round tells all three "gamepad", and the old one then stops, so the third does not
      // hear "touch" last and end up showing the wrong device.
      if (d === "touch") input.setDevice("gamepad");
    });
    input.onDeviceChange((d) => heard.push("third:" + d));
    input.setDevice("touch");
    expect(heard).toEqual(["first:touch", "second:touch", "first:gamepad", "second:gamepad", "third:gamepad"]);
    expect(input.lastDevice).toBe("gamepad");
  });

  it("a listener removed during a change is still told of that change, one added is not", () => {
    const { input } = fresh();
    const heard: string[] = [];
    const late = () => heard.push("late");
    const second = () => heard.push("second");
    // A round goes over the listeners as they stood when it began, so adding and removing in the
    // middle neither skips one nor calls one early.
    input.onDeviceChange(() => {
      heard.push("first");
      input.offDeviceChange(second);
      input.onDeviceChange(late);
    });
    input.onDeviceChange(second);
    input.setDevice("touch");
    expect(heard).toEqual(["first", "second"]);
  });

  // The columns are the device at the start, the action and the device after it. Going down counts
  // as use; letting go of a key, a touch button or the stick does not. A tap says what made it:
  // null, for a mouse, leaves the device alone.
  it.each<[string, Device, (i: InputState) => void, Device]>([
    ["a bound key", "touch", (i) => i.keyDown(key("KeyZ")), "keyboard"],
    ["a repeat of a held key", "touch", (i) => i.keyDown(key("KeyZ", { repeat: true })), "keyboard"],
    ["an unbound key", "touch", (i) => i.keyDown(key("F2")), "touch"],
    ["a typed letter", "gamepad", (i) => { i.textMode = true; i.keyDown(key("KeyM")); }, "keyboard"],
    ["a touch button going down", "keyboard", (i) => i.touchSet("A", true), "touch"],
    ["a touch button going up", "keyboard", (i) => i.touchSet("A", false), "keyboard"],
    ["the touch stick", "gamepad", (i) => i.touchStick({ x: 1, y: 0 }), "touch"],
    ["the touch stick let go", "gamepad", (i) => i.touchStick(null), "gamepad"],
    ["a finger's tap", "keyboard", (i) => i.tap("A", "touch"), "touch"],
    ["a mouse's tap", "keyboard", (i) => i.tap("A", null), "keyboard"],
    ["a key going up", "touch", (i) => i.keyUp(key("KeyZ")), "touch"],
  ])("%s", (_name, start, act, want) => {
    const { input } = fresh({ device: start });
    act(input);
    expect(input.lastDevice).toBe(want);
  });
});

describe("wording", () => {
  // The lists of labels below follow this order, so a new entry here needs one more word in each
  // of them.
  const ALL: Action[] = ["A", "B", "X", "Y", "L", "R", "START", "SELECT"];
  type Case = [string, Device, ButtonStyle, "xbox" | "nintendo" | "playstation", string[], string[]];
  // A case holds the device, the button setting, the style of the controller and then the long and
  // short names. On touch the setting and the controller style still choose between letters and
  // shapes, while L and R share one button and so one name.
  it.each<Case>([
    ["keyboard", "keyboard", "playstation", "playstation",
      ["the Z key", "the X key", "the C key", "the V key", "the Q key", "the E key", "the Esc key", "the - key"],
      ["Z", "X", "C", "V", "Q", "E", "Esc", "-"]],
    ["touch, letters", "touch", "auto", "xbox",
      ["A", "B", "X", "Y", "the PY button", "the PY button", "the MENU button", "SELECT"],
      ["A", "B", "X", "Y", "PY", "PY", "MENU", "SELECT"]],
    ["touch, the PlayStation setting", "touch", "playstation", "xbox",
      ["✕", "○", "□", "△", "the PY button", "the PY button", "the MENU button", "Create"],
      ["✕", "○", "□", "△", "PY", "PY", "MENU", "Create"]],
    ["touch, auto after a PlayStation controller", "touch", "auto", "playstation",
      ["✕", "○", "□", "△", "the PY button", "the PY button", "the MENU button", "Create"],
      ["✕", "○", "□", "△", "PY", "PY", "MENU", "Create"]],
    ["touch, the Xbox setting over a PlayStation controller", "touch", "xbox", "playstation",
      ["A", "B", "X", "Y", "the PY button", "the PY button", "the MENU button", "SELECT"],
      ["A", "B", "X", "Y", "PY", "PY", "MENU", "SELECT"]],
    ["an Xbox controller", "gamepad", "auto", "xbox",
      ["A", "B", "X", "Y", "LB", "RB", "Menu", "View"], ["A", "B", "X", "Y", "LB", "RB", "Menu", "View"]],
    ["a Switch controller", "gamepad", "auto", "nintendo",
      ["A", "B", "X", "Y", "L", "R", "+", "-"], ["A", "B", "X", "Y", "L", "R", "+", "-"]],
    ["a PlayStation controller", "gamepad", "auto", "playstation",
      ["✕", "○", "□", "△", "L1", "R1", "Options", "Create"], ["✕", "○", "□", "△", "L1", "R1", "Options", "Create"]],
  ])("label and short on %s", (_name, device, buttons, padStyle, labels, shorts) => {
    const { input, settings } = fresh({ device });
    settings.buttons = buttons;
    input.padStyle = padStyle;
    expect(ALL.map((a) => input.label(a))).toEqual(labels);
    expect(ALL.map((a) => input.short(a))).toEqual(shorts);
  });

  // A fixed setting beats the connected controller; "auto" follows it. Touch has only two looks,
  // so the remaining styles share the letters.
  it.each<[ButtonStyle, "xbox" | "nintendo" | "playstation", string]>([
    ["auto", "xbox", "letters"],
    ["auto", "nintendo", "letters"],
    ["auto", "playstation", "playstation"],
    ["playstation", "xbox", "playstation"],
    ["nintendo", "playstation", "letters"],
    ["xbox", "playstation", "letters"],
  ])("touchStyle with the setting %s and the controller style %s is %s", (buttons, padStyle, want) => {
    const { input, settings } = fresh();
    settings.buttons = buttons;
    input.padStyle = padStyle;
    expect(input.touchStyle).toBe(want);
  });

  it.each<[Device, string]>([
    ["keyboard", "the arrow keys or WASD"],
    ["gamepad", "the left stick or the D-pad"],
    ["touch", "the D-pad"],
  ])("moveLabel on the %s", (device, want) => {
    expect(fresh({ device }).input.moveLabel()).toBe(want);
  });

  // A style that is not known gets the same words as "xbox", which must also hold for "__proto__",
  // a name found on any plain object. An action without a label of its own, such as UP, is shown
  // by its name.
  it.each<[Action, string, string]>([
    ["R", "nintendo", "R"],
    ["START", "playstation", "Options"],
    ["START", "sega", "Menu"],
    ["L", "__proto__", "LB"],
    ["UP", "xbox", "UP"],
    ["SELECT", "nintendo", "-"],
  ])("padLabel of %s on %s", (action, style, want) => {
    expect(fresh().input.padLabel(action, style)).toBe(want);
  });
});

describe("rumble", () => {
  function withVibrate(impl: (ms: number) => boolean = () => true) {
    const vibrate = vi.fn(impl);
    // Node has no vibration, so a navigator with only this method stands in until afterEach takes
    // it away.
    vi.stubGlobal("navigator", { vibrate });
    return vibrate;
  }

  it.each<Device>(["keyboard", "gamepad", "touch"])("with the setting off does nothing on the %s", (device) => {
    const vibrate = withVibrate();
    // Every way of rumbling is made to work, so the setting alone can be what keeps them quiet.
    pads.padRumble.mockImplementation(() => true);
    pads.appVibrate.mockImplementation(() => true);
    const { input, settings } = fresh({ device });
    input.app.active = true;
    settings.rumble = false;
    input.rumble(200, 1);
    expect([vibrate.mock.calls, pads.padRumble.mock.calls, pads.appVibrate.mock.calls]).toEqual([[], [], []]);
  });

  // The last three columns list the calls to the browser, the controller and the app. A finger
  // gets 200 ms cut to 30. A controller is tried through the page first, and only its false, with
  // the app active, leads to the app, which is given the length without the strength.
  it.each<[string, Device, boolean, boolean, unknown[][], unknown[][], unknown[][]]>([
    ["touch: at most 30 ms", "touch", false, false, [[30]], [], []],
    ["keyboard: nothing", "keyboard", true, false, [], [], []],
    ["a controller the page drives", "gamepad", true, true, [], [[200, 0.7]], []],
    ["a controller the page cannot drive, through the app", "gamepad", true, false, [], [[200, 0.7]], [[200]]],
    ["a controller the page cannot drive, no app", "gamepad", false, false, [], [[200, 0.7]], []],
  ])("%s", (_name, device, appActive, padDrives, vibs, padCalls, appCalls) => {
    const vibrate = withVibrate();
    pads.padRumble.mockImplementation(() => padDrives);
    const { input } = fresh({ device });
    input.app.active = appActive;
    input.rumble(200, 0.7);
    expect([vibrate.mock.calls, pads.padRumble.mock.calls, pads.appVibrate.mock.calls]).toEqual([vibs, padCalls, appCalls]);
  });

  it("a short touch buzz keeps its length, and a refusal or a missing vibration is ignored", () => {
    const vibrate = withVibrate();
    const { input } = fresh({ device: "touch" });
    // 30 ms is an upper limit and not a fixed length, so 12 stays 12.
    input.rumble(12, 0.2);
    expect(vibrate).toHaveBeenCalledWith(12);
    // A rumble is an extra, so a browser that throws or has no vibrate at all must not stop the
    // game.
    withVibrate(() => {
      throw new Error("refused");
    });
    expect(() => input.rumble()).not.toThrow();
    vi.stubGlobal("navigator", {});
    expect(() => input.rumble()).not.toThrow();
  });
});

describe("the unattended walkthrough", () => {
  function run(opts: { autoplay: boolean; press: Action | null; talking?: boolean }, frames: number, delta: number) {
    const { input, pressedNow } = fresh({ autoplay: opts.autoplay });
    input.autoPress = opts.press;
    input.talking = opts.talking;
    const presses: string[] = [];
    for (let f = 1; f <= frames; f++) {
      // delta is what moves the walkthrough's clock, so a run needs no real time. Frames are
      // counted from 1, and "4:START" means START in the fourth.
      input.update(delta);
      for (const a of pressedNow()) presses.push(f + ":" + a);
    }
    return presses;
  }

  // The clock has to pass 300 ms and then starts again from 0: with frames of 100 ms, 300 is not
  // enough, 400 presses in frame 4, and the next ones come in 8 and 12. An open conversation swaps
  // the chosen button for A.
  it.each([
    ["presses its button every 300 ms", { autoplay: true, press: "START" as Action }, ["4:START", "8:START", "12:START"]],
    ["presses A while a conversation is open", { autoplay: true, press: "X" as Action, talking: true }, ["4:A", "8:A", "12:A"]],
    ["presses nothing without a button", { autoplay: true, press: null }, []],
    ["presses nothing outside the walkthrough", { autoplay: false, press: "A" as Action }, []],
  ])("%s", (_name, opts, want) => {
    expect(run(opts, 12, 100)).toEqual(want);
  });

  it("presses as soon as a button is set once the clock has run past 300 ms", () => {
    const { input, pressedNow } = fresh({ autoplay: true });
    // 30 frames of 16 ms are 480 ms. The clock runs on with no button set, so the first one chosen
    // need not wait.
    for (let f = 0; f < 30; f++) input.update(16);
    input.autoPress = "A";
    input.update(16);
    expect(pressedNow()).toEqual(["A"]);
    // 18 * 16 = 288, still within 300; the nineteenth frame makes 304 and presses again.
    for (let f = 0; f < 18; f++) {
      input.update(16);
      expect(pressedNow()).toEqual([]);
    }
    input.update(16);
    expect(pressedNow()).toEqual(["A"]);
  });
});
