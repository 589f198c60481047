// Room checks for whoever builds rooms, offered on the debug console. No room scene exists
// yet, so each answers as it will whenever no room runs.
import type PhaserType from "phaser";

const NO_ROOM = "no room";

export const audit = (_game: PhaserType.Game): string => NO_ROOM;
export const reach = (_game: PhaserType.Game, _wide = true): string => NO_ROOM;
export const doors = (_game: PhaserType.Game): string => NO_ROOM;
export const wallClip = (_game: PhaserType.Game): string => NO_ROOM;
export const walkthrough = (_game: PhaserType.Game): string => NO_ROOM;
export const roomShot = async (_game: PhaserType.Game, _opts: object = {}): Promise<string> => NO_ROOM;
