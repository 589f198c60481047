// Sound in the built game: silent and without an audio context until the player's first key,
// then a running graph whose song starts, sleeps while the Android app is away, and stops.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost } from "./harness.ts";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

type SoundState = { song: string | null; buses: number; ctx: string };

describe("sound in the game", () => {
  it("waits for the first key, plays the song asked for, sleeps with the app and stops on an unknown song", async () => {
    const g = await host.open("?debug");
    await g.waitForLog("[game] loaded, starting");
    await g.page.waitForFunction(() => "kragmoth" in window);
    const state = () => g.page.evaluate(() => (window as unknown as { kragmoth: { sfx: { state(): SoundState } } }).kragmoth.sfx.state());
    const sfx = (script: string) => g.page.evaluate(`window.kragmoth.sfx.${script}`);

    // Asked for before any gesture: kept, not heard.
    await sfx(`music("title")`);
    await sfx(`play("select")`);
    await g.page.waitForTimeout(300);
    expect(await state()).toEqual({ song: "title", buses: 0, ctx: "none" });

    await g.page.keyboard.press("KeyX");
    await expect.poll(state).toEqual({ song: "title", buses: 1, ctx: "running" });

    await g.page.evaluate(() => (window as unknown as { KragmothNative: { pause(): void } }).KragmothNative.pause());
    await expect.poll(async () => (await state()).ctx).toBe("suspended");
    await g.page.evaluate(() => (window as unknown as { KragmothNative: { resume(): void } }).KragmothNative.resume());
    await expect.poll(async () => (await state()).ctx).toBe("running");

    await sfx(`music("no such song")`);
    expect((await state()).song).toBeNull();
    // Released 0.3 s after its 0.35 s fade.
    await expect.poll(async () => (await state()).buses, { timeout: 2000 }).toBe(0);

    expect(g.logs.filter((l) => /AudioContext|autoplay/i.test(l))).toEqual([]);
    expect(g.errors).toEqual([]);
    await g.close();
  });
});
