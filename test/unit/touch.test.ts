// The on-screen controls: their arithmetic (sizes and places, the D-pad as a stick and as
// menu steps, taps to game points, covered areas), their pictures, and the Touch object
// wired to a small stand-in page, with Input's side recorded.
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { buildUi } from "../../scripts/art/build.ts";
import { UI_NAMES } from "../../art/ui.ts";
import { Input, type Action } from "../../src/shell/input.ts";
import type { LayoutInfo } from "../../src/shell/platform.ts";
import { LETTER_FACES, LOOK_MS, PS_FACES, Touch } from "../../src/shell/touch.ts";
import {
  ARM,
  THICK,
  angleDiff,
  buttonSize,
  buttonsShown,
  coverAreas,
  layoutFor,
  menuDirection,
  padEdge,
  reserveWish,
  stickFor,
  toGame,
  type Dir,
  type PageRect,
} from "../../src/shell/touch-geometry.ts";

const NO_EDGES = { top: 0, right: 0, bottom: 0, left: 0 };
const rad = (deg: number) => (deg * Math.PI) / 180;
/** A thumb this far from the D-pad's centre at this angle (y down). */
const at = (deg: number, dist = 40) => [Math.cos(rad(deg)) * dist, Math.sin(rad(deg)) * dist] as const;

/**
 * The full height goes to the game, 390 high and 693 wide, which leaves bars of 76 and 75 pixels
 * at its sides.
 */
const PHONE: LayoutInfo = { W: 844, H: 390, stacked: false, safe: NO_EDGES, game: { x: 76, y: 0, w: 693, h: 390 } };

describe("sizes and places", () => {
  it("lays out a landscape phone of 844 by 390", () => {
    const L = layoutFor(PHONE);
    // The button is 0.13 of the short side: 50.7, rounded to 51. The D-pad's centre lies its
    // 33-pixel edge plus half its 117 in from the corner: 33 + 58.5 = 91.5 across, and 390 - 91.5
    // = 298.5 down.
    expect(L).toMatchObject({ b: 51, dpad: 117, spread: 59, face: 169, zone: 164, home: { x: 91.5, y: 298.5 } });
    // Face buttons 26 from the edges, the D-pad 33.
    expect(L.faceBox).toEqual({ right: 26, bottom: 26 });
    expect(padEdge(51)).toBe(33);
    expect(L.menu.right).toBeCloseTo(18.2, 9);
    expect(L.menu.top).toBe(12);
    expect(L.py.side).toBe("right");
    expect(L.py.inset).toBeCloseTo(18.2, 9);
    // PY sits under MENU: MENU's top of 12, its side of 36.72 and 18 more make 66.72. That leaves
    // room for MENU's caption in between.
    expect(L.py.top).toBeCloseTo(66.72, 9);
    expect(reserveWish(844, 390, NO_EDGES)).toBe(141);
  });

  it("puts the controls in the band under a stacked game", () => {
    // 390 by 844 held upright: the game 390 by 219 at the top, the band from 225 down.
    const L = layoutFor({ W: 390, H: 844, stacked: true, safe: NO_EDGES, game: { x: 0, y: 6, w: 390, h: 219 } });
    expect(L).toMatchObject({ b: 52, dpad: 120, spread: 60, face: 172 });
    // Across, the sum is the same as in landscape: an edge of 34 for 52-pixel buttons and half of
    // 120. The button size now comes from the width, 390 / 7.5.
    expect(L.home.x).toBe(94);
    expect(L.home.y).toBeCloseTo(225 + 0.55 * 619, 9);
    // The face box's centre level with the D-pad's.
    expect(844 - L.faceBox.bottom - L.face / 2).toBeCloseTo(L.home.y, 9);
    expect(L.faceBox.right).toBe(26);
    // 12 below the band's top at 225, where landscape counts the 12 from the window's top. PY
    // moves to the left side, level with MENU, instead of sitting under it.
    expect(L.menu).toMatchObject({ top: 237 });
    expect(L.py).toMatchObject({ side: "left", top: 237 });
    expect(L.py.inset).toBeCloseTo(18.2, 9);
  });

  it("keeps a stacked face box off the bottom edge when the band is short", () => {
    const safe = { top: 0, right: 0, bottom: 20, left: 0 };
    const L = layoutFor({ W: 400, H: 500, stacked: true, safe, game: { x: 0, y: 6, w: 400, h: 300 } });
    // Level with the D-pad it would sit 10.8 from the bottom; the floor is 20 + 27.
    expect(L).toMatchObject({ b: 53, dpad: 122, face: 175 });
    // The band runs from 306 to 480, the safe edge of 20 taken off the bottom, and 306 + 0.55 *
    // 174 is 401.7.
    expect(L.home.y).toBeCloseTo(401.7, 9);
    // Only the face box is lifted. The D-pad stays where it was, so here the two are no longer
    // level.
    expect(L.faceBox).toEqual({ right: 27, bottom: 47 });
    expect(L.home.x).toBe(34 + 61);
  });

  // Two limits compete and the smaller one wins, held between 40 and 74. For 300 by 200, 0.13 of
  // 200 is 26 and becomes 40; for 1600 by 900 it is 117 and becomes 74. With safe edges of 175
  // each, 700 leaves 350, and 350 / 7.5 rounds to 47, below the 78 that the short side would
  // allow.
  it.each([
    ["a desktop-sized window caps at 74", 1600, 900, NO_EDGES, false, 74],
    ["a tiny window never goes under 40", 300, 200, NO_EDGES, false, 40],
    ["upright, a 7.5th of the width is the smaller", 360, 800, NO_EDGES, true, 48],
    ["landscape takes 0.13 of the short side", 800, 360, NO_EDGES, false, 47],
    ["wide safe edges narrow it to a 7.5th of what is left", 700, 600, { top: 0, right: 175, bottom: 0, left: 175 }, false, 47],
  ])("button size: %s", (_, W, H, safe, stacked, b) => {
    expect(buttonSize(W, H, safe, stacked)).toBe(b);
  });

  // The numbers fit 0.65 of the button, rounded, with 28 as the floor: 40 would give 26, 44 gives
  // 28.6 and so 29.
  it.each([
    [40, 28],
    [43, 28],
    [44, 29],
    [74, 48],
  ])("the D-pad keeps %i-pixel buttons' pad %i from the edges", (b, edge) => {
    expect(padEdge(b)).toBe(edge);
  });

  // The shorter way round, from 0 to 180, whatever the order or the number of full turns: 350 and
  // 10 lie 340 apart one way and 20 the other.
  it.each([
    [350, 10, 20],
    [10, 350, 20],
    [-90, 180, 90],
    [0, 180, 180],
    [-170, 170, 20],
    [720, 0, 0],
  ])("angleDiff(%i, %i) is %i", (a, b, d) => {
    expect(angleDiff(a, b)).toBe(d);
  });
});

