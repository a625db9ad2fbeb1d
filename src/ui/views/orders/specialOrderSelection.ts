/**
 * The showcase design the next special order is made after: its id (copied
 * into the order's `show_case_id`) and its picture. Set by the special-order
 * screen each time it opens; cleared when the customer picks a picture of
 * their own, opens the gallery from the form, or sends an order.
 */
let selectedShowCaseId: string | null = null;
let selectedShowCaseImage: string | null = null;

export function getSelectedShowCaseId(): string | null {
  return selectedShowCaseId;
}

export function getSelectedShowCaseImage(): string | null {
  return selectedShowCaseImage;
}

export function selectShowCase(id: string | null, image: string | null): void {
  selectedShowCaseId = id;
  selectedShowCaseImage = image;
}

export function clearSelectedShowCase(): void {
  selectShowCase(null, null);
}
