// The canvas's place on the page and which host services apply where, without a browser.
import { describe, expect, it } from "vitest";
import { buttonEdges, computeLayout, hostEdges, type Edges, type LayoutInput, type SafeAreas } from "../../src/shell/layout.ts";
import { fullscreenOffered, fullscreenOnTapApplies, hintApplies, rotateShows, workerApplies } from "../../src/shell/hosts.ts";

const NONE: Edges = { top: 0, right: 0, bottom: 0, left: 0 };
const edges = (top: number, right: number, bottom: number, left: number): Edges => ({ top, right, bottom, left });

function lay(over: Partial<LayoutInput>) {
  return computeLayout({ W: 1000, H: 700, safe: { ...NONE }, mobile: false, touchOn: false, ratio: 1, reserve: null, ...over });
}

describe("the canvas's place", () => {
  it.each<[string, Partial<LayoutInput>, [number, number, number, number], boolean]>([
    // fit 3.125; whole 3 keeps 96 %, enough on a desktop
    ["desktop 1000x700", {}, [20, 80, 960, 540], true],
    // a phone wants the screen filled: 3 is under 0.97 of 3.125
    ["mobile 1000x700, controls hidden", { mobile: true }, [0, 69, 1000, 563], false],
    ["mobile 1000x700, controls showing, 194 wanted", { mobile: true, touchOn: true, reserve: () => 194 }, [50, 0, 900, 506], false],
    // ratio 2, fit 2.3: whole 2.0 is 4 device pixels a game pixel, 87 % of the fit
    ["ratio 2, fit 2.3, desktop", { W: 736, H: 414, ratio: 2 }, [48, 27, 640, 360], true],
    ["ratio 2, fit 2.3, phone", { W: 736, H: 414, ratio: 2, mobile: true }, [0, 0, 736, 414], false],
    // the last whole step at ratio 2.625 is 5 device pixels, 1.905 page pixels
    ["ratio 2.625, fit 2", { W: 640, H: 400, ratio: 2.625 }, [15, 29, 610, 343], true],
    // no ratio reported counts as 1
    ["ratio missing", { ratio: 0 }, [20, 80, 960, 540], true],
    // 525/180 x 2.4 is 7 device pixels, though the product comes out a hair under 7
    ["ratio 2.4, fit exactly 7 device pixels", { W: 1000, H: 525, ratio: 2.4 }, [34, 0, 933, 525], true],
  ])("%s", (_name, over, [x, y, w, h], whole) => {
    const got = lay(over);
    expect(got.info.game).toEqual({ x, y, w, h });
    expect(got.whole).toBe(whole);
    expect(got.info.stacked).toBe(false);
  });

  it("keeps the canvas inside the safe box but centred on the window where it can", () => {
    // Without edges the game sits mid-window; a wide left inset pushes it right, never under the inset.
    expect(lay({ W: 1200, H: 540, safe: edges(0, 0, 0, 60) }).info.game).toEqual({ x: 120, y: 0, w: 960, h: 540 });
    const pushed = lay({ W: 1000, H: 562, safe: edges(0, 0, 0, 100) }).info.game;
    expect(pushed.x).toBe(100);
    expect(pushed.x + pushed.w).toBeLessThanOrEqual(1000);
    // A top inset only pushes down when centring would put the game under it.
    expect(lay({ safe: edges(40, 0, 0, 0) }).info.game.y).toBe(80);
    expect(lay({ safe: edges(100, 0, 0, 0) }).info.game).toEqual({ x: 20, y: 100, w: 960, h: 540 });
  });

  it("stacks the game at the top in portrait with the controls showing, leaving the rest below", () => {
    const got = lay({ W: 390, H: 844, mobile: true, touchOn: true, ratio: 3, reserve: () => 500 });
    expect(got.info.stacked).toBe(true);
    // The box is cut to 390 x 219.375: the full width; 6 px down from the top.
    expect(got.info.game).toEqual({ x: 0, y: 6, w: 390, h: 219 });
    // A notch at the top moves it down with the box.
    expect(lay({ W: 390, H: 844, mobile: true, touchOn: true, safe: edges(47, 0, 34, 0) }).info.game).toEqual({ x: 0, y: 53, w: 390, h: 219 });
    // Never more than 60 % of the box's height: here 180 of 300.
    expect(lay({ W: 400, H: 500, touchOn: true, mobile: true, safe: edges(100, 0, 100, 0) }).info.game).toEqual({ x: 40, y: 106, w: 320, h: 180 });
    // Portrait without the controls is not stacked and centres as usual.
    const plain = lay({ W: 390, H: 844, mobile: true });
    expect(plain.info.stacked).toBe(false);
    expect(plain.info.game).toEqual({ x: 0, y: 313, w: 390, h: 219 });
  });

  it.each<[string, Partial<LayoutInput>, [number, number, number, number]]>([
    // a wide phone: nothing spare, and making room would cost more than a fifth: controls overlap the corners
    ["wide phone, room too dear", { W: 844, H: 390, reserve: () => 141 }, [76, 0, 693, 390]],
    // 79 px would cost just over a fifth of the zoom (1.728 against 0.8 x 2.167)
    ["wide phone, room a fifth too dear", { W: 844, H: 390, reserve: () => 79 }, [76, 0, 693, 390]],
    // wide phone with a small wish: room is cheap, so the game shrinks and goes up
    ["wide phone, room cheap", { W: 844, H: 390, reserve: () => 60 }, [129, 0, 587, 330]],
    // tablet: height to spare, the game goes to the top even though making room costs too much
    ["tablet, room too dear", { W: 1024, H: 768, reserve: () => 400 }, [0, 0, 1024, 576]],
    // no reserve function: centred like any other window
    ["no reserve function", { W: 1024, H: 768, reserve: null }, [0, 96, 1024, 576]],
  ])("landscape with the controls showing: %s", (_name, over, [x, y, w, h]) => {
    expect(lay({ mobile: true, touchOn: true, ...over }).info.game).toEqual({ x, y, w, h });
  });

  it("asks the reserve function with the window and the button edges", () => {
    const calls: unknown[] = [];
    lay({ W: 900, H: 420, touchOn: true, safe: edges(0, 44, 21, 0), reserve: (W, H, safe) => (calls.push([W, H, safe]), 100) });
    expect(calls).toEqual([[900, 420, edges(0, 0, 21, 0)]]);
  });

  it("never gives a negative size when the edges eat the window", () => {
    const got = lay({ W: 50, H: 40, safe: edges(30, 30, 30, 30) }).info.game;
    expect(got.w).toBe(0);
    expect(got.h).toBe(0);
  });

  it("hands the listeners the button edges, not the raw safe areas", () => {
    expect(lay({ safe: edges(0, 44, 0, 12) }).info.safe).toEqual(edges(0, 12, 0, 12));
  });
});

