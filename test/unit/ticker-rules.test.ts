// The ticker, the red alert, the chatter and the darkness without a browser: the strip's
// geometry, scrolling, the hand-over through a door, keeping clear of the touch controls, the
// queue on a fake clock, the power dips and the light stamps.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Input } from "../../src/shell/input.ts";
import { game } from "../../src/shell/settings.ts";
import { COLORS, setFontMetrics } from "../../src/shell/text.ts";
import type { CoverArea } from "../../src/shell/touch-geometry.ts";
import { DEPTH } from "../../src/engine/scene/depth.ts";
import { seeded } from "../../src/engine/scene/random.ts";
import * as Ticker from "../../src/engine/area/ticker.ts";
import {
  CARRY_MAX_MS, STRIP_BOTTOM, STRIP_FALLBACK, STRIP_Y, carryRecord, chatterLine, chatterStart, clearRight, dipTimes,
  heroLightScale, inCombat, lightAlpha, lightStamp, makeToast, poolSize, scrollPlan, stripLayout, takeCarried,
  toastWaits, type ToastGuards, type ToastMessage, type ToastShowing,
} from "../../src/engine/area/ticker-rules.ts";

/** Every letter of the test font is 5 px wide, so a message of n letters is 5n px. */
const text = (px: number): string => "x".repeat(px / 5);

describe("the strip", () => {
  it("is 292 px wide on a clear screen, with a 286 px window for the text", () => {
    // With no controls the right edge is the fallback, 306, and 306 - 14 gives the 292. The window
    // loses 3 px at each side, which puts its left edge at 17, and the line takes the strip's last
    // row, 16 + 11 - 1 = 26.
    expect(stripLayout(clearRight([], STRIP_Y, STRIP_BOTTOM, STRIP_FALLBACK), 10)).toMatchObject({
      x: 14, y: 16, w: 292, h: 11, lineY: 26, textY: 17, windowW: 286,
    });
  });

  // Scrolling begins when the text is wider than the 286 px window, not when it equals it.
  // Centring adds half of what is left over: 17 + (286 - 100) / 2 = 110. For 101 px that is 109.5,
  // which rounds to 110.
  it.each<[string, number, boolean, number]>([
    ["a 100 px message is centred", 100, false, 110],
    ["one as wide as the window still stands", 286, false, 17],
    ["one a pixel wider scrolls, from the window's left", 287, true, 17],
    ["an odd width is centred on a whole pixel", 101, false, 110],
  ])("%s", (_, w, scrolls, textX) => {
    expect(stripLayout(306, w)).toMatchObject({ scrolls, textX });
  });

  // The scroll offset runs from minus the window's width, with the text just outside on the right,
  // to the text's own width, when it has left on the left. A carried offset of 100 leaves 200 px,
  // or 4 s at 50 px/s; one past the end gives 0, not a negative time.
  it.each<[string, number | undefined, number, number]>([
    ["a 300 px message scrolls in from the right edge for (300 + 286) / 50 = 11.72 s", undefined, -286, 11720],
    ["a carried one goes on from where it had got to", 100, 100, 4000],
    ["a carried one already past its end ends at once", 400, 400, 0],
  ])("%s", (_, carried, from, ms) => {
    expect(scrollPlan(286, 300, carried)).toEqual({ from, to: 300, ms });
  });
});

