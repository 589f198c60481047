import { describe, expect, it } from "vitest";
import { beyondAlpha, staticPath, tutorialPrompt } from "../../src/rooms/station/observation-escape-rules.ts";

describe("the deck after the attack", () => {
  it("lets the static creep right out of the terminal, alternating between two rows", () => {
    expect([0, 1, 5].map(staticPath)).toEqual([{ x: 36, y: 70, toX: 80 }, { x: 42, y: 78, toX: 94 }, { x: 66, y: 78, toX: 150 }]);
  });

  it("prompts for the duct while Py is out and for R while it is in, the darkness lighter while out", () => {
    expect(tutorialPrompt(true)).toEqual({ text: "Slither into the duct. Find the button." });
    expect(tutorialPrompt(false)).toEqual({ text: "Press {R} to swap to Py.", action: "R" });
    expect([beyondAlpha(true), beyondAlpha(false)]).toEqual([0.35, 0.6]);
  });
});
