// Sound and music are synthesised; until the synthesiser lands the game is silent and
// asks nothing of the audio platform (so a clean start logs no autoplay warning).
export const Sfx = {
  play(_cue: string): void {},
  state(): string {
    return "silent";
  },
};

/** Arms the sound to start on the first tap, click or key. */
export function armSound(): void {}

armSound();
