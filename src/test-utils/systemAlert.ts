/**
 * The arguments the system alert gets for an alert with this title, message and buttons (named
 * by their texts; one "OK" when none are given):
 *
 *   expect(Alert.alert).toHaveBeenCalledWith(...systemAlert('Error', 'No Internet Connection'));
 */
export function systemAlert(
  title: string,
  message?: string,
  buttonTexts: readonly string[] = ['OK'],
): unknown[] {
  return [
    title,
    message,
    buttonTexts.map((text) => expect.objectContaining({ text, onPress: expect.any(Function) })),
    expect.objectContaining({ onDismiss: expect.any(Function) }),
  ];
}

/** Answers the latest system alert with its button `text`, as the user would. */
export function answerSystemAlert(alert: jest.Mock | jest.SpyInstance, text = 'OK'): void {
  const call = alert.mock.calls.at(-1) as unknown[] | undefined;
  const buttons = (call?.[2] ?? []) as { text: string; onPress?: () => void }[];
  const button = buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`The latest alert has no "${text}" button`);
  button.onPress?.();
}
