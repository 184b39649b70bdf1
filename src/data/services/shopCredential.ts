// The signed-in person's credential for shop requests through the gateway: the account
// plug-in's auth cookie (or, without one, the sign-in token), sent as a bearer token. The app
// holds no key pair then, and the gateway lets a request do only what this person may.
let current: string | undefined;

/** Sets the credential of later shop requests; nothing (or "") for a signed-out shopper. */
export function setShopCredential(credential?: string | null): void {
  current = credential ? credential : undefined;
}

export function getShopCredential(): string | undefined {
  return current;
}

/** The header that carries the credential, or none for a signed-out shopper. */
export function shopCredentialHeaders(): Record<string, string> {
  return current ? { Authorization: `Bearer ${current}` } : {};
}

/**
 * Runs `work` with `credential` in force (a sign-in reads the customer record before the
 * signed-in user is stored), then puts back what was there.
 */
export async function withShopCredential<T>(
  credential: string | undefined,
  work: () => Promise<T>,
): Promise<T> {
  const before = current;
  setShopCredential(credential);
  try {
    return await work();
  } finally {
    if (current === (credential || undefined)) current = before;
  }
}
