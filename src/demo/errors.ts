/** A refusal of the demo service: the status it answers and the message under "detail". */
export class DemoError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** The body field the refusal is about, when it is about one; the reply names it. */
    readonly field?: string,
  ) {
    super(message);
    this.name = 'DemoError';
  }

  override toString(): string {
    return `DemoError(${this.status}, ${this.message})`;
  }
}

/** The refusal the marketplace rules raise: 409 for a state or availability conflict, 422 for bad input. */
export class DemoStoreError extends DemoError {
  constructor(status: 409 | 422, message: string) {
    super(status, message);
    this.name = 'DemoStoreError';
  }
}
