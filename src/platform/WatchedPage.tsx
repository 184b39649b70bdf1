// A web page inside the app that reports each address it moves to (the store's checkout page,
// watched for its order-received address): the phone's web view.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WatchedPageProps {
  uri: string;
  /** Called with the page's address at each change of its navigation state. */
  onAddress: (url: string) => void;
  userAgent?: string;
  style?: StyleProp<ViewStyle>;
  /** Browser build, page on another origin: the explanation shown and the button's text. */
  elsewhereText?: string;
  openText?: string;
  testID?: string;
}

export function WatchedPage({ uri, onAddress, userAgent, style, testID }: WatchedPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      userAgent={userAgent}
      scalesPageToFit
      startInLoadingState
      style={style}
      onNavigationStateChange={(state) => onAddress(state.url)}
    />
  );
}
