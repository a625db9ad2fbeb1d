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

/**
 * The tab the next special-order screen opens on: the customer's orders (1)
 * after a successful send, until the form's showcase source sends them back
 * to the form (0).
 */
let specialOrderInitialTab = 0;

export function getSpecialOrderInitialTab(): number {
  return specialOrderInitialTab;
}

export function setSpecialOrderInitialTab(tab: 0 | 1): void {
  specialOrderInitialTab = tab;
}
