export interface UuidSource {
  /** A new random (version 4) UUID in text form from a secure generator. */
  randomUUID(): string;
}
