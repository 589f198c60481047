// Words both cloud screens say: the title's question and the box over a room.

/** The cloud's save was chosen, but this device's store would not take it: nothing was replaced. */
export const CLOUD_NOT_KEPT =
  "This device couldn't keep the cloud save: its storage is full or blocked. Nothing was replaced, and you'll be asked again.";
