// The Google sign-in layer. No Google client ships with this build, so until a provider is
// registered (by a build that bundles one, or by a test) Google sign-in is "not available":
// the sign-in screen offers no Google button and a sign-in attempt resolves with nothing.

export interface GoogleSignInOptions {
  scopes: string[];
  webClientId: string;
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

export interface GoogleUserInfo {
  idToken?: string | null;
  serverAuthCode?: string | null;
  user: { id: string; email: string; name?: string | null; photo?: string | null };
}

export interface GoogleProvider {
  configure(options: GoogleSignInOptions): void;
  /** Resolves when the device's Google services are there; rejects otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** Resolves with the user, or rejects (cancelled, already running, unavailable, failed). */
  signIn(): Promise<GoogleUserInfo>;
  signOut(): Promise<void> | void;
}

/** How the app asks for Google sign-in: Drive read-only, offline access, a refresh-token code. */
export const googleSignInOptions = (webClientId: string): GoogleSignInOptions => ({
  scopes: ['https://www.googleapis.com/auth/drive.readonly'],
  webClientId,
  offlineAccess: true,
  forceCodeForRefreshToken: true,
});

let provider: GoogleProvider | null = null;

/** Registers the Google client (and configures it); null takes it away again. */
export function setGoogleProvider(next: GoogleProvider | null, webClientId = ''): void {
  provider = next;
  provider?.configure(googleSignInOptions(webClientId));
}

export function isGoogleAvailable(): boolean {
  return provider !== null;
}

/** Runs the Google sign-in; a cancelled, running or unavailable one gives nothing. */
export async function googleSignIn(): Promise<GoogleUserInfo | null> {
  if (!provider) return null;
  try {
    await provider.hasPlayServices();
    return await provider.signIn();
  } catch {
    return null;
  }
}

export async function googleSignOut(): Promise<void> {
  try {
    await provider?.signOut();
  } catch {
    // Nothing to undo on a client that is gone.
  }
}
