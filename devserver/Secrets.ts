import { randomBytes } from 'node:crypto';

/** Where bearer tokens and game-server session ids come from. */
export interface SecretSource {
  /** `length` lower-case hexadecimal digits. */
  hex(length: number): string;
}

/**
 * Secrets from the operating system's cryptographic source: what a server that is not under test hands
 * out, so that no token can be guessed from another. (A seeded source, for repeatable tests, is the other.)
 */
export const cryptoSecrets: SecretSource = {
  hex: (length) => randomBytes(Math.ceil(length / 2)).toString('hex').slice(0, length),
};
