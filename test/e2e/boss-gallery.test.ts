// The gallery of bosses in the test build: every animation of the boss and saur sheets plays
// by its key, the looping ones really move, the ones the game waits on stop on their last
// frame, and the whole room is kept as one picture to look at.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameHost, saveShot } from "./harness.ts";
import { FIXTURE_DIST, openTestRoom, sceneOf } from "./test-rooms.ts";

const host = new GameHost();
beforeAll(() => host.start(FIXTURE_DIST));
afterAll(() => host.stop());

const ROOM = sceneOf("BossGallery");
const SHEETS = ["enemies_bouncer", "enemies_clickbait", "enemies_mossback", "enemies_saur"];
/** Played once; the game shows their last frame until it moves on. */
const ONCE = ["enemies_bouncer:stomp", "enemies_bouncer:defeated", "enemies_saur:chirp"];

interface Seen {
  key: string;
  loop: boolean;
  last: string;
  /** The frames the sprite showed over a second, in order, without repeats in a row. */
  frames: string[];
  playing: boolean;
}

describe("the gallery of bosses", () => {
  it("plays every animation of the boss sheets, each moving or resting on its last frame, and pictures the room", async () => {
    const g = await openTestRoom(host, "BossGallery");
    try {
      // Every animation the sheets list is in the room, playing by its own key.
      const listed = (await g.page.evaluate(`(() => { const s = ${ROOM};
        return ${JSON.stringify(SHEETS)}.flatMap((sheet) => Object.keys(s.textures.get(sheet).customData.anims ?? {}).map((a) => sheet + ":" + a));
      })()`)) as string[];
      expect(listed.length).toBeGreaterThan(20);
      const seen = (await g.page.evaluate(`new Promise((done) => {
        const s = ${ROOM};
        const played = s.shown.filter((x) => x.anim);
        const out = played.map((x) => ({ key: x.sprite.anims.currentAnim?.key ?? "", frames: [] }));
        const step = () => played.forEach((x, i) => {
          const f = out[i].frames;
          if (f[f.length - 1] !== x.sprite.frame.name) f.push(x.sprite.frame.name);
        });
        step();
        s.events.on("update", step);
        setTimeout(() => {
          s.events.off("update", step);
          done(played.map((x, i) => {
            const a = s.anims.get(out[i].key);
            return { ...out[i], loop: a.repeat === -1, last: a.frames[a.frames.length - 1].frame.name, playing: x.sprite.anims.isPlaying };
          }));
        }, 1000);
      })`)) as Seen[];
      expect(seen.map((s) => s.key).sort()).toEqual([...listed].sort());

      for (const s of seen.filter((s) => s.loop)) {
        expect(new Set(s.frames).size, `${s.key} shows two frames within a second: ${s.frames}`).toBeGreaterThanOrEqual(2);
      }
      const once = seen.filter((s) => !s.loop);
      for (const key of ONCE) expect(once.map((s) => s.key), key).toContain(key);
      for (const s of once) {
        expect(s.playing, `${s.key} has stopped`).toBe(false);
        expect(s.frames[s.frames.length - 1], `${s.key} rests on its last frame`).toBe(s.last);
      }

      const shot = (await g.page.evaluate("window.kragmoth.shot()")) as string;
      expect(shot.startsWith("data:image/png;base64,")).toBe(true);
      saveShot("boss-gallery.png", Buffer.from(shot.split(",")[1], "base64"));
    } finally {
      await g.close();
    }
  });
});
