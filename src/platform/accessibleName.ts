/**
 * The label of a control that shows its own name (a card with a title and its
 * figures, a tile with a name and a logo). The phones' screen readers are
 * given the label; Metro loads `accessibleName.web.ts` in its place for the
 * browser, which names such a control by its content.
 */
export function contentLabel(label: string): string | undefined {
  return label;
}
