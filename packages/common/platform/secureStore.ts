import * as ExpoSecureStore from 'expo-secure-store';

// The one seam to the device's secure credential store, so that a platform without one
// (the web preview) can be given its own implementation here.
export const secureStore = {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  },
  deleteItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  },
};
