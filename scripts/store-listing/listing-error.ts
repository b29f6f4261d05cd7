/** A failure the operator can mend, told in one message without a stack. */
export class ListingError extends Error {}
