/** A complaint or suggestion the customer sends to the shop. */
export class Complaint {
  constructor(readonly text: string) {}

  toJson(): { text: string } {
    return { text: this.text };
  }
}
