// The rules of start-up that need no browser: the tester's page parameters, where the game
// runs, the save on hide, and the addresses the build and the host hand out.
import { describe, expect, it, vi } from "vitest";
import { readEnv, type EnvSource } from "../../src/shell/env.ts";
import { makeHideSaver } from "../../src/shell/hide.ts";
import { applyTestParams, debugFlags, debugHp, sheetNames } from "../../src/shell/params.ts";
import { fileFor } from "../../scripts/serve.ts";
import { withVersion } from "../../scripts/vite-plugins.ts";

/**
 * Builds a new object on each call, because applyTestParams writes into the state it is given and
 * a shared one would carry changes between tests.
 */
const freshState = () => ({ flags: {} as Record<string, unknown>, hp: 6, maxCells: 3 });
/**
 * A bare "debug" has the value "", so the switch is read with has(), not by its value.
 */
const params = (q: string) => ({ debug: new URLSearchParams(q).has("debug"), params: new URLSearchParams(q) });

describe("test parameters", () => {
  it("sets exactly the named flags and the battery under debug", () => {
    const s = freshState();
    // The empty names left by the doubled and the trailing comma must not become flags; hp=3
    // replaces the starting 6.
    applyTestParams(params("debug&flags=attack,,tail,&hp=3"), s);
    expect(s).toEqual({ flags: { attack: true, tail: true }, hp: 3, maxCells: 3 });
  });

  it("ignores flags and hp without debug", () => {
    const s = freshState();
    applyTestParams(params("flags=attack&hp=3"), s);
    // The call edits s in place, so equality with a newly built state shows that neither field was
    // touched.
    expect(s).toEqual(freshState());
  });

  it("treats a flag named like an object internal as an ordinary flag", () => {
    const s = freshState();
    applyTestParams(params("debug&flags=__proto__,toString"), s);
    // A plain assignment of true to "__proto__" goes to the inherited setter and is dropped, so
    // finding it among the own keys shows it was stored as data.
    expect(Object.keys(s.flags)).toEqual(["__proto__", "toString"]);
    expect(Object.getPrototypeOf(s.flags)).toBe(Object.prototype);
  });

  // The limit is two per cell: 6 fits 3 cells and 7 does not, while 8 fits 4. " 3" and "1e1" would
  // pass Number() and lie in range (10 of 12 for six cells), so their null comes from how they are
  // written.
  it.each([
    ["3", 3, 3], ["1", 3, 1], ["6", 3, 6], ["8", 4, 8],
    ["0", 3, null], ["7", 3, null], ["2.5", 3, null], ["-1", 3, null], ["abc", 3, null], ["", 3, null], [" 3", 3, null], ["1e1", 6, null],
  ])("hp=%j with %i cells gives %j", (text, cells, want) => {
    expect(debugHp(text, cells)).toBe(want);
  });

  it("reads flag lists and the sheet index defensively", () => {
    // null is what URLSearchParams.get returns when the parameter is absent.
    expect(debugFlags(null)).toEqual([]);
    expect(debugFlags(",,")).toEqual([]);
    expect(sheetNames(["a", 3, "", null, "b"])).toEqual(["a", "b"]);
    expect(sheetNames({ 0: "a" })).toEqual([]);
  });
});

