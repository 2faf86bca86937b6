// The device's persistent key-value store of texts (AsyncStorage keeps it in localStorage on web).
import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValueBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  clear(): Promise<void>;
};

export const deviceStore: KeyValueBackend = AsyncStorage;