describe("the D-pad while playing", () => {
  const SIZE = 117;

  // The order of the path matters, as each step starts with the line held by the one before. 34
  // degrees is straight only because 20 had snapped; 30 afterwards is not, because 35 had let go.
  // 70 is 20 from straight down, so it snaps there.
  it("snaps near a straight line, holds it to 34 degrees and lets go beyond", () => {
    const path: Array<[number, { x: number; y: number }]> = [
      [20, { x: 1, y: 0 }],
      [34, { x: 1, y: 0 }],
      [35, { x: 0.819, y: 0.574 }],
      // Once free, it snaps again only within 24 degrees of a line.
      [30, { x: 0.866, y: 0.5 }],
      [70, { x: 0, y: 1 }],
    ];
    let snapped: number | null = null;
    for (const [deg, want] of path) {
      const s = stickFor(...at(deg), SIZE, snapped);
      expect(s.stick, `${deg} degrees`).toEqual(want);
      // Touch has to carry this value from move to move in the same way. With null each time, 34
      // degrees would come out slanted, and a thumb near the limit would flicker between the two.
      snapped = s.snapped;
    }
  });

  // With nothing held only the 24 degrees count: -100 is 10 from straight up and snaps, -135 is 45
  // from either line and stays a diagonal. toEqual tells -0 from 0, so the resting axis has to be
  // a plain 0.
  it.each([
    [180, { x: -1, y: 0 }],
    [-90, { x: 0, y: -1 }],
    [-100, { x: 0, y: -1 }],
    [-135, { x: -0.707, y: -0.707 }],
  ])("a thumb at %i degrees gives %o", (deg, want) => {
    expect(stickFor(...at(deg), SIZE, null).stick).toEqual(want);
  });

  it("gives nothing within a fifth of the D-pad's width and forgets the snap there", () => {
    // A fifth of 117 is 23.4 pixels, so 22.2 is inside and 24.6 outside. The line held at 0
    // degrees is dropped, and the thumb starts afresh when it comes out again.
    expect(stickFor(...at(0, 0.19 * SIZE), SIZE, 0)).toEqual({ snapped: null, stick: null });
    expect(stickFor(...at(0, 0.21 * SIZE), SIZE, null).stick).toEqual({ x: 1, y: 0 });
  });
});

