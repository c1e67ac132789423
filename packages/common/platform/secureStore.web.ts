// The web preview has no secure credential store. Its entries live in this page's memory
// only, never in localStorage or any other browser storage, and are gone on reload.
const entries = new Map<string, string>();

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return entries.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    entries.set(key, value);
  },
  async deleteItem(key: string): Promise<void> {
    entries.delete(key);
  },
};