describe("keeping clear of the touch controls", () => {
  // The corners are in picture pixels, x0 and y0 at the top left and x1 and y1 at the bottom
  // right.
  const area = (kind: CoverArea["kind"], x0: number, y0: number, x1: number, y1: number): CoverArea => ({ kind, x0, y0, x1, y1 });
  const menu = area("START", 292.4, 3, 314, 20);
  const py = area("R", 292.4, 26, 314, 48);
  const dpad = area("dpad", 2, 0, 60, 178);

  // After the areas come the band's top, its bottom, the fallback and the expected edge. The
  // bottom is exclusive, so a control starting at 27 misses the rows 16 to 26 but one starting at
  // 26 touches them. The edge is the control's left side less 2 px, rounded down: 292.4 gives 290.
  // The result is held at 160 or more, so the control at 150 cannot pull it to 148.
  it.each<[string, CoverArea[], number, number, number, number]>([
    ["no controls: the fallback", [], 16, 27, 306, 306],
    ["MENU across the ticker's rows: 2 px short of its left edge", [menu], 16, 27, 306, 290],
    ["MENU across the HUD's rows", [menu], 2, 16, 318, 290],
    ["a control that starts on the band's bottom edge is below it", [area("R", 250, 27, 300, 40)], 16, 27, 306, 306],
    ["one that ends on its top edge is above it", [area("START", 250, 0, 300, 16)], 16, 27, 306, 306],
    ["PY just under the strip's rows counts", [py], 16, 27, 306, 290],
    ["the D-pad on the left never pulls the edge across", [dpad], 16, 27, 306, 306],
    ["a control beyond the fallback leaves it", [area("START", 312, 0, 320, 30)], 16, 27, 306, 306],
    ["the nearest of several wins", [menu, area("Y", 250, 10, 270, 30)], 16, 27, 306, 248],
    ["never past the middle of the picture", [area("A", 150, 0, 320, 40)], 16, 27, 306, 160],
  ])("%s", (_, areas, top, bottom, fallback, want) => {
    expect(clearRight(areas, top, bottom, fallback)).toBe(want);
  });
});

describe("what holds a message back", () => {
  // A state in which nothing waits. Each row below lays one change over it, so a failure points to
  // a single guard.
  const clear: ToastGuards = {
    dialogueOpen: false, promptShowing: false, bannerBusy: false, questUntil: 0, now: 1000, inCombat: () => false,
  };
  const note = makeToast("Progress saved", COLORS.W);
  const mod = makeToast("MOD: Please remain calm.", COLORS.P);

  // The quest banner's time is over once the clock reaches it: at now = 1000, a limit of 1001
  // still holds messages back and 1000 does not.
  it.each<[string, Partial<ToastGuards>, boolean, boolean]>([
    ["nothing", {}, false, false],
    ["dialogue", { dialogueOpen: true }, true, true],
    ["a tutorial prompt", { promptShowing: true }, true, true],
    ["a banner", { bannerBusy: true }, true, true],
    ["a quest banner's time not run out", { questUntil: 1001 }, true, true],
    ["a quest banner's time just run out", { questUntil: 1000 }, false, false],
    ["a fight: only MOD waits", { inCombat: () => true }, false, true],
  ])("%s: a note waits %s, MOD waits %s", (_, over, noteWaits, modWaits) => {
    expect([toastWaits(note, { ...clear, ...over }), toastWaits(mod, { ...clear, ...over })]).toEqual([noteWaits, modWaits]);
  });

  // The prefix is matched by case and at the very start. This flag decides whether a message waits
  // out a fight.
  it("a message is MOD's only when it begins with \"MOD:\"", () => {
    expect([makeToast("MOD: hello", 0).mod, makeToast("mod: hello", 0).mod, makeToast("Hi MOD:", 0).mod]).toEqual([true, false, false]);
  });

  // An enemy counts when it is both alive and alert; either one alone is not enough. A closed
  // arena counts as combat by itself, even with every enemy in it asleep.
  it.each<[string, Array<{ alive?: boolean; alert?: boolean }>, Array<{ closed: boolean }>, boolean]>([
    ["no enemies, no arenas", [], [], false],
    ["an enemy alive and awake", [{ alive: true, alert: true }], [], true],
    ["an enemy asleep", [{ alive: true, alert: false }], [], false],
    ["a fallen enemy that was awake", [{ alive: false, alert: true }], [], false],
    ["a shut arena with no one awake", [{ alive: true, alert: false }], [{ closed: true }], true],
    ["an open arena", [], [{ closed: false }], false],
  ])("in combat with %s: %s", (_, enemies, arenas, want) => {
    expect(inCombat({ enemies, arenas })).toBe(want);
  });
});

