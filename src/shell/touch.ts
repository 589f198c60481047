// The on-screen controls. They arrive with the touch layout; until then the overlay stays empty.
export const Touch = {
  version: 0,
  init(): void {},
};