describe("the D-pad in a menu", () => {
  const SIZE = 100;
  // A held direction keeps its hold up to 55 degrees from its own line, 10 past the halfway mark,
  // so a thumb near a diagonal does not jump back and forth. At 130 LEFT is 50 away and stays,
  // although DOWN is only 40 away. With nothing held the nearest direction wins, and ties go by
  // the order right, down, left, up.
  it.each<[string, number, Dir | null, Dir | null]>([
    ["an exact tie of right and down picks right", 45, null, "RIGHT"],
    ["an exact tie of down and left picks down", 135, null, "DOWN"],
    ["an exact tie of left and up picks left", -135, null, "LEFT"],
    ["an exact tie of up and right picks right", -45, null, "RIGHT"],
    ["right held stays to 55 degrees", 55, "RIGHT", "RIGHT"],
    ["right held lets go at 56 degrees", 56, "RIGHT", "DOWN"],
    ["up held stays to 55 degrees the other way", -35, "UP", "UP"],
    ["up held lets go at 56", -34, "UP", "RIGHT"],
    ["left held across the wrap of the angle", 130, "LEFT", "LEFT"],
    ["a held direction far away does not stick", 0, "LEFT", "RIGHT"],
  ])("%s", (_, deg, held, want) => {
    expect(menuDirection(...at(deg), SIZE, held)).toBe(want);
  });

  it("has a smaller dead zone than the stick", () => {
    // Being held does not help inside the dead zone, whose edge lies between 15 and 17 pixels for
    // a pad of 100. The stick's is at 20, so 17 already steps a menu but does not steer.
    expect(menuDirection(...at(90, 15), SIZE, "DOWN")).toBeNull();
    expect(menuDirection(...at(90, 17), SIZE, null)).toBe("DOWN");
    expect(stickFor(...at(90, 17), SIZE, null).stick).toBeNull();
  });
});

describe("page points to game points", () => {
  // 720 by 405 shows the 320 by 180 game at 2.25 page pixels each, so 422 gives (422 - 62) / 2.25
  // = 160. The left and top edges belong to the picture; the right and bottom ones, at 782 and
  // 415, do not.
  const canvas: PageRect = { left: 62, top: 10, width: 720, height: 405 };
  it.each([
    ["the middle", 422, 212.5, { x: 160, y: 90 }],
    ["the top-left corner is on the picture", 62, 10, { x: 0, y: 0 }],
    ["a fraction stays a fraction", 63, 11, { x: 320 / 720, y: 180 / 405 }],
    ["the right edge is off it", 782, 100, null],
    ["the bottom edge is off it", 300, 415, null],
    ["a black bar beside it is off it", 30, 100, null],
  ])("%s", (_, x, y, want) => {
    const got = toGame(x, y, canvas);
    if (want === null) expect(got).toBeNull();
    else {
      expect(got!.x).toBeCloseTo(want.x, 9);
      expect(got!.y).toBeCloseTo(want.y, 9);
    }
  });

  it("gives none without a canvas or with one of no size", () => {
    expect(toGame(10, 10, null)).toBeNull();
    // Without this case the scale would divide by a width of zero.
    expect(toGame(0, 0, { left: 0, top: 0, width: 0, height: 0 })).toBeNull();
  });
});

describe("covered areas", () => {
  // Half scale, the picture 100 page pixels in from the left.
  const canvas: PageRect = { left: 100, top: 0, width: 640, height: 360 };
  const dpad = { home: { x: 91.5, y: 298.5 }, size: 117 };

  it("gives the D-pad's two bars, then the buttons in order, MENU and PY with their captions", () => {
    const areas = coverAreas(canvas, dpad, [
      { kind: "B", rect: { left: 600, top: 300, width: 50, height: 50 } },
      { kind: "START", rect: { left: 700, top: 12, width: 36, height: 36 } },
      { kind: "R", rect: { left: 700, top: 66, width: 36, height: 36 } },
    ]);
    // The D-pad's centre comes to (91.5 - 100) / 2 = -4.25 and 149.25. Each bar reaches 25.59
    // along and 10.97 across from there, 0.4375 and 0.1875 of the halved 117. Areas partly off the
    // picture are not clipped, hence the negative x0. START and R end 12 page pixels lower for
    // their captions: (12 + 36 + 12) / 2 = 30.
    expect(areas).toEqual([
      { kind: "dpad", x0: -29.84375, y0: 138.28125, x1: 21.34375, y1: 160.21875 },
      { kind: "dpad", x0: -15.21875, y0: 123.65625, x1: 6.71875, y1: 174.84375 },
      { kind: "B", x0: 250, y0: 150, x1: 275, y1: 175 },
      { kind: "START", x0: 300, y0: 6, x1: 318, y1: 30 },
      { kind: "R", x0: 300, y0: 33, x1: 318, y1: 57 },
    ]);
  });

  it("leaves out what does not touch the picture, edges included", () => {
    // This D-pad reaches from 20 to 60 across, short of the picture's left edge at 100.
    const areas = coverAreas(canvas, { home: { x: 40, y: 300 }, size: 40 }, [
      // Below the picture, as under a stacked game.
      { kind: "A", rect: { left: 600, top: 360, width: 50, height: 50 } },
      // Ends exactly at the picture's left edge.
      { kind: "Y", rect: { left: 50, top: 100, width: 50, height: 50 } },
      { kind: "X", rect: { left: 99, top: 100, width: 50, height: 50 } },
    ]);
    // The D-pad sits wholly on the black bar left of the picture.
    expect(areas.map((a) => a.kind)).toEqual(["X"]);
  });

  it("covers nothing on a canvas of no size", () => {
    expect(coverAreas({ left: 0, top: 0, width: 0, height: 0 }, dpad, [])).toEqual([]);
  });
});

