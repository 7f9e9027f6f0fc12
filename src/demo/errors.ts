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

/** Runs a step whose refusal is about one body field, and names that field in the refusal. */
export function refusedAt<T>(field: string, step: () => T): T {
  try {
    return step();
  } catch (refusal) {
    if (refusal instanceof DemoError) throw new DemoError(refusal.status, refusal.message, field);
    throw refusal;
  }
}
