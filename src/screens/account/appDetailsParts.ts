import { phoneDateTime } from './phoneDateTime';

/**
 * What App details builds on its first drawing, made while the app is idle: the formatter of the
 * phone's date and time, whose making is most of the cost of that first drawing.
 */
export const APP_DETAILS_PARTS: readonly (() => unknown)[] = [() => phoneDateTime(new Date())];
