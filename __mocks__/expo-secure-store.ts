// In-memory stand-in for expo-secure-store in jest (the package ships no mock of its own).
// It checks keys and values as the real module does, so a bad key fails in tests too.
// Tests that need a clean store call `__resetSecureStore` on the imported module:
//   (SecureStore as unknown as { __resetSecureStore(): void }).__resetSecureStore()
// (jest.requireMock hands out a separate copy, so resetting that one clears nothing).

const entries = new Map<string, string>();

const VALID_KEY = /^[\w.-]+$/;

function ensureValidKey(key: unknown): asserts key is string {
  if (typeof key !== 'string' || !VALID_KEY.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

function ensureValidValue(value: unknown): asserts value is string {
  if (typeof value !== 'string') {
    throw new Error('Invalid value provided to SecureStore. Values must be strings.');
  }
}

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export async function getItemAsync(key: string): Promise<string | null> {
  ensureValidKey(key);
  return entries.get(key) ?? null;
}

// The keychain class of each entry, as iOS keeps it: set when the entry is added, unchanged
// when only its value is written again.
const classes = new Map<string, number>();

export async function setItemAsync(
  key: string,
  value: string,
  options?: { keychainAccessible?: number },
): Promise<void> {
  ensureValidKey(key);
  ensureValidValue(value);
  if (!entries.has(key)) classes.set(key, options?.keychainAccessible ?? WHEN_UNLOCKED);
  entries.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  ensureValidKey(key);
  entries.delete(key);
  classes.delete(key);
}

/** The keychain class the entry was added with, or undefined when there is none. */
export function __keychainClassOf(key: string): number | undefined {
  return classes.get(key);
}

export function getItem(key: string): string | null {
  ensureValidKey(key);
  return entries.get(key) ?? null;
}

export function setItem(
  key: string,
  value: string,
  options?: { keychainAccessible?: number },
): void {
  ensureValidKey(key);
  ensureValidValue(value);
  if (!entries.has(key)) classes.set(key, options?.keychainAccessible ?? WHEN_UNLOCKED);
  entries.set(key, value);
}

export function canUseBiometricAuthentication(): boolean {
  return false;
}

export function __resetSecureStore(): void {
  entries.clear();
  classes.clear();
}
