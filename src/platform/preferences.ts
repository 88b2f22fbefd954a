import { Preferences } from '@capacitor/preferences';

/** Plain persistent preferences (the language and the theme mode). */
export const preferences = {
  async read(key: string): Promise<string | undefined> {
    return (await Preferences.get({ key })).value ?? undefined;
  },
  write: (key: string, value: string): Promise<void> => Preferences.set({ key, value }),
};
