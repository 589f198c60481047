// Starting the game: page-wide notices and error logging, the host services in their fixed
// order, the framework with every scene of the game, and the save whenever the game is put away.
// The settings module first: the stored settings are laid over the defaults before any other module reads them.
import { game as state } from "./shell/settings.ts";
import { GAME_H, GAME_W, TITLE, VERSION } from "./shell/config.ts";
import { attachLayout, env, fullscreenOnTap, initDiscord, installHint, notice, registerServiceWorker } from "./shell/platform.ts";
import { Input } from "./shell/input.ts";
import { Sfx } from "./shell/audio.ts";
import { Touch } from "./shell/touch.ts";
import { Cloud } from "./shell/cloud.ts";
import Phaser from "phaser";
import { Boot } from "./shell/boot.ts";
import { makeHideSaver } from "./shell/hide.ts";
import { Title } from "./screens/title.ts";
import { Pause } from "./screens/pause.ts";
import { CloudSync } from "./screens/cloud-sync.ts";
import { Intro } from "./screens/intro.ts";
import { Space } from "./screens/space.ts";
import { DemoEnd } from "./screens/demo-end.ts";
import { Runner } from "./screens/runner.ts";
import { standIn } from "./screens/standin.ts";
import { Hatchery } from "./rooms/station/hatchery.ts";
import { Calibration } from "./rooms/station/calibration.ts";
import { Hall } from "./rooms/station/hall.ts";
import { Atrium } from "./rooms/station/atrium.ts";
import { CrewDeck } from "./rooms/station/crew-deck.ts";
import { Observation } from "./rooms/station/observation.ts";
import { Security } from "./rooms/station/security.ts";
import { Biodome } from "./rooms/station/biodome.ts";

/** Every scene of the game, in drawing order; the first starts by itself. */
export const SCENE_KEYS = [
  "Boot", "Title", "Intro",
  "Hatchery", "Calibration", "Hall", "Atrium", "CrewDeck", "Observation", "Biodome", "Security",
  "Tunnels", "HangarWing", "ReactorCore", "PodBay",
  "Space",
  "Jungle", "Trail", "HavenGate", "Farm", "RootHall", "RootGrove", "RootPumps", "RootCore", "HavenPlaza",
  "DemoEnd", "Pause", "CloudSync", "Runner",
] as const;

export type SceneKey = (typeof SCENE_KEYS)[number];

/** The scenes drawn over every other: whatever is added to the list goes before them. */
const OVERLAYS: ReadonlySet<string> = new Set(["Pause", "CloudSync", "Runner"]);

const BUILT: Partial<Record<(typeof SCENE_KEYS)[number], typeof Phaser.Scene>> = {
  Boot, Title, Intro, Hatchery, Calibration, Hall, Atrium, CrewDeck, Observation, Biodome, Security, Space, DemoEnd, Pause, CloudSync, Runner,
};
export const SCENES: ReadonlyArray<typeof Phaser.Scene> = SCENE_KEYS.map((key) => BUILT[key] ?? standIn(key));

/**
 * The game's scenes with more rooms added (the test build's), still under the overlays; `instead`
 * puts a room of its own in the place of a key that is still standing in.
 */
export function withRooms(
  rooms: ReadonlyArray<typeof Phaser.Scene>,
  instead: Partial<Record<SceneKey, typeof Phaser.Scene>> = {},
): Array<typeof Phaser.Scene> {
  for (const key of Object.keys(instead)) {
    if (BUILT[key as SceneKey]) throw new Error(key + " is a room of the game now, not a stand-in");
  }
  const scenes = SCENE_KEYS.map((key, i) => instead[key] ?? SCENES[i]);
  const under = scenes.filter((_, i) => !OVERLAYS.has(SCENE_KEYS[i]));
  const over = scenes.filter((_, i) => OVERLAYS.has(SCENE_KEYS[i]));
  return [...under, ...rooms, ...over];
}

let framework: Phaser.Game | null = null;

function hostName(): string {
  if (env.inDiscord) return "(Discord)";
  if (env.inApp) return "(Android app)";
  return "(browser)";
}

interface Saver {
  snapshot?: unknown;
  autosave?: (opts: { cloud: boolean }) => boolean;
}

