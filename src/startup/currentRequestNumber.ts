/**
 * The number of the order in focus, for the whole app: set by the push
 * handlers and the order-placed screen, read by the latest-order model.
 */
let requestNumber: string | undefined;

export function getCurrentRequestNumber(): string | undefined {
  return requestNumber;
}

export function setCurrentRequestNumber(value: string | undefined): void {
  requestNumber = value;
}
