/**
 * Keeps a dialog open while one of its steps is storing events: the header's close button and
 * the other choices must not end the dialog half-way.
 */
export class CloseGate {
  private held = false;

  get open(): boolean {
    return !this.held;
  }

  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
  }
}
