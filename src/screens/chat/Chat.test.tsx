/*
 * Runs the conversation screen, its route wrapper and the conversation list against the shared
 * realtime database. The app side is rendered with a seeded store and signs in through the
 * components' own effects, while the seller writes over a second connection. Messages reach the
 * screen through the database listener, so most checks follow a send from one side to what the
 * other sees. Sessions, listeners and data live in the module-level `realtimeDb`, which has to be
 * reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makeFirebaseApp, sendMessages } from '../../data/services/firebaseApp';
import { actions as userActions } from '../../data/state/user';
import { realtimeDb } from '../../platform/realtimeDb';
import { makeCustomer } from '../../testing/factories';
import { renderWithStore } from '../../testing/render';
import { MyToast } from '../../ui/controls/MyToast';
import { Chat } from './Chat';
import { ChatList } from './ChatList';
import { ChatListRoute, ChatRoute } from './ChatRoutes';

/**
 * Ids 5 and 7 tell the two sides apart: a message from 5 is drawn as the shopper's own, one from 7
 * as the partner's.
 */
const shopper = makeCustomer({ id: 5, username: 'demo', first_name: 'Dee', last_name: 'Mo' });
const seller = makeCustomer({ id: 7, username: 'nour', first_name: 'Nour', last_name: 'Haddad' });
/**
 * Partner records as the other side holds them: the shopper's screen is given the seller's, the
 * seller's sends are given the shopper's.
 */
const sellerContact = { id: 7, name: 'Nour Boutique', shop_name: 'Nour Boutique' };
const shopperContact = { id: 5, name: 'demo', username: 'demo' };

/** The seller on another device, with its own connection to the shared database. */
function sellerDevice() {
  // A separate connection lets the seller sign in while the app under test keeps its session as
  // the shopper.
  const app = makeFirebaseApp(realtimeDb.connect());
  app.signIn(seller.id);
  return app;
}

// Without this, messages and listeners left by one test would break the next one's empty-database
// and listener-count checks.
afterEach(() => realtimeDb.reset());

describe('Chat', () => {
  test('a shopper sends a message and sees the seller’s answer arrive', async () => {
    renderWithStore(<Chat author={sellerContact} />, { state: { user: { user: shopper } } });
    expect(screen.getByText('No messages yet. Say hello!')).toBeTruthy();

    // The surrounding spaces are part of the test: `send` trims the draft, so the bubble must read
    // 'Hello there'.
    fireEvent.changeText(screen.getByLabelText('Type a message here'), '  Hello there ');
    fireEvent.press(screen.getByText('Send'));
    // The screen adds nothing to its list itself when sending; the bubble appears once the
    // listener reports the stored message, hence the wait.
    await waitFor(() => expect(screen.getByText('Hello there')).toBeTruthy());
    expect(within(screen.getByTestId('bubble-mine')).getByText('Hello there')).toBeTruthy();
    expect(screen.getByLabelText('Type a message here').props.value).toBe('');

    // The seller's write fires the listener in the mounted chat and changes its state, so it has
    // to run inside an awaited `act`.
    await act(() => sendMessages(sellerDevice(), seller, shopperContact, ['Welcome!']));
    expect(within(screen.getByTestId('bubble-theirs')).getByText('Welcome!')).toBeTruthy();
  });

  // The session is switched after rendering because the chat signs in as 5 when it mounts, which
  // would undo an earlier switch. Its effect depends on ids that do not change here, so it does
  // not sign in again.
  test('a refused send keeps the text and says so', async () => {
    // `MyToast` is mounted beside the chat so that the failure message has somewhere to appear.
    renderWithStore(
      <>
        <Chat author={sellerContact} />
        <MyToast />
      </>,
      { state: { user: { user: shopper } } },
    );
    // the database session is somebody else's now: the conversation is not theirs to write
    act(() => realtimeDb.setAuth(99));
    fireEvent.changeText(screen.getByLabelText('Type a message here'), 'Hello');
    fireEvent.press(screen.getByText('Send'));
    expect(
      await screen.findByText('Your message could not be sent. Please try again.'),
    ).toBeTruthy();
    // The box was emptied when the send began; the failure handler puts the text back.
    expect(screen.getByLabelText('Type a message here').props.value).toBe('Hello');
    expect(realtimeDb.connect().read(['chat'])).toBeUndefined();
  });

  // Three spaces trim to nothing, which disables the button; `send` has its own check for the
  // submit key.
  test('a blank message sends nothing', () => {
    renderWithStore(<Chat author={sellerContact} />, { state: { user: { user: shopper } } });
    fireEvent.changeText(screen.getByLabelText('Type a message here'), '   ');
    fireEvent.press(screen.getByText('Send'));
    expect(realtimeDb.connect().read(['chat'])).toBeUndefined();
  });

  test('signing out while it is open ends the listening and shows the sign-in prompt', async () => {
    const onLogin = jest.fn();
    const { store } = renderWithStore(<Chat author={sellerContact} onLogin={onLogin} />, {
      state: { user: { user: shopper } },
    });
    // One open chat holds exactly one listener, the baseline for the zero expected after the
    // sign-out.
    expect(realtimeDb.listenerCount).toBe(1);
    act(() => {
      // Clearing the user makes `ownId` undefined: React first runs the old effect's cleanup,
      // which stops the listener, and then the new run signs the client out.
      store.dispatch(userActions.logout());
    });
    expect(screen.getByTestId('chat-sign-in')).toBeTruthy();
    expect(realtimeDb.listenerCount).toBe(0);
    expect(realtimeDb.authUid).toBeNull();
    // the seller writing on does not reach a screen nobody is signed in to
    await act(() => sendMessages(sellerDevice(), seller, shopperContact, ['Are you there?']));
    expect(screen.queryByText('Are you there?')).toBeNull();
    fireEvent.press(screen.getByText('Login'));
    expect(onLogin).toHaveBeenCalled();
  });

  test('closing the chat removes its listener only', () => {
    const other = jest.fn();
    realtimeDb.setAuth(5);
    // A listener on another conversation, standing for a different part of the app that must
    // survive this chat's closing.
    const query = realtimeDb.ref('chat/9-5').orderByChild('order');
    query.on('value', other);
    const { unmount } = renderWithStore(<Chat author={sellerContact} />, {
      state: { user: { user: shopper } },
    });
    expect(realtimeDb.listenerCount).toBe(2);
    unmount();
    expect(realtimeDb.listenerCount).toBe(1);
    void realtimeDb.ref('chat/9-5/k').set({ text: 'x', uid: 5 });
    // One call came when the listener was attached and one from the write after the unmount. A
    // count of 1 would mean that closing the chat had cut off this listener too.
    expect(other).toHaveBeenCalledTimes(2);
  });

  test('nobody signed in: no listening, the sign-in prompt', () => {
    renderWithStore(<Chat author={sellerContact} />);
    expect(screen.getByTestId('chat-sign-in')).toBeTruthy();
    expect(realtimeDb.listenerCount).toBe(0);
  });
});

