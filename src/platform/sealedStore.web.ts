import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Browsers have no secure store to hold a key, so the web build keeps these texts in the page's
 * own storage as they are. `context` is kept beside the text and must match to read it back.
 */
export async function writeSealed(name: string, text: string, context: string): Promise<void> {
  await AsyncStorage.setItem(name, JSON.stringify({ context, text }));
}

export async function readSealed(name: string, context: string): Promise<string | null> {
  try {
    const stored = await AsyncStorage.getItem(name);
    if (!stored) return null;
    const parsed = JSON.parse(stored) as { context?: unknown; text?: unknown } | null;
    return parsed?.context === context && typeof parsed.text === 'string' ? parsed.text : null;
  } catch {
    return null;
  }
}

export async function removeSealed(names: readonly string[]): Promise<void> {
  await AsyncStorage.multiRemove([...names]);
}
