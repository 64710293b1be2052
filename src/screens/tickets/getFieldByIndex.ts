/** The piece at `index` of `text` split on "-"; undefined when there is no such piece. */
export function getFieldByIndex(
  text: string | null | undefined,
  index: number,
): string | undefined {
  if (!text) return undefined;
  return text.split('-')[index];
}
