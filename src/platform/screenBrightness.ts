import * as Brightness from 'expo-brightness';

/** The screen's brightness now, 0 to 1; null when the phone does not tell. */
export async function readScreenBrightness(): Promise<number | null> {
  const level = await Brightness.getBrightnessAsync();
  return Number.isFinite(level) ? level : null;
}

/** Sets the screen's brightness for this app, 0 to 1. */
export function setScreenBrightness(level: number): Promise<void> {
  return Brightness.setBrightnessAsync(Math.min(1, Math.max(0, level)));
}
