// The cloud-save client. Saves stay on the device until the client is built; its start
// already settles at once, so the title never waits on it.
export const Cloud = {
  async start(): Promise<void> {},
};
