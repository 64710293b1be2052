/** The web has no native splash screen. */
export function hideSplashScreen(): void {}