describe('chat routes', () => {
  // A given `name` is used as it is; without one the title is the last name followed by the first,
  // 'Haddad Nour'.
  test.each([
    [{ id: 7, name: 'Nour Boutique' }, 'Nour Boutique'],
    [{ id: 7, first_name: 'Nour', last_name: 'Haddad' }, 'Haddad Nour'],
  ])('the title bar names the partner %p as %p', (author, label) => {
    // The partner under test is in the route handed to `ChatRoute`; the one in the render options
    // has an empty name, so the expected label cannot come from there.
    renderWithStore(
      (props) => <ChatRoute navigation={props.navigation} route={{ params: { author } }} />,
      {
        route: { name: 'Chat', params: { author: { id: 7, name: '' } } },
        state: { user: { user: shopper } },
      },
    );
    expect(within(screen.getByTestId('chat-toolbar')).getByText(label)).toBeTruthy();
  });

  test('back returns to the route named, else goes back; without a partner only the bar shows', () => {
    const { navigation, unmount } = renderWithStore(
      (props) => (
        <ChatRoute
          navigation={props.navigation}
          route={{ params: { author: sellerContact, backToRoute: 'DetailScreen' } }}
        />
      ),
      {
        route: { name: 'Chat', params: { author: sellerContact } },
        state: { user: { user: shopper } },
      },
    );
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailScreen');
    unmount();

    // Neither a partner nor a user is given here, and no `backToRoute`, so Back has no named
    // target.
    const bare = renderWithStore(
      (props) => <ChatRoute navigation={props.navigation} route={{ params: {} }} />,
      { route: { name: 'Chat', params: { author: sellerContact } } },
    );
    expect(screen.queryByTestId('chat')).toBeNull();
    // A mounted `Chat` without a user would show this prompt, so its absence shows that the route
    // leaves the chat out altogether.
    expect(screen.queryByTestId('chat-sign-in')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(bare.navigation.goBack).toHaveBeenCalled();
  });
});

describe('ChatList', () => {
  test('nobody signed in: the sign-in screen opens and the empty view stays', () => {
    const onLogin = jest.fn();
    const onHome = jest.fn();
    renderWithStore(<ChatList onChat={jest.fn()} onLogin={onLogin} onHome={onHome} />);
    // The call comes from the list's effect on mounting, not from a press.
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Empty message')).toBeTruthy();
    fireEvent.press(screen.getByText('Back to Home'));
    expect(onHome).toHaveBeenCalled();
  });

  test('lists the conversations of the user after a send, and a row opens its chat', async () => {
    // The send must finish before the list is rendered: `ChatList` fetches once per user and does
    // not listen, so a later conversation would not appear.
    await sendMessages(sellerDevice(), seller, shopperContact, ['Hi']);
    const { navigation } = renderWithStore(
      (props) => <ChatListRoute navigation={props.navigation} />,
      { route: { name: 'ChatList' }, state: { user: { user: shopper } } },
    );
    await waitFor(() => expect(screen.getByText('nour')).toBeTruthy());
    expect(screen.getByPlaceholderText('Search Contact')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search Contact'), 'zzz');
    // Typing in the search box leaves the rows alone: the list hands `ChatSearch` a placeholder
    // and no callback.
    expect(screen.getByText('nour')).toBeTruthy();
    fireEvent.press(screen.getByText('nour'));
    // The row passes on the contact as the send stored it, and `backToRoute` makes the chat's Back
    // button return to this list.
    expect(navigation.navigate).toHaveBeenCalledWith('Chat', {
      author: { id: 7, name: 'nour', email: seller.email },
      backToRoute: 'ChatList',
    });
  });
});
