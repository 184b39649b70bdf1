// Facebook sign-in and link sharing on the phone: the Facebook SDK as our layer's provider.
import { AccessToken, LoginManager, Settings, ShareDialog } from 'react-native-fbsdk-next';
import { Platform } from 'react-native';

import type { FacebookProvider, FacebookShareContent } from './facebook';

const linkContent = (content: FacebookShareContent) => ({
  contentType: 'link' as const,
  contentUrl: content.contentUrl,
  ...(content.contentDescription ? { quote: content.contentDescription } : {}),
});

/** The SDK as a provider, started with the build's app id. */
export function makeFacebookClient(appId: string): FacebookProvider | null {
  Settings.setAppID(appId);
  Settings.initializeSDK();
  return {
    async logIn({ permissions, behavior }) {
      // Android may sign in in a web page instead of the Facebook app; iOS has one way.
      if (Platform.OS === 'android') {
        LoginManager.setLoginBehavior(behavior === 'browser' ? 'web_only' : 'native_with_fallback');
      }
      try {
        const result = await LoginManager.logInWithPermissions(permissions);
        if (result.isCancelled) return { type: 'cancel' };
        const token = await AccessToken.getCurrentAccessToken();
        return token ? { type: 'success', accessToken: token.accessToken } : { type: 'error' };
      } catch (error) {
        return { type: 'error', error };
      }
    },
    logOut: () => LoginManager.logOut(),
    async getAccessToken() {
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ?? null;
    },
    canShare: (content) => ShareDialog.canShow(linkContent(content)),
    async share(content) {
      const result = await ShareDialog.show(linkContent(content));
      return result.isCancelled
        ? { isCancelled: true }
        : { isCancelled: false, postId: result.postId };
    },
  };
}
