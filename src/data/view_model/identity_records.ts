// The identity document and the personal details that the line-change flows carry come with the
// identity model of the SIM flows; these states hold them without looking inside.

/** The scanned identity document (its type and image). */
export type IdentityDocumentRecord = object;

/** The customer details typed into a form, with the delivery address. */
export type UserDetailsRecord = object;
