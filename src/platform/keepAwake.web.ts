/** On the web the page leaves the screen's sleep to the browser. */
export async function keepScreenAwake(_tag: string): Promise<void> {}

export async function allowScreenSleep(_tag: string): Promise<void> {}
