// What the Observation Deck says: its stage and walls once the Swarm has been, and the podium.
// The First Look's own lines are first-look-lines.ts's.

export const COMMS = 'The keyboard is still warm. The little screen blinks: "THANK YOU FOR YOUR CLICK."';
export const PARTY_TABLE = "The party table. Cups everywhere, streamers in the punch. The cake is gone. Somebody saved the cake.";
export const BALLOONS = "The party balloons bob in the red light. Still cheerful. Somebody has to be.";
export const WINDOW_VIEW = "Swarm ships hang in the window like fish in a tank. Pangaea-9 turns below them, not looking up.";
export const TERMINAL = "The wall terminal is a mess of magenta static.";
export const BIG_SCREEN =
  'The phishing message is still up under the static. It was sent from an address with no name. Just "null".';

export const PODIUM_FIND =
  "Under the podium, where Dr. B stood: the speech notes, a pencil, and a BATTERY FRAGMENT. Kragmoth keeps the pencil too.";
export const PODIUM_NOTES = 'Dr. B\'s speech notes. At the bottom, underlined twice: "DON\'T CRY." The paper is crumpled now.';
