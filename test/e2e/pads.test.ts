// Controllers in the built game: a pad connecting shows its own layout in the notice, and a
// controller interface that throws on every frame costs nothing but controller input.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, LOADED, runningScenes } from "./harness.ts";

const host = new GameHost();
beforeAll(() => host.start());
afterAll(() => host.stop());

/**
 * Apart from the index, this id is all the test tells the game about the pad, so the layout in the
 * notice has to come from it.
 */
const SWITCH_PRO = "Pro Controller (STANDARD GAMEPAD Vendor: 057e Product: 2009)";

describe("controllers in the game", () => {
  it("a Switch pad connecting shows the Switch layout, though the player chose Xbox", async () => {
    // The init script stores the Xbox choice and makes getGamepads answer an empty list, so no
    // real pad on the machine can interfere.
    const g = await host.open("", {
      init: `
        localStorage.setItem("kragmoth.settings.v1", JSON.stringify({ buttons: "xbox" }));
        Object.defineProperty(navigator, "getGamepads", { value: () => [], configurable: true });
      `,
    });
    await g.waitForLog(LOADED);
    // A plain Event with a gamepad property stands for the browser's own, which would need a real
    // pad. The id goes in as an argument because the function runs in the page and can't see the
    // test's constants.
    await g.page.evaluate((id) => {
      window.dispatchEvent(Object.assign(new Event("gamepadconnected"), { gamepad: { id, index: 0 } }));
    }, SWITCH_PRO);
    const notice = g.page.locator("#notice");
    await expect.poll(() => notice.isVisible()).toBe(true);
    expect(await notice.textContent()).toBe("Controller connected (Switch layout).");
    await g.page.evaluate((id) => {
      window.dispatchEvent(Object.assign(new Event("gamepaddisconnected"), { gamepad: { id, index: 0 } }));
    }, SWITCH_PRO);
    // Read once without polling, so the text must have changed by the time the event's dispatch is
    // over.
    expect(await notice.textContent()).toBe("Controller disconnected.");
    expect(g.errors).toEqual([]);
    await g.close();
  });

  it("starts and runs the title cleanly while asking for controllers throws on every frame", async () => {
    const g = await host.open("?debug", {
      init: `
        window.__padAsks = 0;
        Object.defineProperty(navigator, "getGamepads", {
          value: () => { window.__padAsks++; throw new DOMException("blocked", "SecurityError"); },
          configurable: true,
        });
      `,
    });
    await g.waitForLog(LOADED + " Title");
    // The count goes up before the throw, so passing 10 proves that the game kept asking after the
    // first failure.
    await g.page.waitForFunction(() => (window as unknown as { __padAsks: number }).__padAsks > 10, null, { timeout: 10_000 });
    expect(await runningScenes(g.page)).toContain("Title");
    // The game did ask, frame after frame, and heard nothing.
    expect(await g.page.evaluate(() => (window as unknown as { __padAsks: number }).__padAsks)).toBeGreaterThan(10);
    // An exact match on the game and error lines, so even one logged complaint about the throwing
    // call would fail here.
    expect(g.logs.filter((l) => /^\[(game|error)\]/.test(l))).toEqual([
      "[game] Kragmoth: Morphane 01 v0.5.0 (browser)",
      "[game] loaded, starting Title",
    ]);
    expect(g.errors).toEqual([]);
    await g.close();
  });
});
