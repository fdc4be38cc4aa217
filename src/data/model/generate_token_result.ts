// The mini-app platform's token and user id: as the token generation gives them, or as read back
// from the secure store ("token", "userId").
export class GenerateTokenResult {
  token: string;
  userId: string;

  /** A missing value is "". */
  constructor({ token, userId }: { token?: string | null; userId?: string | null } = {}) {
    this.token = token ?? '';
    this.userId = userId ?? '';
  }
}