/** Every running or paused room saves where it stands, without a cloud box over it. */
function saveRooms(): void {
  if (!framework) return;
  for (const scene of framework.scene.getScenes(false)) {
    const status = scene.sys.settings.status;
    const saver = scene as unknown as Saver;
    if ((status === Phaser.Scenes.RUNNING || status === Phaser.Scenes.PAUSED)
      && typeof saver.snapshot === "function" && typeof saver.autosave === "function") {
      saver.autosave({ cloud: false });
    }
  }
}

function installSaveOnHide(): void {
  const saver = makeHideSaver(saveRooms);
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") saver.hidden();
    else saver.shown();
  });
  window.addEventListener("pagehide", () => saver.hidden());
  window.addEventListener("pageshow", () => saver.shown());
  window.addEventListener("kragmoth:save", () => saver.asked());
}

/** Jumps to a scene with a fresh set of story flags, leaving nothing else running. */
function go(key: string, entry?: string, flags?: Record<string, unknown>): void {
  if (!framework || !Object.hasOwn(framework.scene.keys, key)) return;
  if (flags) state.flags = { ...flags };
  for (const scene of framework.scene.getScenes(false)) {
    const status = scene.sys.settings.status;
    if (scene.sys.settings.key !== key && status >= Phaser.Scenes.START && status <= Phaser.Scenes.SLEEPING) {
      framework.scene.stop(scene.sys.settings.key);
    }
  }
  framework.scene.start(key, entry ? { entry } : {});
}

async function installDebug(): Promise<void> {
  const checks = await import("./engine/debug/debug.ts");
  const g = framework!;
  const kragmoth = {
    game: g,
    Input,
    cloud: Cloud,
    state,
    sfx: Sfx,
    shotOpts: undefined as object | undefined,
    audit: () => checks.audit(g),
    reach: (wide?: boolean) => checks.reach(g, wide),
    doors: () => checks.doors(g),
    clip: () => checks.wallClip(g),
    walk: () => checks.walkthrough(g),
    shot: (opts?: object) => checks.roomShot(g, opts ?? kragmoth.shotOpts),
    go,
  };
  (window as unknown as { kragmoth: typeof kragmoth }).kragmoth = kragmoth;
}

let started = false;

/** Starts the game once, with these scenes; the first of them starts by itself. */
export async function startGame(scenes: ReadonlyArray<typeof Phaser.Scene> = SCENES): Promise<void> {
  if (started) return;
  started = true;
  installPageHandlers();
  console.log("[game] " + TITLE + " v" + VERSION + " " + hostName());
  await initDiscord();
  void Cloud.start();

  framework = new Phaser.Game({
    type: Phaser.WEBGL,
    width: GAME_W,
    height: GAME_H,
    parent: null,
    backgroundColor: "#000000",
    pixelArt: true,
    roundPixels: true,
    banner: false,
    disableContextMenu: true,
    input: false,
    audio: { noAudio: true },
    render: { sdfShapes: false },
    scale: { mode: Phaser.Scale.NONE, zoom: 1, autoCenter: Phaser.Scale.NO_CENTER },
    scene: [...scenes],
  } as Phaser.Types.Core.GameConfig);
  const g = framework;
  g.events.on(Phaser.Core.Events.PRE_STEP, (_time: number, delta: number) => Input.update(delta));
  g.events.once(Phaser.Core.Events.READY, () => {
    // The shell places the canvas itself; the framework must not resize it behind our back.
    g.scale.stopListeners();
    g.canvas.tabIndex = -1;
    document.getElementById("game")?.appendChild(g.canvas);
    Touch.init();
    attachLayout(g);
  });
  registerServiceWorker();
  installHint();
  fullscreenOnTap();
  installSaveOnHide();
  if (env.debug) await installDebug();
}

function installPageHandlers(): void {
  window.addEventListener("error", (ev) => {
    const where = (ev.filename ?? "") + ":" + (ev.lineno ?? "");
    console.error("[error]", ev.message ?? "", where);
  });
  window.addEventListener("unhandledrejection", (ev) => {
    const reason = ev.reason as { stack?: string } | undefined;
    console.error("[error] promise:", reason?.stack ?? reason);
  });
  window.addEventListener("kragmoth:pad", (ev) => {
    const pad = (ev as CustomEvent<{ connected?: boolean; style?: string }>).detail ?? {};
    notice(pad.connected ? "Controller connected (" + pad.style + " layout)." : "Controller disconnected.", 2500);
  });
}
