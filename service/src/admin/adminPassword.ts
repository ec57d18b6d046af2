import { randomBytes, scrypt, timingSafeEqual, type BinaryLike } from 'node:crypto';

const KEY_LENGTH = 64;

function derive(password: BinaryLike, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/** The admin password as the service keeps it: a salted scrypt hash, never the password itself. */
export class AdminPassword {
  private constructor(
    private readonly salt: Buffer,
    private readonly hash: Buffer,
  ) {}

  static async of(password: string): Promise<AdminPassword> {
    const salt = randomBytes(16);
    return new AdminPassword(salt, await derive(password, salt));
  }

  /** Whether the candidate is the password; takes as long whichever byte differs. */
  async matches(candidate: string): Promise<boolean> {
    return timingSafeEqual(await derive(candidate, this.salt), this.hash);
  }
}
