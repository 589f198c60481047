/*
 * Checks that one boolean, true while Py is out, picks both the tutorial's prompt and the
 * darkness, which is 0.35 when true and 0.6 when false.
 */
import { describe, expect, it } from "vitest";
import { beyondAlpha, tutorialPrompt } from "../../src/rooms/station/observation-escape-rules.ts";

describe("the deck after the attack", () => {
  it("prompts for the duct while Py is out and for R while it is in, the darkness lighter while out", () => {
    expect(tutorialPrompt(true)).toEqual({ text: "Slither into the duct. Find the button." });
    expect(tutorialPrompt(false)).toEqual({ text: "Press {R} to swap to Py.", action: "R" });
    expect([beyondAlpha(true), beyondAlpha(false)]).toEqual([0.35, 0.6]);
  });
});
