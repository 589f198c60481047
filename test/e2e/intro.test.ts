// The boot sequence in the built game from a fresh profile, started by itself: the terminal
// typed out whole, the entry left half-way and run again, and a name picked on the grid with a
// controller and a tap. (Typed on the keyboard from the title to the first save, it is played
// in newgame.test.ts.) Every word is read from the game's own texts.
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, press, runningScenes, saveShot, type GamePage } from "./harness.ts";
import { screenTexts, screenWords } from "./screen-text.ts";
import { readOn } from "./test-rooms.ts";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

const LINES = [
  "CRADLE STATION",
  "MORPHANE 01 - BOOT SEQUENCE",
  "CORE: EMBER SHARD ... OK",
  "HEARTBEAT ... detected.",
  "SPINES ... charging.",
  "ARMS ... small. Very small.",
  "OPERATING SYSTEM ... none.",
  "SOCKET ... empty.",
];
/** Characters typed, blanks included: a blip comes on every odd count of each line. */
const ODD_COUNTS = LINES.reduce((n, l) => n + Math.ceil(l.length / 2), 0);
/** A controller on the page whose buttons the test holds down (standard mapping). */
const PAD = `
  window.__pad = {
    id: "Xbox Wireless Controller (STANDARD GAMEPAD Vendor: 045e Product: 0b13)", index: 0, connected: true,
    mapping: "standard", axes: [0, 0, 0, 0], buttons: Array.from({ length: 17 }, () => ({ pressed: false, value: 0 })),
  };
  Object.defineProperty(navigator, "getGamepads", { value: () => [window.__pad], configurable: true });
`;
const BUTTON = { A: 0, B: 1, UP: 12, DOWN: 13, LEFT: 14, RIGHT: 15 } as const;

/** The words on screen on one line each, wrapped lines joined. */
const words = async (g: GamePage) => (await screenWords(g.page)).map((w) => w.replace(/\s+/g, " "));
const showing = async (g: GamePage, text: string) => (await words(g)).join(" | ").includes(text);
const until = (g: GamePage, text: string, timeout = 10_000) => expect.poll(() => showing(g, text), { timeout }).toBe(true);
const shot = async (g: GamePage, name: string) => {
  const png = await g.page.locator("#game canvas").screenshot();
  saveShot(name, png);
  return PNG.sync.read(png);
};
const frame = (g: GamePage) => g.page.evaluate("window.kragmoth.game.loop.frame") as Promise<number>;
const frames = async (g: GamePage, n: number) => {
  const at = await frame(g);
  await g.page.waitForFunction(`window.kragmoth.game.loop.frame >= ${at + n}`);
};

async function openIntro(init = ""): Promise<GamePage> {
  const g = await host.open("?debug&scene=Intro", { init });
  await g.waitForLog(LOADED + " Intro");
  await g.page.waitForFunction(() => "kragmoth" in window);
  // Counts the terminal's blips from here on.
  await g.page.evaluate(`(() => { const s = window.kragmoth.sfx; const blip = s.blip.bind(s); window.blips = [];
    s.blip = (v) => (window.blips.push(v), blip(v)); })()`);
  return g;
}

/** Skips the terminal as soon as it types, then reads MOD's three lines on to the entry. */
async function toEntry(g: GamePage): Promise<void> {
  await expect.poll(async () => (await words(g)).some((w) => w.startsWith("CR")), { timeout: 5000 }).toBe(true);
  await press(g, "Enter");
  for (const line of [
    "Good morning. I am MOD, Cradle Station's AI.",
    "Morphane 01 is about to hatch. Every Morphane needs an Operator on file.",
    "Please enter the Operator's name for my records.",
  ]) {
    await until(g, line);
    await readOn(g, "Intro", line);
  }
  await until(g, "OPERATOR NAME");
}

const input = (g: GamePage) => g.page.evaluate(`(() => { const i = window.kragmoth.Input; return { text: i.textMode, menu: i.menuMode }; })()`);

describe("the boot sequence", () => {
  it("types the boot lines with a blip on every other character and holds them whole", async () => {
    const g = await openIntro();
    await until(g, "SOCKET ... empty.", 15_000);
    const shown = (await screenTexts(g.page)).filter((t) => t.scene === "Intro");
    expect(shown.map((t) => t.text)).toEqual(LINES.slice(0, 3).concat("", LINES.slice(3, 6), "", LINES.slice(6)));
    expect(shown.map((t) => [t.x, t.y])).toEqual(shown.map((_, i) => [24, 16 + 11 * i]));
    await shot(g, "intro-terminal.png");
    const blips = (await g.page.evaluate("window.blips")) as string[];
    // At most one a frame: a frame that types two characters can fold two odd counts into one blip.
    expect(blips.length).toBeLessThanOrEqual(ODD_COUNTS);
    expect(blips.length).toBeGreaterThan(ODD_COUNTS / 2);
    expect(new Set(blips)).toEqual(new Set(["system"]));
    expect(g.errors).toEqual([]);
    await g.close();
  });

  it("left during the entry, gives the keys back; run again, starts clean", async () => {
    const g = await openIntro();
    await toEntry(g);
    await g.page.evaluate(`window.kragmoth.go("Hatchery")`);
    await expect.poll(() => runningScenes(g.page)).toEqual(["Hatchery"]);
    expect(await input(g)).toEqual({ text: false, menu: false });
    await g.page.evaluate(`window.kragmoth.go("Intro")`);
    await expect.poll(async () => (await words(g)).some((w) => w.startsWith("CR")), { timeout: 5000 }).toBe(true);
    expect(await words(g)).not.toContain("OPERATOR NAME");
    expect(await input(g)).toEqual({ text: false, menu: false });
    await toEntry(g);
    expect(await words(g)).toContain("Operator");
    expect(g.errors).toEqual([]);
    await g.close();
  });

  it("builds a name on the grid with a controller and a tap, B deleting, and OK filing it", async () => {
    const g = await openIntro(PAD);
    await toEntry(g);
    const pad = async (...names: Array<keyof typeof BUTTON>) => {
      for (const name of names) {
        await g.page.evaluate(`window.__pad.buttons[${BUTTON[name]}].pressed = true`);
        await frames(g, 2);
        await g.page.evaluate(`window.__pad.buttons[${BUTTON[name]}].pressed = false`);
        await frames(g, 2);
      }
    };
    const named = (name: string) => expect.poll(() => words(g)).toContain(name);

    // From "A": pick it, step right twice to "C", down twice to "c"; B takes the "c" back.
    await pad("A", "RIGHT", "RIGHT", "A", "DOWN", "DOWN", "A");
    await named("ACc");
    expect(await screenWords(g.page)).toContain("A: pick   B: delete   Menu: done");
    await pad("B");
    await named("AC");

    // A click on the "x" of the fourth row picks it.
    const box = (await g.page.locator("#game canvas").boundingBox())!;
    const scale = box.width / 320;
    await g.page.mouse.click(box.x + (42 + 19 * 10 + 2) * scale, box.y + (62 + 12 * 3 + 3) * scale);
    await named("ACx");

    // Down from "x" (column 10) to the bottom row lands on OK.
    await pad("DOWN", "DOWN");
    await shot(g, "intro-entry-ok.png");
    await pad("A");
    await until(g, "Thank you, ACx. Your name has been filed.");
    expect(await g.page.evaluate("window.kragmoth.state.operator")).toBe("ACx");
    expect(await input(g)).toEqual({ text: false, menu: false });
    expect(g.logs.filter((l) => l.startsWith("[error]"))).toEqual([]);
    expect(g.errors).toEqual([]);
    await g.close();
  });
});