describe("the hand-over through a door", () => {
  const still = (over: Partial<ToastShowing> = {}): ToastShowing => ({
    msg: makeToast("Door unlocked", COLORS.L), scrolls: false, shownAt: 1000, ending: false, scroll: 0, ...over,
  });

  // The number is how long the message has been showing, not a clock reading. The usual 3200 ms
  // less 2200 leaves 1000; a message that was itself carried starts from its own `left`, 1500 -
  // 1000 = 500; an overrun stops at 0.
  it.each<[string, ToastShowing, number, Partial<ToastMessage>]>([
    ["a still message keeps the time it had left", still(), 2200, { left: 1000 }],
    ["a carried still one counts from its own time left", still({ msg: { ...makeToast("x", 0), left: 1500 } }), 1000, { left: 500 }],
    ["one whose time is up carries 0, never less", still(), 8000, { left: 0 }],
    ["a scrolling one keeps its scroll", still({ scrolls: true, scroll: -42.5 }), 4000, { scrollX: -42.5 }],
  ])("%s", (_, now, shownMs, want) => {
    const r = carryRecord(now, true, false, shownMs, 777)!;
    expect(r).toMatchObject({ ...want, at: 777, text: now.msg.text });
    // A record holds a remaining time or a scroll position, not both, so the next room can tell a
    // still message from a scrolling one.
    expect("left" in r && "scrollX" in r).toBe(false);
  });

  it.each<[string, ToastShowing | null, boolean, boolean]>([
    ["nothing showing", null, true, false],
    ["a message already fading out", still({ ending: true }), true, false],
    ["nothing drawn", still(), false, false],
    ["a cut-away room", still(), true, true],
  ])("nothing is handed on with %s", (_, now, drawn, cutaway) => {
    expect(carryRecord(now, drawn, cutaway, 2000, 0)).toBeNull();
  });

  // The record arrives as an unknown value and is checked field by field. Its age is the clock
  // less `at` and must stay under 4000 ms. A missing colour or duration gets a default, but text,
  // a numeric `at` and one of `left` or `scrollX` are required. The MOD flag is worked out again
  // from the text.
  it.each<[string, unknown, number, Partial<ToastMessage> | null]>([
    ["handed on just now", { text: "Hi", color: 5, ms: 3200, at: 100, left: 900 }, 100, { text: "Hi", color: 5, left: 900, mod: false }],
    ["3999 ms ago", { text: "Hi", at: 100, scrollX: -20 }, 100 + CARRY_MAX_MS - 1, { scrollX: -20, color: COLORS.W, ms: 3200 }],
    ["4000 ms ago: dropped", { text: "Hi", at: 100, left: 900 }, 100 + CARRY_MAX_MS, null],
    ["MOD's stays MOD's", { text: "MOD: ok", at: 0, left: 10 }, 0, { mod: true }],
    ["no time left or scroll: dropped", { text: "Hi", at: 0 }, 0, null],
    ["no text: dropped", { at: 0, left: 5 }, 0, null],
    ["a broken clock: dropped", { text: "Hi", at: "soon", left: 5 }, 0, null],
    ["nothing", null, 0, null],
  ])("a carried message %s", (_, record, clock, want) => {
    const got = takeCarried(record, clock, COLORS.W);
    if (want === null) expect(got).toBeNull();
    else expect(got).toMatchObject(want);
  });
});

// ---- The queue on a fake clock ----

type Props = Record<string, number>;

/**
 * One class plays both the graphics and the text object. The setters return the object so that
 * chained calls work, and those without a test interest store nothing.
 */
