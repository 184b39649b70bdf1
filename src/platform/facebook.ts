// The Facebook sign-in and sharing layer. No Facebook client ships with this build, so until a
// provider is registered (by a build that bundles one, or by a test) everything reports
// "not available": sign-in resolves with nothing, there is no token, and nothing can be shared.

export type FacebookLoginBehavior = 'web' | 'browser';

export interface FacebookLoginOptions {
  appId: string;
  permissions: string[];
  behavior: FacebookLoginBehavior;
}

export type FacebookLoginOutcome =
  | { type: 'success'; accessToken: string }
  | { type: 'cancel' }
  | { type: 'error'; error?: unknown };

export interface FacebookShareContent {
  contentType: 'link';
  contentUrl: string;
  contentDescription?: string;
}

export type FacebookShareOutcome = { isCancelled: true } | { isCancelled: false; postId?: string };

export interface FacebookProvider {
  logIn(options: FacebookLoginOptions): Promise<FacebookLoginOutcome>;
  logOut(): Promise<void> | void;
  getAccessToken(): Promise<string | null>;
  canShare(content: FacebookShareContent): Promise<boolean>;
  share(content: FacebookShareContent): Promise<FacebookShareOutcome>;
}

let provider: FacebookProvider | null = null;

/** Registers the Facebook client to use; null takes it away again. */
export function setFacebookProvider(next: FacebookProvider | null): void {
  provider = next;
}

export function getFacebookProvider(): FacebookProvider | null {
  return provider;
}

export function isFacebookAvailable(): boolean {
  return provider !== null;
}
