/**
 * Declares build constants for the type checker; emits no values itself.
 */
declare const __KM_VERSION__: string;
declare const __KM_DISCORD_CLIENT_ID__: string;
declare const __KM_CLOUD_URL__: string;
declare const __KM_WORKER__: string;
