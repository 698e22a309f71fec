/**
 * In the browser a control that shows its own name is named by its content:
 * a label beside it would differ from the words on screen (a logo's lettering,
 * the figures under a title), and the words a voice user reads out would not
 * reach the control.
 */
export function contentLabel(_label: string): string | undefined {
  return undefined;
}
