// When the game is put away, running rooms save. Hiding fires both the visibility change and
// page hide; one save per hiding is enough, and two sent on the same stamp would make the save
// server believe another device had saved meanwhile. Showing the page again clears the mark.
export interface HideSaver {
  /** The page became hidden, or was left. */
  hidden(): void;
  /** The page shows again. */
  shown(): void;
  /** The Android app asks: always saves. */
  asked(): void;
}

export function makeHideSaver(saveRooms: () => void): HideSaver {
  let saved = false;
  return {
    hidden() {
      if (saved) return;
      saved = true;
      saveRooms();
    },
    shown() {
      saved = false;
    },
    asked() {
      saveRooms();
    },
  };
}
