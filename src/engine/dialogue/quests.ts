// The quest log: one main objective in chapters, side quests beside it, and the finished ones.
// It lives in the playthrough state, so every save carries it; entries read back from a save
// are looked at before use, never trusted.
import { game, type QuestLog } from "../../shell/settings.ts";

export interface Chapter {
  title: string;
  about: string;
  /** An objective belongs to the chapter when its text starts with one of these. */
  openings: readonly string[];
}

export interface MainQuest {
  id: "main";
  kind: "main";
  chapter: string;
  text: string;
  /** The earlier objectives of this chapter, oldest first. */
  steps: string[];
  place: string;
}

export interface SideQuest {
  id: string;
  text: string;
  kind: string;
  place: string;
}

export type Quest = MainQuest | SideQuest;

export const DONE_KEPT = 12;
/** The chapter of a log whose first objective matches none. */
export const NO_CHAPTER = "THE STORY";

export const CHAPTERS: readonly Chapter[] = Object.freeze([
  {
    title: "MORPHANE 01",
    about: "Hatched today. Learn to walk, swipe and roar.",
    openings: ["Go to the Calibration Room.", "Get registered at Security."],
  },
  {
    title: "THE FIRST LOOK",
    about: "The whole station is getting ready to show Kragmoth its planet.",
    openings: ["Head up to the Atrium.", "Meet the crew", "Go to the Observation Deck."],
  },
  {
    title: "ESCAPE",
    about: "The station is taken and Dr. B with it. Get to Escape Pod 7.",
    openings: [
      "Escape the Observation Deck.", "Find Abacor in the Archive.", "Reach Andy, through the Biodome.",
      "Push 3 honeypots onto the pads.", "Take the tunnel to Security.", "Find a way through the tunnels.",
      "Reach Security's back door.", "Lift the lockdown in the Atrium.", "Get to Escape Pod 7.",
      "Restore power in the Reactor Core.", "Get to the Pod Bay.", "Get past Captain Clickbait.",
      "Climb into Escape Pod 7.",
    ],
  },
  {
    title: "FALLEN",
    about: "A long way down, on Pangaea-9. Earn Haven's trust, and find the green shard.",
    openings: [
      "Climb out of the crater.", "Follow Pip.", "Follow Pip to Haven.", "Clear the Swarm nest",
      "Find the green star in the Rootworks.", "Explore the Rootworks.", "Restart the pumps.",
      "Face what guards the shard.", "Cure Old Mossback.", "Take the Verdant Shard to Haven.",
      "Go into Haven.", "Act 1 complete",
    ],
  },
]);

export function chapterOf(text: string): Chapter | null {
  return CHAPTERS.find((c) => c.openings.some((o) => text.startsWith(o))) ?? null;
}

const isQuest = (q: unknown): q is Quest =>
  typeof q === "object" && q !== null && typeof (q as Quest).id === "string";

function log(): QuestLog {
  const q = game.quests as Partial<QuestLog> | undefined;
  if (!q || !Array.isArray(q.active)) game.quests = { active: [], done: [] };
  else if (!Array.isArray(q.done)) q.done = [];
  return game.quests;
}

/** A copy a caller may keep or change; a main quest from an old save gets the fields it lacks. */
function copyOf<T extends Quest>(q: T): T {
  const c = { ...q };
  if (c.id === "main") {
    const m = c as MainQuest;
    m.steps = Array.isArray(m.steps) ? [...m.steps] : [];
    if (typeof m.chapter !== "string") m.chapter = NO_CHAPTER;
  }
  return c;
}

const findMain = (l: QuestLog): MainQuest | undefined =>
  l.active.find((q): q is MainQuest => isQuest(q) && q.id === "main");

export type MainAnswer = "chapter" | "step" | "quiet" | false;

export const Quests = {
  active(): Quest[] {
    const l = log();
    const main = findMain(l);
    const side = l.active.filter((q): q is SideQuest => isQuest(q) && q.id !== "main");
    return [...(main ? [main] : []), ...side].map(copyOf);
  },

  done(): Quest[] {
    return log().done.filter(isQuest).map(copyOf);
  },

  main(): MainQuest | null {
    const main = findMain(log());
    return main ? copyOf(main) : null;
  },

  side(): SideQuest[] {
    return Quests.active().filter((q): q is SideQuest => q.id !== "main");
  },

  setMain(text: string, place?: string, quiet = false): MainAnswer {
    const l = log();
    let main = findMain(l);
    // A log from before chapters: its main quest has no steps and is started afresh.
    if (main && !Array.isArray(main.steps)) {
      l.active.splice(l.active.indexOf(main), 1);
      main = undefined;
    }
    if (main && main.text === text) return false;
    const chapter = chapterOf(text)?.title ?? (main && typeof main.chapter === "string" ? main.chapter : NO_CHAPTER);
    if (!main) {
      const fresh: MainQuest = { id: "main", kind: "main", chapter, text, steps: [], place: place ?? "" };
      l.active.unshift(fresh);
      return "chapter";
    }
    if (!quiet && typeof main.text === "string" && main.text !== "") main.steps.push(main.text);
    const changed = chapter !== main.chapter;
    if (changed) main.steps = [];
    main.chapter = chapter;
    main.text = text;
    if (place) main.place = place;
    return changed ? "chapter" : quiet ? "quiet" : "step";
  },

  add(id: string, text: string, kind = "side", place = ""): boolean {
    const l = log();
    if (l.active.some((q) => isQuest(q) && q.id === id)) return false;
    l.done = l.done.filter((q) => !(isQuest(q) && q.id === id));
    l.active.push({ id, text, kind, place } satisfies SideQuest);
    return true;
  },

  complete(id: string): boolean {
    const l = log();
    const at = l.active.findIndex((q) => isQuest(q) && q.id === id);
    if (at < 0) return false;
    const [quest] = l.active.splice(at, 1);
    l.done = [quest, ...l.done.filter((q) => !(isQuest(q) && q.id === id))].slice(0, DONE_KEPT);
    return true;
  },

  has(id: string): boolean {
    return log().active.some((q) => isQuest(q) && q.id === id);
  },
};