class FakeObj {
  alpha = 1;
  depth = 0;
  scrollX = 0;
  crop: [number, number] | null = null;
  destroyed = false;
  /**
   * Each entry is x, y, width, height, then the colour and alpha in force when the rectangle was
   * filled.
   */
  fills: Array<[number, number, number, number, number, number]> = [];
  private color: [number, number] = [0, 1];
  constructor(public x = 0, public y = 0, public text = "") {}
  setScrollFactor(): this { return this; }
  setLetterSpacing(): this { return this; }
  setLineSpacing(): this { return this; }
  setTint(): this { return this; }
  setOrigin(): this { return this; }
  setDepth(d: number): this { this.depth = d; return this; }
  setAlpha(a: number): this { this.alpha = a; return this; }
  /**
   * Kept as `crop` because, on the framework's dynamic bitmap text, setting a size limits the
   * visible area instead of scaling it.
   */
  setSize(w: number, h: number): this { this.crop = [w, h]; return this; }
  fillStyle(c: number, a: number): this { this.color = [c, a]; return this; }
  fillRect(x: number, y: number, w: number, h: number): this { this.fills.push([x, y, w, h, ...this.color]); return this; }
  destroy(): void { this.destroyed = true; }
}

/**
 * `from` holds one snapshot for each target, matched by index, while `to` is shared by all of
 * them. `t` is the time run so far.
 */
interface FakeTween { targets: Props[]; from: Props[]; to: Props; ms: number; t: number; onUpdate?: () => void; onComplete?: () => void }

/** A room as the ticker sees it, on a clock moved 10 ms at a time. */
function fakeRoom() {
  // Timers count the frames' time, as the framework's do, not the clock's reading.
  const timers: Array<{ ms: number; elapsed: number; fn: () => void }> = [];
  const tweens: FakeTween[] = [];
  const room = {
    toasts: [] as ToastMessage[], toastBusy: false, toastNow: null as Ticker.ToastNow | null, toastParts: null as Ticker.ToastParts | null,
    dialogueOpen: false, promptShowing: false, bannerBusy: false, questUntil: 0, inCutaway: false,
    enemies: [] as Array<{ alive: boolean; alert: boolean }>, arenas: [] as Array<{ closed: boolean }>,
    // Applies the real combat rule to the room's own lists, so a test can start or end a fight by
    // changing an enemy.
    inCombat(): boolean { return inCombat(room); },
    // Hands back the fallback whatever the band, as if there were no touch controls on the screen.
    clearRight: (_t: number, _b: number, fallback: number) => fallback,
    time: {
      now: 0,
      // The handle reports elapsed frame time. That differs from time.now whenever a test moves
      // the clock by hand, and the second-door test depends on the difference.
      delayedCall: (ms: number, fn: () => void) => {
        const t = { ms, elapsed: 0, fn };
        timers.push(t);
        return { getElapsed: () => t.elapsed };
      },
    },
    tweens: {
      add(c: { targets: Props | Props[]; duration: number; onUpdate?: () => void; onComplete?: () => void } & Record<string, unknown>) {
        const targets = Array.isArray(c.targets) ? c.targets : [c.targets];
        const to: Props = {};
        // Every numeric option other than the duration is taken as a property's end value; strings
        // such as an easing name and the callbacks fall through.
        for (const [k, v] of Object.entries(c)) if (typeof v === "number" && k !== "duration") to[k] = v;
        // The targets' values are copied when the tween is added, so later frames interpolate from
        // a fixed start rather than from the value they have just changed.
        tweens.push({ targets, from: targets.map((o) => ({ ...o })), to, ms: c.duration, t: 0, onUpdate: c.onUpdate, onComplete: c.onComplete });
      },
    },
    add: {
      graphics: () => new FakeObj(),
      dynamicBitmapText: (x: number, y: number, _font: string, words: string) => new FakeObj(x, y, words),
    },
    advance(ms: number): void {
      // Each step moves the clock, then the tweens, then the timers, so a timer's callback sees
      // tweens already brought up to the same moment.
      for (let step = 0; step < ms; step += 10) {
        room.time.now += 10;
        // filter makes a new list, so a tween added by a callback waits for the next step. A tween
        // of 0 ms is let through as well, or it would never complete.
        for (const tw of tweens.filter((w) => w.t < w.ms || w.ms === 0)) {
          tw.t = Math.min(tw.ms, tw.t + 10);
          // A zero duration counts as finished at once; dividing by it would give NaN.
          const p = tw.ms > 0 ? tw.t / tw.ms : 1;
          tw.targets.forEach((o, i) => { for (const k in tw.to) o[k] = tw.from[i]![k]! + (tw.to[k]! - tw.from[i]![k]!) * p; });
          tw.onUpdate?.();
          // Setting the duration to -1 takes the tween out of later steps, because `t` is never
          // below that. It happens before the callback, so completion is reported once.
          if (p >= 1) { tw.ms = -1; tw.onComplete?.(); }
        }
        for (const t of [...timers]) t.elapsed += 10;
        for (;;) {
          // The most overdue timer runs first. The list is searched again after each one because a
          // callback can add timers; a new one begins at 0 elapsed and so normally waits for a
          // later step.
          const due = timers.filter((t) => t.elapsed >= t.ms).sort((a, b) => a.ms - a.elapsed - (b.ms - b.elapsed))[0];
          if (!due) break;
          // Removed before it runs, otherwise the loop would find the same timer due again and not
          // end.
          timers.splice(timers.indexOf(due), 1);
          due.fn();
        }
      }
    },
  };
  return room;
}

