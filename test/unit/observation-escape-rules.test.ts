import { describe, expect, it } from "vitest";
import { beyondAlpha, seatAngle, staticPath, tutorialPrompt } from "../../src/rooms/station/observation-escape-rules.ts";

describe("the deck after the attack", () => {
  it("topples the seats the press knocks over exactly as every later visit lays them, by row and column", () => {
    // Ten seats a row, three rows; a later visit lays seat (i, r) by (i + r) mod 3.
    const later = (i: number, r: number) => [90, -20, 0][(i + r) % 3];
    for (let r = 0; r < 3; r++) for (let i = 0; i < 10; i++) expect(seatAngle(r * 10 + i), `seat ${i},${r}`).toBe(later(i, r));
    const angles = Array.from({ length: 30 }, (_, n) => seatAngle(n));
    expect(angles.filter((a) => a === 0)).toHaveLength(10);
  });

  it("lets the static creep right out of the terminal, alternating between two rows", () => {
    expect([0, 1, 5].map(staticPath)).toEqual([{ x: 36, y: 70, toX: 80 }, { x: 42, y: 78, toX: 94 }, { x: 66, y: 78, toX: 150 }]);
  });

  it("prompts for the duct while Py is out and for R while it is in, the darkness lighter while out", () => {
    expect(tutorialPrompt(true)).toEqual({ text: "Slither into the duct. Find the button." });
    expect(tutorialPrompt(false)).toEqual({ text: "Press {R} to swap to Py.", action: "R" });
    expect([beyondAlpha(true), beyondAlpha(false)]).toEqual([0.35, 0.6]);
  });
});