describe("edges", () => {
  const probe = edges(30, 24, 40, 0);
  const device = edges(0, 0, 21, 47);
  const host = (inDiscord: boolean, mobile: boolean, W = 844, H = 390) => ({ inDiscord, mobile, W, H });

  it.each<[string, ReturnType<typeof host>, SafeAreas]>([
    ["Discord phone in landscape: device's own top and bottom, right at least 80", host(true, true), { top: 0, right: 80, bottom: 21, left: 0, discord: true }],
    ["Discord phone upright: Discord's edges as they are", host(true, true, 390, 844), { ...probe, discord: true }],
    ["Discord on a desktop: Discord's edges, not a phone", host(true, false), { ...probe, discord: false }],
    ["a phone browser: the probe's edges", host(false, true), { ...probe, discord: false }],
  ])("%s", (_name, h, want) => {
    expect(hostEdges(probe, () => device, h)).toEqual(want);
  });

  it("keeps a Discord right edge wider than the strip", () => {
    expect(hostEdges(edges(0, 120, 0, 0), () => NONE, host(true, true)).right).toBe(120);
  });

  it.each<[string, SafeAreas, Edges]>([
    ["outside Discord the sides take the smaller inset", { ...edges(5, 47, 21, 0), discord: false }, edges(5, 0, 21, 0)],
    ["the same the other way round", edges(0, 10, 0, 30), edges(0, 10, 0, 10)],
    ["inside Discord on a phone they stay", { ...edges(0, 80, 21, 47), discord: true }, edges(0, 80, 21, 47)],
  ])("button edges: %s", (_name, safe, want) => {
    expect(buttonEdges(safe)).toEqual(want);
  });
});

describe("host services", () => {
  const browser = { inDiscord: false, inApp: false, standalone: false, mobile: true, ios: true, phone: true };
  const discord = { ...browser, inDiscord: true };
  const app = { ...browser, inApp: true };
  const installed = { ...browser, standalone: true };

  it.each<[string, typeof browser, boolean, string, boolean]>([
    ["https in a browser", browser, true, "https:", true],
    ["https installed", installed, true, "https:", true],
    ["plain http (localhost counts as secure, but is not https)", browser, true, "http:", false],
    ["a file", browser, true, "file:", false],
    ["no workers", browser, false, "https:", false],
    ["Discord", discord, true, "https:", false],
    ["the Android app", app, true, "https:", false],
  ])("offline cache: %s", (_name, e, hasWorkers, protocol, want) => {
    expect(workerApplies(e, { hasWorkers, protocol })).toBe(want);
  });

  it.each<[string, typeof browser, boolean, boolean, boolean]>([
    // [host, can request, offered in the menu, asked on tap]
    ["phone browser", browser, true, true, true],
    ["desktop browser", { ...browser, mobile: false }, true, true, false],
    ["no full screen request", browser, false, false, false],
    ["installed app", installed, true, false, false],
    ["Discord", discord, true, false, false],
    ["Android app", app, true, false, false],
  ])("full screen: %s", (_name, e, can, offered, onTap) => {
    expect(fullscreenOffered(e, can)).toBe(offered);
    expect(fullscreenOnTapApplies(e, can)).toBe(onTap);
  });

  it.each<[string, typeof browser, boolean, boolean]>([
    ["iPhone browser, not seen", browser, false, true],
    ["already seen", browser, true, false],
    ["not iOS", { ...browser, ios: false }, false, false],
    ["installed", installed, false, false],
    ["Discord", discord, false, false],
    ["Android app", app, false, false],
  ])("home-screen tip: %s", (_name, e, seen, want) => {
    expect(hintApplies(e, seen)).toBe(want);
  });

  it.each<[string, typeof browser, number, number, boolean]>([
    ["phone upright", browser, 390, 844, true],
    ["phone sideways", browser, 844, 390, false],
    ["square", browser, 500, 500, false],
    ["tablet upright", { ...browser, phone: false }, 768, 1024, false],
    ["Discord upright", discord, 390, 844, false],
    ["Android app upright", app, 390, 844, false],
  ])("rotate screen: %s", (_name, e, W, H, want) => {
    expect(rotateShows(e, W, H)).toBe(want);
  });
});