/**
 * The fake room has just the members these tests exercise, so the cast goes through unknown. It
 * changes nothing at run time.
 */
const host = (r: ReturnType<typeof fakeRoom>) => r as unknown as Ticker.TickerHost;
const parts = (r: ReturnType<typeof fakeRoom>) => r.toastParts as unknown as { strip: FakeObj; text: FakeObj } | null;
const toast = (r: ReturnType<typeof fakeRoom>, words: string, ms?: number) => Ticker.queueToast(host(r), makeToast(words, COLORS.W, ms));

describe("the queue", () => {
  // Stands in for Input.now, which dates the carried record. It is separate from each room's
  // time.now, so it can go on from one room to the next. It is not reset between tests, which rely
  // on differences or set it themselves.
  let clock = 0;
  const realNow = Input.now;
  beforeEach(() => {
    // The font knows only "?", and a missing letter measures as that, so any letter is 5 px wide
    // with no spacing.
    setFontMetrics("small", { advances: new Map([["?".codePointAt(0)!, 5]]), size: 8, spacing: 0, lineDistance: 10 });
    Input.now = () => clock;
    // The carried message lives in shared game state, so one left by an earlier test would
    // otherwise turn up in the next.
    game.carryToast = null;
  });
  afterEach(() => {
    // Input is shared as well; the real clock goes back even when a test fails.
    Input.now = realNow;
  });

  it("a 100 px note: centred, fades in over 200 ms, starts fading out at 3200 and is gone 200 ms later", () => {
    const r = fakeRoom();
    toast(r, text(100));
    const p = parts(r)!;
    // The crop is the 286 px window by one line of 10 px, and alpha is still 0 because no frame
    // has passed.
    expect(p.text).toMatchObject({ x: 110, y: 17, alpha: 0, depth: DEPTH.ticker, crop: [286, 10] });
    expect(p.strip.depth).toBe(DEPTH.ticker - 1);
    // The dark band fills ten rows at 0.8 opacity, and the eleventh row is the solid line.
    expect(p.strip.fills).toEqual([[14, 16, 292, 10, COLORS.K, 0.8], [14, 26, 292, 1, COLORS.W, 1]]);
    r.advance(200);
    expect([p.strip.alpha, p.text.alpha]).toEqual([1, 1]);
    // 200 + 2990 = 3190, one step before the end. The 3200 ms include the fade-in and leave out
    // the fade-out.
    r.advance(2990);
    expect(r.toastNow?.ending).toBe(false);
    r.advance(10);
    expect(r.toastNow?.ending).toBe(true);
    r.advance(200);
    expect([r.toastNow, r.toastParts, r.toastBusy, p.text.destroyed, p.strip.destroyed]).toEqual([null, null, false, true, true]);
  });

  it("a 300 px note scrolls at 50 px/s from the window's right edge until it has gone past the left", () => {
    const r = fakeRoom();
    toast(r, text(300));
    const p = parts(r)!;
    expect([p.text.x, p.text.scrollX]).toEqual([17, -286]);
    r.advance(2000);
    // Two seconds at 50 px/s cover 100 px, from -286 to -186.
    expect(p.text.scrollX).toBe(-186);
    r.advance(11720 - 2000 - 10);
    expect(r.toastNow?.ending).toBe(false);
    r.advance(10);
    expect([p.text.scrollX, r.toastNow?.ending]).toEqual([300, true]);
  });

  it("one message at a time, in order; the next starts when the last is gone", () => {
    const r = fakeRoom();
    toast(r, "first", 1000);
    toast(r, "second", 1000);
    expect([r.toastNow?.words, r.toasts.length]).toEqual(["first", 1]);
    // The first message lasts 1000 ms plus a 200 ms fade, so at 1190 it is still the one showing.
    r.advance(1190);
    expect(r.toastNow?.words).toBe("first");
    r.advance(10);
    expect([r.toastNow?.words, r.toasts.length]).toEqual(["second", 0]);
  });

  it("MOD's line waits while an enemy is awake, checking every 500 ms, and keeps the head of the queue; a plain note does not wait", () => {
    const r = fakeRoom();
    const enemy = { alive: true, alert: true };
    r.enemies.push(enemy);
    toast(r, "MOD: Remain calm.");
    // Busy with nothing on show: the queue is waiting for its next check, and that is why the note
    // added below does not start by itself.
    expect([r.toastNow, r.toastBusy]).toEqual([null, true]);
    toast(r, "Door unlocked");
    expect(r.toasts.map((m) => m.text)).toEqual(["MOD: Remain calm.", "Door unlocked"]);
    // Checks have come at 500 and 1000 and the next is due at 1500. Waking enemies are gone from
    // 1200 on, yet nothing appears at 1490; the line comes up ten milliseconds later.
    r.advance(1200);
    expect(r.toastNow).toBeNull();
    enemy.alert = false;
    r.advance(290);
    expect(r.toastNow).toBeNull();
    r.advance(10);
    expect(r.toastNow?.words).toBe("MOD: Remain calm.");

    // A room of its own, since in the first one the note would have had to queue behind MOD's
    // line.
    const fight = fakeRoom();
    fight.enemies.push({ alive: true, alert: true });
    toast(fight, "Door unlocked");
    expect(fight.toastNow?.words).toBe("Door unlocked");
  });

  it("waits for a quest banner's time, then shows", () => {
    const r = fakeRoom();
    r.questUntil = 1200;
    toast(r, "Progress saved");
    // The check at 1000 still falls before 1200, so the message appears at 1500 rather than the
    // moment the banner's time runs out.
    r.advance(1000);
    expect(r.toastNow).toBeNull();
    r.advance(500);
    expect(r.toastNow?.words).toBe("Progress saved");
  });

  it("a still message through a door: over the fade, shown at once for the time it had left, back to 6000 after 450 ms", () => {
    const a = fakeRoom();
    toast(a, "Door unlocked");
    // 2200 of 3200 ms are used up, which leaves the 1000 expected in the record.
    a.advance(2200);
    Ticker.liftToast(host(a));
    expect([parts(a)!.strip.depth, parts(a)!.text.depth]).toEqual([DEPTH.tickerOverFade, DEPTH.tickerTextOverFade]);
    clock = 50_000;
    Ticker.carryToast(host(a));
    expect(game.carryToast).toMatchObject({ left: 1000, at: 50_000 });

    // The 300 ms between the rooms count towards the record's age but are not taken off the time
    // left: the new room still shows the message for the full 1000 ms.
    clock += 300;
    const b = fakeRoom();
    Ticker.takeCarriedToast(host(b));
    // Taking the message also clears the record, so it cannot be shown a second time.
    expect(game.carryToast).toBeNull();
    const p = parts(b)!;
    // Full opacity before any frame has run: a carried message skips the fade-in.
    expect([p.strip.depth, p.text.depth, p.text.alpha]).toEqual([DEPTH.tickerOverFade, DEPTH.tickerTextOverFade, 1]);
    b.advance(440);
    expect(p.strip.depth).toBe(DEPTH.tickerOverFade);
    b.advance(10);
    expect([p.strip.depth, p.text.depth]).toEqual([DEPTH.ticker - 1, DEPTH.ticker]);
    // 440 + 10 + 540 = 990 ms in this room, one step short of the 1000 it had left.
    b.advance(540);
    expect(b.toastNow?.ending).toBe(false);
    b.advance(10);
    expect(b.toastNow?.ending).toBe(true);
  });

  it("carried on again through a second door soon after, it keeps counting down", () => {
    const a = fakeRoom();
    toast(a, "Door unlocked");
    a.advance(2200);
    Ticker.carryToast(host(a));
    // A scene made again reads the time of its last run until its first frame.
    const b = fakeRoom();
    b.time.now = 12_000;
    Ticker.takeCarriedToast(host(b));
    // The jump from 12,000 to 90,000 would use up any time left if it were measured from time.now.
    // Counted in frames, 300 ms have passed, and 1000 - 300 = 700.
    b.time.now = 90_000;
    b.advance(300);
    Ticker.carryToast(host(b));
    expect(game.carryToast).toMatchObject({ left: 700 });
  });

  it("a scrolling message through a door goes on from where it was", () => {
    const a = fakeRoom();
    toast(a, text(300));
    a.advance(3000);
    Ticker.carryToast(host(a));
    // Three seconds at 50 px/s are 150 px, so -286 has become -136. The 436 px still to go take
    // 8.72 s, the 8720 ms used below.
    expect(game.carryToast).toMatchObject({ scrollX: -136 });
    const b = fakeRoom();
    Ticker.takeCarriedToast(host(b));
    expect(parts(b)!.text.scrollX).toBe(-136);
    b.advance(8720 - 10);
    expect(b.toastNow?.ending).toBe(false);
    b.advance(10);
    expect(b.toastNow?.ending).toBe(true);
  });

  it("the carried message goes before what the new room had queued", () => {
    const a = fakeRoom();
    toast(a, "Door unlocked");
    Ticker.carryToast(host(a));
    const b = fakeRoom();
    // Marking the room busy keeps the carried message in the queue, where its place can be seen.
    b.toastBusy = true;
    b.toasts.push(makeToast("Welcome", COLORS.W));
    Ticker.takeCarriedToast(host(b));
    expect(b.toasts.map((m) => m.text)).toEqual(["Door unlocked", "Welcome"]);
  });

  it("a message already fading out, or one older than 4000 ms, does not reach the next room", () => {
    const a = fakeRoom();
    toast(a, "Door unlocked", 1000);
    // At 1100 the 1000 ms message is halfway through its 200 ms fade-out, and so it is not
    // recorded.
    a.advance(1100);
    Ticker.carryToast(host(a));
    expect(game.carryToast).toBeNull();

    const c = fakeRoom();
    toast(c, "Door unlocked");
    Ticker.carryToast(host(c));
    // Exactly the limit, which already counts as too old. The record is cleared even though it is
    // not shown.
    clock += CARRY_MAX_MS;
    const d = fakeRoom();
    Ticker.takeCarriedToast(host(d));
    expect([d.toastNow, d.toasts.length, game.carryToast]).toEqual([null, 0, null]);
  });
});

