// The cloud client as a scene test needs to see it: its derived values answered as given, its
// flags set as they are. Spies, so `vi.restoreAllMocks` brings the real ones back.
import { vi } from "vitest";
import { Cloud } from "../../src/shell/cloud.ts";

export interface CloudSeen {
  syncing: boolean;
  pending: boolean;
  busy: boolean;
  busyAt: number | null;
}

export function cloudAs({ syncing, pending, ...flags }: Partial<CloudSeen>): void {
  if (syncing !== undefined) vi.spyOn(Cloud, "syncing", "get").mockReturnValue(syncing);
  if (pending !== undefined) vi.spyOn(Cloud, "pending").mockReturnValue(pending);
  Object.assign(Cloud, flags);
}
