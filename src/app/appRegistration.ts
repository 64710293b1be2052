/** The application registration record: the name the platform knows the root by. */
export const APP_NAME = 'quellarApp';
export const APP_DISPLAY_NAME = 'quellarApp';
