// Controllers on a real page: the connect notice's event, losing the window's focus, the
// focus request on a pointer, and a controller interface that fails.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Input } from "../../src/shell/input.ts";
import { padsAllowed } from "../../src/shell/pads.ts";
import { settings } from "../../src/shell/settings.ts";

/**
 * Both this id's texts and its numbers matter to the tests below: from it alone the connect event
 * says "Switch" and Input.padStyle says "nintendo".
 */
const SWITCH_PRO = "Pro Controller (STANDARD GAMEPAD Vendor: 057e Product: 2009)";

/**
 * Puts an own property on navigator, which hides the browser's getGamepads from its prototype. It
 * must stay configurable, or a second call in the same test and the delete in afterEach would
 * fail. The function runs again on each read, so it may also throw.
 */
function fakePads(getGamepads: () => unknown): void {
  Object.defineProperty(navigator, "getGamepads", { value: getGamepads, configurable: true, writable: true });
}

/**
 * A GamepadEvent takes only a real Gamepad object, so a plain Event carries the gamepad field
 * instead.
 */
const padEvent = (type: string, id: string) => Object.assign(new Event(type), { gamepad: { id, index: 0 } });

beforeEach(() => {
  settings.buttons = "auto";
  // Input is one object shared by these tests. Whatever an earlier test left held is let go, and
  // an update takes that in before the next test starts.
  Input.releaseAll();
  Input.update();
});

afterEach(() => {
  // Deleting the own property uncovers the browser's method again. restoreAllMocks would not do
  // this, since fakePads makes no spy.
  delete (navigator as unknown as { getGamepads?: unknown }).getGamepads;
  vi.restoreAllMocks();
});

describe("controllers on the page", () => {
  it("names the detected layout on connecting, whatever the setting, and tells of a pad going", () => {
    // The setting disagrees with the pad on purpose: the event has to say "Switch" from the id,
    // not "Xbox" from the setting.
    settings.buttons = "xbox";
    fakePads(() => []);
    const got: unknown[] = [];
    const hear = (ev: Event) => got.push((ev as CustomEvent).detail);
    window.addEventListener("kragmoth:pad", hear);
    window.dispatchEvent(padEvent("gamepadconnected", SWITCH_PRO));
    window.dispatchEvent(padEvent("gamepaddisconnected", SWITCH_PRO));
    window.removeEventListener("kragmoth:pad", hear);
    // Dispatching is synchronous, so the list is complete here. Comparing it whole also shows that
    // each event was passed on once and in order.
    expect(got).toEqual([
      { connected: true, id: SWITCH_PRO, style: "Switch" },
      { connected: false, id: SWITCH_PRO },
    ]);
  });

  it("reads the page's pads in update: the right-hand button of a Switch pad is A", () => {
    // Index 1 is the right-hand face button of the standard mapping, where a Switch pad carries
    // its A. Index 0, the bottom one, stays up.
    const pad = {
      id: SWITCH_PRO, connected: true, mapping: "standard", axes: [0, 0, 0, 0],
      buttons: Array.from({ length: 17 }, (_, n) => ({ pressed: n === 1, value: n === 1 ? 1 : 0 })),
    };
    // A browser may list empty slots as null, so the reader has to step over them.
    fakePads(() => [pad, null]);
    Input.update();
    expect([Input.pressed("A"), Input.padStyle, Input.lastDevice]).toEqual([true, "nintendo", "gamepad"]);
    // The pad vanishes with its button still down; the next update must count that as letting A
    // go.
    fakePads(() => []);
    Input.update();
    expect(Input.released("A")).toBe(true);
  });

  it("losing the window's focus releases a held key in the next update", () => {
    fakePads(() => []);
    window.dispatchEvent(new KeyboardEvent("keydown", { code: "ArrowRight", key: "ArrowRight" }));
    Input.update();
    expect(Input.isDown("RIGHT")).toBe(true);
    // A key let go while another window has the focus sends no key-up here, so without this
    // release RIGHT would stay held.
    window.dispatchEvent(new Event("blur"));
    Input.update();
    expect([Input.isDown("RIGHT"), Input.released("RIGHT"), Input.axis]).toEqual([false, true, { x: 0, y: 0 }]);
    // The key-up that arrives after coming back changes nothing.
    window.dispatchEvent(new KeyboardEvent("keyup", { code: "ArrowRight", key: "ArrowRight" }));
    Input.update();
    expect(Input.isDown("RIGHT")).toBe(false);
  });

  it("asks for the focus on a pointer going down before any handler of the page sees it", () => {
    const order: string[] = [];
    vi.spyOn(window, "focus").mockImplementation(() => order.push("focus"));
    const doc = () => order.push("document");
    const body = () => order.push("body");
    // Capture runs from the window down, so this listener hears the event before the body's does.
    // The focus request has to come ahead of both.
    document.addEventListener("pointerdown", doc, { capture: true });
    document.body.addEventListener("pointerdown", body);
    document.body.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    document.removeEventListener("pointerdown", doc, { capture: true });
    document.body.removeEventListener("pointerdown", body);
    expect(order).toEqual(["focus", "document", "body"]);
  });

  it("a throwing controller interface gives no input and no error", () => {
    // Spies without an implementation only listen: a message would still be printed, and would be
    // counted below.
    const errors = vi.spyOn(console, "error");
    const warnings = vi.spyOn(console, "warn");
    const pageErrors: unknown[] = [];
    const onError = (ev: ErrorEvent) => pageErrors.push(ev.message);
    window.addEventListener("error", onError);
    fakePads(() => {
      throw new DOMException("blocked by the page around", "SecurityError");
    });
    expect(() => Input.update()).not.toThrow();
    window.removeEventListener("error", onError);
    expect(["A", "B", "UP", "LEFT"].some((a) => Input.isDown(a as "A"))).toBe(false);
    expect([Input.axis, errors.mock.calls, warnings.mock.calls, pageErrors]).toEqual([{ x: 0, y: 0 }, [], [], []]);
  });

  it("the real page allows controllers, and offers the app's bridge", () => {
    fakePads(() => []);
    expect(padsAllowed()).toBe(true);
    const bridge = (window as unknown as { KragmothNative?: Record<string, unknown> }).KragmothNative;
    // Sorted, so the order of definition does not matter, but the list is exact: a method added to
    // the bridge must be added here too. Without a bridge the comparison fails with an empty list.
    expect(Object.keys(bridge ?? {}).sort()).toEqual(["axis", "back", "loginDone", "pad", "pause", "resume", "save"]);
  });
});
