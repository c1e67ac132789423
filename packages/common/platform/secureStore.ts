import * as ExpoSecureStore from 'expo-secure-store';

// The one seam to the device's secure credential store, so that a platform without one
// (the web preview) can be given its own implementation here.
export const secureStore = {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    // Credentials stay on this device: the keychain class that a backup does not restore to
    // another one. The keychain keeps an entry's class when only its value is updated, so an
    // entry written before in the restorable class is removed and written anew; reads find
    // entries of either class.
    await ExpoSecureStore.deleteItemAsync(key);
    await ExpoSecureStore.setItemAsync(key, value, {
      keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  },
  deleteItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  },
};