describe("red alert dips", () => {
  // Hands out the given rolls in order, one for each call, in place of a random source.
  const script = (...values: number[]) => () => values.shift()!;

  // The first roll decides whether there is a dip and the second whether it is doubled. Both
  // limits are exclusive: 0.35 gives no dip, and the single dip comes from a second roll of
  // exactly 0.5.
  it.each<[string, number[], number[]]>([
    ["no dip at a roll of 0.35 or more", [0.35], []],
    ["one dip below 0.35", [0.34, 0.5], [0]],
    ["doubled 150 ms later on a second roll below 0.5", [0.1, 0.49], [0, 150]],
  ])("%s", (_, rolls, want) => {
    expect(dipTimes(script(...rolls))).toEqual(want);
  });

  it("over many beats about 35% dip and about half of those are doubled", () => {
    // A fixed seed makes the draws repeat, so the shares cannot drift out of tolerance from run to
    // run. One decimal place allows an error of 0.05.
    const rand = seeded(7);
    const beats = Array.from({ length: 20000 }, () => dipTimes(rand));
    const dips = beats.filter((b) => b.length > 0);
    expect(dips.length / beats.length).toBeCloseTo(0.35, 1);
    expect(dips.filter((b) => b.length === 2).length / dips.length).toBeCloseTo(0.5, 1);
  });
});

