// The chat's route screens: a conversation under its title bar, and the conversation list
// under its own head (the navigator draws no header for either).
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigation, RouteName, RouteParamList } from '../../core/routes';
import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import { partnerName } from '../../data/services/firebaseApp';
import { ChatToolBar } from '../../ui/chat/ChatToolBar';
import { Back } from '../../ui/controls/HeaderItems';
import { SafeAreaView } from '../../ui/controls/SafeAreaView';
import { Chat } from './Chat';
import { ChatList } from './ChatList';

/**
 * Only the part of the route object that is read here. `params` may be missing and its fields are
 * untyped, so each screen narrows them itself.
 */
type Route = { params?: object };

/**
 * Shows the conversation with one author. Without an author the bar stays, with an empty label and
 * a working back button, and no `Chat` is mounted.
 */
export function ChatRoute({ navigation, route }: { navigation: AppNavigation; route: Route }) {
  // The cast checks nothing at run time. `Partial` keeps both fields possibly undefined, which is
  // why they are tested before use.
  const params = (route.params ?? {}) as Partial<RouteParamList['Chat']>;
  const author = params.author;
  const backToRoute = params.backToRoute;
  const back = () => {
    // Going by name returns to the given route whatever lies beneath this one in the history. The
    // cast leaves out the params argument, so a route named in `backToRoute` has to open without
    // params.
    if (author && backToRoute) (navigation.navigate as (r: RouteName) => void)(backToRoute);
    else navigation.goBack();
  };
  return (
    <SafeAreaView>
      <View style={styles.fill}>
        <ChatToolBar label={author ? partnerName(author) : ''} onBack={back} />
        {author ? (
          <View style={styles.below}>
            <Chat author={author} onLogin={() => navigation.navigate('LoginScreen')} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Opens each conversation with `backToRoute: 'ChatList'`, so the back button in `ChatRoute`
 * returns here by name instead of through `goBack`.
 */
export function ChatListRoute({ navigation }: { navigation: AppNavigation }) {
  return (
    <SafeAreaView>
      <View style={styles.head}>
        {Back(navigation)}
        <Text style={styles.title}>{Languages.chatList}</Text>
      </View>
      <View style={styles.fill}>
        <ChatList
          onChat={(contact) =>
            navigation.navigate('Chat', { author: contact, backToRoute: 'ChatList' })
          }
          onLogin={() => navigation.navigate('LoginScreen')}
          onHome={() => navigation.navigate('Home')}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `fill` serves both screens: each needs `flex: 1` around its content, or the conversation and the
 * list would not take the height left to them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // the title bar lies over the top: the conversation starts below it
  below: { flex: 1, marginTop: 61 },
  head: { paddingHorizontal: 15, paddingTop: 10, alignItems: 'flex-start' },
  title: {
    fontSize: 28,
    color: '#333',
    marginTop: 8,
    marginBottom: 10,
    fontFamily: Constants.fontHeader,
  },
});