describe("which buttons show", () => {
  // START is there even for an empty list. L and R share one button, called R here, and UP has
  // none because directions belong to the D-pad.
  it.each<[Action[], string[]]>([
    [[], ["START"]],
    [["A", "B"], ["A", "B", "START"]],
    [["A", "B", "L"], ["A", "B", "START", "R"]],
    [["R"], ["START", "R"]],
    [["A", "X"], ["A", "X", "START"]],
    [["A", "B", "X", "Y", "L", "R", "UP"], ["A", "B", "X", "Y", "START", "R"]],
  ])("%j shows %j", (list, want) => {
    // Both sides are sorted, so only which buttons show is checked, not their order.
    expect([...buttonsShown(list)].sort()).toEqual([...want].sort());
  });
});

describe("the pictures", () => {
  const ui = new Map(buildUi().map((u) => [u.name, u.img]));

  it("has every picture the controls ask for, square", () => {
    // A face's entry is either the picture's name itself or an object carrying it.
    const asked = ["dpad", "btn_menu", "btn_swap", ...Object.values(LETTER_FACES), ...Object.values(PS_FACES)].map((p) =>
      typeof p === "string" ? p : p.picture,
    );
    for (const name of asked) {
      expect(UI_NAMES as readonly string[], name).toContain(name);
      const img = ui.get(name)!;
      expect(img.w, name).toBe(img.h);
    }
  });

  it("draws the D-pad exactly on the grid its covered areas assume", () => {
    const img = ui.get("dpad")!;
    expect([img.w, img.h]).toEqual([32, 32]);
    const wrong: string[] = [];
    for (let y = 0; y < 32; y++) {
      for (let x = 0; x < 32; x++) {
        // Measured from the middle of each pixel to the picture's centre, as a share of its width,
        // the unit ARM and THICK are in. With arms of 0.4375, column 2 (13.5 / 32 = 0.42) is in
        // the bar and column 1 (0.45) is out.
        const dx = Math.abs(x + 0.5 - 16) / 32;
        const dy = Math.abs(y + 0.5 - 16) / 32;
        const inBar = (dx < ARM && dy < THICK) || (dx < THICK && dy < ARM);
        // Four bytes per pixel, the last of them its opacity.
        const opaque = img.data[(y * 32 + x) * 4 + 3] !== 0;
        // Wrong in either direction: a pixel drawn outside the bars or one missing inside them.
        // They are collected, so a failure lists every place at once.
        if (inBar !== opaque) wrong.push(`${x},${y}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

// ---- The Touch object on a stand-in page ----

type Listener = (ev: unknown) => void;

/**
 * Has just enough of a page element for Touch to build its controls on, and keeps what was done to
 * it where the tests can read it. There is no layout: `rect` holds whatever a test puts there, and
 * is empty until then.
 */
class FakeEl {
  attrs = new Map<string, string>();
  children: FakeEl[] = [];
  classes = new Set<string>();
  props = new Map<string, string>();
  listeners = new Map<string, Listener[]>();
  captured = new Set<number>();
  hidden = false;
  draggable = true;
  src = "";
  textContent = "";
  rect: PageRect = { left: 0, top: 0, width: 0, height: 0 };
  classList = {
    add: (c: string) => void this.classes.add(c),
    remove: (c: string) => void this.classes.delete(c),
    contains: (c: string) => this.classes.has(c),
    toggle: (c: string, on?: boolean) => {
      // As on a real page, the second argument forces the class on or off, and leaving it out
      // flips the class.
      const want = on ?? !this.classes.has(c);
      if (want) this.classes.add(c);
      else this.classes.delete(c);
      return want;
    },
  };
  style = {
    // Plain properties and custom ones such as "--b" go into the same map, and the tests read both
    // from it.
    setProperty: (k: string, v: string) => void this.props.set(k, v),
    removeProperty: (k: string) => void this.props.delete(k),
  };
  constructor(readonly tag: string, id?: string) {
    if (id) this.attrs.set("id", id);
  }
  get id(): string {
    return this.attrs.get("id") ?? "";
  }
  setAttribute(k: string, v: string): void {
    this.attrs.set(k, v);
    // Names given as an attribute have to reach `classes` too, since `face` and the class checks
    // look only there.
    if (k === "class") for (const c of v.split(" ")) this.classes.add(c);
    if (k === "src") this.src = v;
  }
  getAttribute(k: string): string | null {
    return this.attrs.get(k) ?? null;
  }
  appendChild(el: FakeEl): FakeEl {
    // Returns the child as the DOM does, which lets the page below be built in chained calls.
    this.children.push(el);
    return el;
  }
  replaceChildren(): void {
    this.children = [];
  }
  addEventListener(type: string, fn: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }
  setPointerCapture(id: number): void {
    this.captured.add(id);
  }
  releasePointerCapture(id: number): void {
    this.captured.delete(id);
  }
  hasPointerCapture(id: number): boolean {
    return this.captured.has(id);
  }
  getBoundingClientRect(): PageRect {
    return this.rect;
  }
  find(match: (el: FakeEl) => boolean): FakeEl | null {
    // The element itself comes first, then its children, each searched to the bottom before the
    // next, so the first match in page order wins.
    if (match(this)) return this;
    for (const c of this.children) {
      const hit = c.find(match);
      if (hit) return hit;
    }
    return null;
  }
  /** Sends a pointer event; says whether the page's own handling was prevented. */
  fire(type: string, ev: { pointerId?: number; clientX?: number; clientY?: number; pointerType?: string } = {}): boolean {
    let prevented = false;
    // The given fields override the defaults, but preventDefault comes after them, so the result
    // always tells whether a listener called it. Only this element's listeners run, as events do
    // not bubble here; a test has to fire on the element that listens.
    const full = { pointerId: 1, clientX: 0, clientY: 0, pointerType: "touch", ...ev, preventDefault: () => (prevented = true), stopPropagation: () => {} };
    for (const fn of this.listeners.get(type) ?? []) fn(full);
    return prevented;
  }
}

const body = new FakeEl("body");
const stage = body.appendChild(new FakeEl("div", "stage"));
const canvas = stage.appendChild(new FakeEl("div", "game")).appendChild(new FakeEl("canvas"));
const overlay = body.appendChild(new FakeEl("div", "touch"));
const page = {
  body,
  createElement: (tag: string) => new FakeEl(tag),
  // Searches the tree on every call, so the elements that Touch adds in `init` are found as well.
  getElementById: (id: string) => body.find((el) => el.id === id),
  querySelector: (sel: string) => (sel === "#game canvas" ? canvas : null),
};

const byId = (id: string) => page.getElementById(id)!;
const face = (k: string) => overlay.find((el) => el.classes.has("t-" + k.toLowerCase()))!;
const bodyClasses = () => [...body.classes].sort();

/**
 * Input's getters, replaced below, read these two variables, so a test changes the mode or the
 * face style simply by assigning them.
 */
let menu = false;
let style: "letters" | "playstation" = "letters";
let deviceListener: ((d: "keyboard" | "gamepad" | "touch") => void) | null = null;
const calls: string[] = [];
/**
 * Writes a call down as its name and its arguments in JSON. An undefined argument turns into null
 * in an array, which is why a mouse's tap reads 'tap ["A",null]'.
 */
const log = (name: string) => (...args: unknown[]) => void calls.push(name + " " + JSON.stringify(args));

// The tests share one Touch and one page and run in order: what one leaves behind, such as the
// controls being shown, is where the next begins. A new test should put back what it changes.
describe("Touch on the page", () => {
  const L = layoutFor(PHONE);
  const home = L.home;

  beforeAll(() => {
    vi.stubGlobal("document", page);
    // Faked before `Touch.init`, so that an interval started there runs on the fake clock. Only
    // intervals are replaced; performance.now stays real, and the roaming cases further down use
    // it.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    Object.defineProperty(Input, "menuMode", { get: () => menu, configurable: true });
    Object.defineProperty(Input, "touchStyle", { get: () => style, configurable: true });
    Input.lastDevice = "keyboard";
    // Input's side is recorded and not carried out, so pressing a control here changes nothing in
    // Input itself.
    for (const name of ["touchSet", "touchStick", "tap", "tapAt", "setDevice", "rumble"] as const) {
      vi.spyOn(Input, name).mockImplementation(log(name));
    }
    // Keeps the function that Touch registers, so the tests can announce a change of device by
    // calling it.
    vi.spyOn(Input, "onDeviceChange").mockImplementation((fn) => void (deviceListener = fn));
    Touch.init();
    Touch.layout(PHONE);
    canvas.rect = { left: 76, top: 0, width: 693, height: 390 };
  });

  afterEach(() => {
    // Empties the array in place, as the recorders hold on to this very one. The page, `menu` and
    // Touch's state are not reset.
    calls.length = 0;
  });

  it("starts hidden on a keyboard device, with A, B and MENU ready and the first layout placed", () => {
    expect(bodyClasses()).toEqual([]);
    expect(["Y", "X", "B", "A"].map((k) => face(k).hidden)).toEqual([true, true, false, false]);
    expect([byId("t-menu").hidden, byId("t-swap").hidden]).toEqual([false, true]);
    expect(Object.fromEntries(["--b", "--dpad", "--spread", "--face"].map((k) => [k, overlay.props.get(k)]))).toEqual({
      "--b": "51px",
      "--dpad": "117px",
      "--spread": "59px",
      "--face": "169px",
    });
    expect(byId("dpad-zone").props.get("width")).toBe("164px");
    // The D-pad is placed by its left edge: the centre less half of 117, which is the 33 pixels of
    // padEdge(51).
    expect(byId("dpad").props.get("left")).toBe(91.5 - 58.5 + "px");
    // Every picture carries the build's version.
    expect(byId("dpad").src).toMatch(/^assets\/ui\/dpad\.png\?v=\d/);
  });

  it("follows the device: touch shows, anything else hides, each change once", () => {
    const v = Touch.version;
    deviceListener!("touch");
    expect(body.classes.has("touch-on")).toBe(true);
    Touch.show(true);
    // Showing what is already shown does not count as a change. The version moves only for the
    // three real ones, up to v + 3 at the end.
    expect(Touch.version).toBe(v + 1);
    deviceListener!("keyboard");
    expect(body.classes.has("touch-on")).toBe(false);
    expect(Touch.cover()).toEqual([]);
    deviceListener!("touch");
    expect(Touch.version).toBe(v + 3);
  });

  it("presses a button with one pointer held and lets go with the last", () => {
    const a = face("A");
    expect(a.fire("pointerdown", { pointerId: 5 })).toBe(true);
    expect(a.captured.has(5)).toBe(true);
    expect(a.classes.has("down")).toBe(true);
    a.fire("pointerdown", { pointerId: 6 });
    // The first finger lifts while the second still presses, so A stays down and Input hears
    // nothing. That is why the calls below hold two presses but a single release.
    a.fire("pointerup", { pointerId: 5 });
    expect(a.classes.has("down")).toBe(true);
    // Losing the capture counts as lifting the finger. Otherwise a pointer that ends without a
    // pointerup would leave the button stuck.
    a.fire("lostpointercapture", { pointerId: 6 });
    expect(a.classes.has("down")).toBe(false);
    expect(calls).toEqual([
      'touchSet ["A",true]',
      "rumble [12,0.2]",
      'touchSet ["A",true]',
      "rumble [12,0.2]",
      'touchSet ["A",false]',
    ]);
    // A context menu never opens on a button.
    expect(byId("t-menu").fire("contextmenu")).toBe(true);
  });

  it("steers the stick with one pointer only, through the snap, until it lifts", () => {
    const zone = byId("dpad-zone");
    const to = (deg: number) => {
      const [dx, dy] = at(deg, 50);
      return { clientX: home.x + dx, clientY: home.y + dy };
    };
    expect(zone.fire("pointerdown", { pointerId: 1, ...to(20) })).toBe(true);
    expect(byId("dpad").classes.has("down")).toBe(true);
    expect(calls).toContain('setDevice ["touch"]');
    expect(calls.at(-1)).toBe('touchStick [{"x":1,"y":0}]');
    calls.length = 0;
    // A second thumb and other pointers' moves change nothing.
    zone.fire("pointerdown", { pointerId: 2, ...to(90) });
    zone.fire("pointermove", { pointerId: 2, ...to(90) });
    zone.fire("pointerup", { pointerId: 2 });
    expect(calls).toEqual([]);
    // 34 degrees is past the 24 where a line is caught, so this is straight only because Touch
    // remembers the snap from 20.
    zone.fire("pointermove", { pointerId: 1, ...to(34) });
    expect(calls.at(-1)).toBe('touchStick [{"x":1,"y":0}]');
    // Far past the D-pad's edge it still steers.
    zone.fire("pointermove", { pointerId: 1, clientX: home.x + 400 * Math.cos(rad(35)), clientY: home.y + 400 * Math.sin(rad(35)) });
    expect(calls.at(-1)).toBe('touchStick [{"x":0.819,"y":0.574}]');
    // Never a direction action while playing.
    expect(calls.filter((c) => c.startsWith("touchSet") && c.includes("true"))).toEqual([]);
    calls.length = 0;
    zone.fire("pointerup", { pointerId: 1 });
    // All four directions are let go along with the stick, held or not, so a step begun in a menu
    // cannot outlast the thumb.
    expect(calls).toEqual([
      "touchStick [null]",
      ...["UP", "DOWN", "LEFT", "RIGHT"].map((d) => `touchSet ["${d}",false]`),
    ]);
    expect(byId("dpad").classes.has("down")).toBe(false);
  });

  it("steps menus one direction at a time", () => {
    menu = true;
    const zone = byId("dpad-zone");
    // Picks the name out of each call that presses something: 'touchSet ["RIGHT",true]' gives
    // RIGHT.
    const held = () => calls.filter((c) => c.includes(",true]")).map((c) => c.split('"')[1]);
    // 30 right and 30 down is exactly 45 degrees, a tie that goes to RIGHT. The move to 55 keeps
    // it and sends it once more; 56 changes to DOWN.
    zone.fire("pointerdown", { pointerId: 3, clientX: home.x + 30, clientY: home.y + 30 });
    zone.fire("pointermove", { pointerId: 3, ...{ clientX: home.x + 40 * Math.cos(rad(55)), clientY: home.y + 40 * Math.sin(rad(55)) } });
    zone.fire("pointermove", { pointerId: 3, ...{ clientX: home.x + 40 * Math.cos(rad(56)), clientY: home.y + 40 * Math.sin(rad(56)) } });
    // Back through the dead zone: nothing held.
    zone.fire("pointermove", { pointerId: 3, clientX: home.x + 5, clientY: home.y });
    expect(held()).toEqual(["RIGHT", "RIGHT", "DOWN"]);
    // In the dead zone all four directions are released, not just the one held last.
    expect(calls.slice(-4).every((c) => c.endsWith(",false]"))).toBe(true);
    zone.fire("pointerup", { pointerId: 3 });
    menu = false;
  });

  it("counts a tap on the game as A unless in a menu or just after roaming, and a mouse never makes it touch", () => {
    const mid = { clientX: 76 + 693 / 2, clientY: 195 };
    const bar = { clientX: 20, clientY: 195 };
    // Each case has a name, a set-up, the event and the calls it should cause. The point is sent
    // whenever it lies on the picture. A is added only outside menus and when the hero has not
    // just roamed. Where no A is sent, a finger or pen still sets the device to touch, and a mouse
    // never does.
    const cases: Array<[string, () => void, object, string[]]> = [
      ["a mouse in the middle", () => {}, { ...mid, pointerType: "mouse" }, ["tapAt [160,90]", 'tap ["A",null]']],
      ["a finger on the black bar", () => {}, { ...bar }, ['tap ["A","touch"]']],
      ["a finger while roaming", () => (Input.freeRoamAt = performance.now()), { ...mid }, ["tapAt [160,90]", 'setDevice ["touch"]']],
      ["a mouse while roaming", () => (Input.freeRoamAt = performance.now()), { ...mid, pointerType: "mouse" }, ["tapAt [160,90]"]],
      ["a pen in a menu", () => (menu = true), { ...mid, pointerType: "pen" }, ["tapAt [160,90]", 'setDevice ["touch"]']],
    ];
    for (const [name, before, ev, want] of cases) {
      calls.length = 0;
      // Long ago: the hero has not roamed lately.
      Input.freeRoamAt = -1e9;
      // Both conditions are cleared before the case's own set-up, so a case cannot inherit the
      // menu or the roaming of the one before it.
      menu = false;
      before();
      stage.fire("pointerdown", ev);
      expect(calls, name).toEqual(want);
    }
    menu = false;
    Input.freeRoamAt = -1e9;
    // The point stays unrounded.
    calls.length = 0;
    stage.fire("pointerdown", { clientX: 77, clientY: 1, pointerType: "mouse" });
    // One page pixel in from the canvas's corner at 76, 0 is 320 / 693 of a game pixel, well under
    // a half, so rounding would show up as 0.
    expect(calls[0]).toBe(`tapAt [${320 / 693},${180 / 390}]`);
  });

  it("shows PY for either swap action and X and Y only when listed", () => {
    const shown = () => [...["Y", "X", "B", "A"].filter((k) => !face(k).hidden), ...(byId("t-swap").hidden ? [] : ["PY"])];
    const table: Array<[Action[], string[]]> = [
      [["A", "B", "L"], ["B", "A", "PY"]],
      [["A", "B", "X"], ["X", "B", "A"]],
      [["A", "R", "Y"], ["Y", "A", "PY"]],
      [["A", "B"], ["B", "A"]],
    ];
    for (const [list, want] of table) {
      const v = Touch.version;
      Touch.setButtons(list);
      expect(shown(), JSON.stringify(list)).toEqual(want);
      // Each list in the table differs from the one before, and a changed list moves the version
      // by exactly one.
      expect(Touch.version).toBe(v + 1);
    }
  });

  it("lets go of a held button that a scene takes away", () => {
    Touch.setButtons(["A", "B", "X"]);
    // This finger is never lifted in the test, so the release below can come only from X being
    // taken away.
    face("X").fire("pointerdown", { pointerId: 9 });
    calls.length = 0;
    Touch.setButtons(["A", "B"]);
    expect(calls).toEqual(['touchSet ["X",false]']);
    expect(face("X").classes.has("down")).toBe(false);
  });

  it("covers the D-pad's bars even while dialogue hides it, and the shown buttons", () => {
    Touch.setButtons(["A", "B", "R"]);
    face("B").rect = { left: 700, top: 280, width: 51, height: 51 };
    face("A").rect = { left: 760, top: 220, width: 51, height: 51 };
    byId("t-menu").rect = { left: 730, top: 12, width: 36.72, height: 36.72 };
    byId("t-swap").rect = { left: 730, top: 66.72, width: 36.72, height: 36.72 };
    const before = Touch.cover();
    expect(before.map((a) => a.kind)).toEqual(["dpad", "dpad", "B", "A", "START", "R"]);
    // MENU's caption counts: 12 page pixels more below it.
    const menuArea = before.find((a) => a.kind === "START")!;
    // The game's 180 rows fill 390 page pixels, so 60.72 of them end at about row 28.
    expect(menuArea.y1).toBeCloseTo(((12 + 36.72 + 12) * 180) / 390, 9);

    Touch.hideDpad(true);
    expect(body.classes.has("dpad-off")).toBe(true);
    // The areas stay put while the D-pad is away, so whatever keeps clear of them does not move
    // each time dialogue opens and closes.
    expect(Touch.cover()).toEqual(before);
    // The D-pad takes no steering while hidden.
    calls.length = 0;
    byId("dpad-zone").fire("pointerdown", { pointerId: 4, clientX: home.x + 40, clientY: home.y });
    expect(calls).toEqual([]);
    Touch.hideDpad(false);
  });

  it("lets everything go as it hides", () => {
    face("A").fire("pointerdown", { pointerId: 7 });
    byId("dpad-zone").fire("pointerdown", { pointerId: 8, clientX: home.x + 40, clientY: home.y });
    calls.length = 0;
    // A change to another device hides the controls with both a button and the stick held. No lift
    // may ever reach them now, so hiding has to release both itself.
    deviceListener!("gamepad");
    expect(calls).toContain('touchSet ["A",false]');
    expect(calls).toContain("touchStick [null]");
    // Letting go must not announce touch again, or hiding the controls would work against the very
    // change of device that caused it.
    expect(calls.some((c) => c.startsWith("setDevice"))).toBe(false);
    expect(face("A").classes.has("down")).toBe(false);
    expect(byId("dpad").classes.has("down")).toBe(false);
    // The lifted thumb's late events change nothing.
    calls.length = 0;
    // Hiding has already forgotten both pointers. If it had not, these lifts would send a second
    // release.
    face("A").fire("pointerup", { pointerId: 7 });
    byId("dpad-zone").fire("pointerup", { pointerId: 8 });
    expect(calls).toEqual([]);
    deviceListener!("touch");
  });

  it("switches the face style, the D-pad's menu look and the body classes", () => {
    const v = Touch.version;
    style = "playstation";
    menu = true;
    // Touch finds out about the style and the menu by looking at Input once every LOOK_MS, so
    // nothing shows before this tick. Both changes are picked up in one look, and the version
    // moves by one.
    vi.advanceTimersByTime(LOOK_MS);
    expect(body.classes.has("touch-ps")).toBe(true);
    expect(face("A").children[0].src).toMatch(/^assets\/ui\/btn_cross\.png\?v=\d/);
    expect(["A", "B", "X", "Y"].map((k) => face(k).getAttribute("aria-label"))).toEqual(["Cross", "Circle", "Square", "Triangle"]);
    expect(byId("dpad").classes.has("menu")).toBe(true);
    expect(Touch.version).toBe(v + 1);
    // Nothing changes, nothing moves.
    vi.advanceTimersByTime(LOOK_MS * 3);
    // Three more looks with nothing new leave the version alone, so it can be used to notice
    // changes.
    expect(Touch.version).toBe(v + 1);

    style = "letters";
    menu = false;
    vi.advanceTimersByTime(LOOK_MS);
    expect(face("Y").children[0].src).toMatch(/^assets\/ui\/btn_y\.png\?v=\d/);
    expect(face("Y").getAttribute("aria-label")).toBe("Y");
    expect(byId("dpad").classes.has("menu")).toBe(false);

    Touch.setTalking(true);
    // Takes a number as well as a boolean; 1 turns the class on just as true would.
    Touch.setReading(1);
    // The full list is compared, which also shows that the PlayStation class went away with the
    // return to letters.
    expect(bodyClasses()).toEqual(["reading", "talking", "touch-on"]);
    Touch.setTalking(false);
    Touch.setReading(false);
    expect(bodyClasses()).toEqual(["touch-on"]);
  });
});