describe("MOD's chatter", () => {
  it("starts anywhere among the lines and goes round them", () => {
    // A roll of 1 lies outside what Math.random gives, but 3 × 1 = 3 would point past the last
    // line, so it is held to 2.
    expect([chatterStart(3, () => 0), chatterStart(3, () => 0.999), chatterStart(3, () => 1)]).toEqual([0, 2, 2]);
    const lines = ["Rem@in c@lm.", "Ple#se evacuate."];
    // The index wraps round the list, so 2 comes back to the first line. The added "MOD: " prefix
    // is the one makeToast recognises, which makes such lines wait during a fight.
    expect([0, 1, 2, 3].map((i) => chatterLine(lines, i))).toEqual([
      "MOD: Rem@in c@lm.", "MOD: Ple#se evacuate.", "MOD: Rem@in c@lm.", "MOD: Ple#se evacuate.",
    ]);
  });
});

describe("light", () => {
  it("a lamp at scale 0.5 is a 64 px pool; the hero's is about 160 px and breathes by 2%", () => {
    // Size is 128 px times the scale: 0.5 gives 64, and the hero's resting scale of 1.25 gives
    // 160.
    expect(poolSize(0.5)).toBe(64);
    expect(poolSize(heroLightScale(0))).toBe(160);
    // Samples 10 ms apart over nearly a second must reach both extremes, 0.025 either side of
    // 1.25, which is the 2%.
    const scales = Array.from({ length: 100 }, (_, i) => heroLightScale(i * 10));
    expect(Math.max(...scales)).toBeCloseTo(1.275, 3);
    expect(Math.min(...scales)).toBeCloseTo(1.225, 3);
  });

  it("the soft light is opaque at its heart, 0.85 at 0.55 of the way, clear at its edge", () => {
    // The argument is the distance from the centre in a light of 64 px radius. The first 4 px are
    // the opaque heart, and the fade covers the other 60, so 0.55 of the way is 37 px. Beyond the
    // radius it stays at 0.
    expect([lightAlpha(0), lightAlpha(4), lightAlpha(4 + 0.55 * 60), lightAlpha(64), lightAlpha(90)]).toEqual([1, 1, 0.85, 0, 0]);
    expect(lightAlpha(50)).toBeGreaterThan(lightAlpha(55));
  });

  // The result is the stamp's top left corner: the rounded centre less half the size, so 100.4
  // gives 100 - 64 = 36, and at half scale 100 gives 100 - 32 = 68. The limits fit a reach of 80
  // px times the scale past the picture's edges: -80 is stamped at full scale, while -41 is
  // already too far at half.
  it.each<[string, number, number, number, { x: number; y: number } | null]>([
    ["a lamp in view is stamped centred, on whole pixels", 100.4, 50, 1, { x: 36, y: -14 }],
    ["a half-size lamp", 100, 50, 0.5, { x: 68, y: 18 }],
    ["just inside the left reach", -80, 50, 1, { x: -144, y: -14 }],
    ["past the left reach: skipped", -81, 50, 1, null],
    ["a smaller lamp reaches less far", -41, 50, 0.5, null],
    ["past the right: skipped", 401, 50, 1, null],
    ["past the bottom: skipped", 100, 261, 1, null],
  ])("%s", (_, vx, vy, scale, want) => {
    // The camera has scrolled 200, 100 into the room.
    expect(lightStamp(vx + 200, vy + 100, scale, 200, 100)).toEqual(want);
  });
});
