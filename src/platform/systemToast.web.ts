/** The web has no system toast (react-native-web has no ToastAndroid). */
export function showSystemToast(_message: string): boolean {
  return false;
}
