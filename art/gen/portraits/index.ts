// Every dialogue portrait, in the order the sheet lists them.
import { portraits, type Portrait } from "./bust.ts";
import { BEASTS } from "./beasts.ts";
import { BOTS } from "./bots.ts";
import { HEROES } from "./hero.ts";
import { PEOPLE } from "./people.ts";
import { SWARM } from "./swarm.ts";

export const PORTRAITS: readonly Portrait[] = [...HEROES, ...BOTS, ...PEOPLE, ...BEASTS, ...SWARM].flatMap(portraits);
