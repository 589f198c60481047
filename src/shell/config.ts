// Build settings. VERSION comes from package.json and the two deployment values from
// the build's environment (KRAGMOTH_DISCORD_CLIENT_ID, KRAGMOTH_CLOUD_URL), all filled in
// by the bundler, so one build carries one consistent set everywhere.

export const GAME_W = 320;
export const GAME_H = 180;

export const VERSION: string = __KM_VERSION__;
/** The address suffix every versioned file carries, so a new build never mixes with an old one. */
export const V_SUFFIX = "?v=" + VERSION;

export const DISCORD_CLIENT_ID: string = __KM_DISCORD_CLIENT_ID__;
export const CLOUD_URL: string = __KM_CLOUD_URL__;

/** Where the deployment values are set, for the message shown when one is missing. */
export const CONFIG_PATH = "src/shell/config.ts";

export const TITLE = "Kragmoth: Morphane 01";