describe("where the game runs", () => {
  // The base for the rows below: each spreads it and changes only the fields its case turns on.
  const desktop: EnvSource = {
    search: "", userAgent: "Mozilla/5.0 (X11; Linux x86_64) Chrome/156", platform: "Linux x86_64",
    maxTouchPoints: 0, touchEvents: false, standalone: false, coarsePointer: false, screenShort: 1080,
  };
  const iphone = { ...desktop, userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", maxTouchPoints: 5, touchEvents: true, coarsePointer: true, screenShort: 390 };

  // toMatchObject compares only the fields a row names. The iPad row keeps a desktop user-agent,
  // so platform and touch points must reveal it, and its short side of 820 keeps it from being a
  // phone, unlike 390 or 400.
  it.each([
    ["a desktop browser", desktop, { inDiscord: false, inApp: false, mobile: false, phone: false, ios: false, touch: false }],
    ["an iPhone", iphone, { ios: true, mobile: true, phone: true, touch: true }],
    ["an iPad asking for the desktop site", { ...desktop, platform: "MacIntel", maxTouchPoints: 5, screenShort: 820 }, { ios: true, mobile: true, phone: false }],
    ["the Android app", { ...desktop, userAgent: "Mozilla/5.0 (Linux; android 14) KragmothApp/2.1", maxTouchPoints: 5, screenShort: 400 }, { inApp: true, android: true, phone: true }],
    ["a user-agent merely naming the app", { ...desktop, userAgent: "KragmothApp" }, { inApp: false }],
    ["a touch laptop with a fine pointer", { ...desktop, maxTouchPoints: 10 }, { touch: true, mobile: false }],
    ["a Discord Activity", { ...desktop, search: "?frame_id=1&instance_id=2&platform=desktop" }, { inDiscord: true }],
    ["half of Discord's parameters", { ...desktop, search: "?frame_id=1" }, { inDiscord: false }],
  ])("%s", (_name, src, want) => {
    expect(readEnv(src)).toMatchObject(want);
  });

  it("reads the test parameters", () => {
    // debug and autoplay count by being present; entry is read through the raw params.
    const e = readEnv({ ...desktop, search: "?debug&autoplay&scene=Atrium&entry=hall" });
    expect([e.debug, e.autoplay, e.startScene, e.params.get("entry")]).toEqual([true, true, "Atrium", "hall"]);
    expect(readEnv(desktop).startScene).toBeNull();
  });
});

describe("the save on hide", () => {
  it("saves once per hiding, again after the page shows, and always when the app asks", () => {
    const save = vi.fn();
    const s = makeHideSaver(save);
    // The first call saves and the second is swallowed until shown() opens the way for another,
    // giving 1, then 2.
    s.hidden(); // visibility change
    s.hidden(); // page hide, same hiding
    expect(save).toHaveBeenCalledTimes(1);
    s.shown();
    s.hidden();
    expect(save).toHaveBeenCalledTimes(2);
    // asked() skips the once-per-hiding rule: the page still counts as hidden, yet both calls
    // save, taking the count from 2 to 4.
    s.asked();
    s.asked();
    expect(save).toHaveBeenCalledTimes(4);
  });
});

describe("addresses", () => {
  // A path already carrying the version stays as it is, so it is not added twice. Full and
  // protocol-relative addresses point at another host and are left alone.
  it.each([
    ["./main.js", "./main.js?v=1.2.3"],
    ["../js/a-1.js", "../js/a-1.js?v=1.2.3"],
    ["/phaser.min.js", "/phaser.min.js?v=1.2.3"],
    ["./x.js?v=1.2.3", "./x.js?v=1.2.3"],
    ["https://cdn.example/x.js", "https://cdn.example/x.js"],
    ["//cdn.example/x.js", "//cdn.example/x.js"],
  ])("versions %s", (url, want) => {
    expect(withVersion(url, "1.2.3")).toBe(want);
  });

  it("serves nothing outside the served folder", () => {
    const root = "/srv/game";
    expect(fileFor(root, "/")).toBe("/srv/game/index.html");
    expect(fileFor(root, "/assets/sprites/ui_ui.png?v=0.5.0")).toBe("/srv/game/assets/sprites/ui_ui.png");
    // Plain and percent-encoded climbs, a NUL byte, and a broken escape on which
    // decodeURIComponent throws.
    for (const evil of ["/../etc/passwd", "/%2e%2e/etc/passwd", "/assets/..%2f..%2fsecret", "/%00", "/%E0%A4%A"]) {
      const f = fileFor(root, evil);
      // Both a refusal and a path under the root pass. The added slash matters: without it a
      // sibling such as /srv/game2 would match the prefix.
      expect(f === null || f.startsWith(root + "/"), evil).toBe(true);
    }
  });
});
