// A web page inside the app that reports each address it moves to: the phone's web view.
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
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

export function WebPage({ uri, onAddress, userAgent, style, testID }: WebPageProps) {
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
