/** Browsers give pages no say over the screen's brightness: nothing to read, nothing to set. */
export async function readScreenBrightness(): Promise<number | null> {
  return null;
}

export async function setScreenBrightness(_level: number): Promise<void> {}
