/*
 * Takes the listing handed over in the route's params, adds a typed description and, once
 * confirmed, uploads the picture and creates the product. Control runs from the header's action to
 * the confirm dialog, then to `submit` and `sendPostOnce`, which turns the `postNews` flag on
 * before `createPost` is called. The outcome comes back through the products slice:
 * `usePostOutcome` turns the flag off and swaps the progress overlay for the success or the error
 * face.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Languages } from '../../core/Languages';
import type { AppNavigation, RouteParamList } from '../../core/routes';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import { actions as productActions, types as productTypes } from '../../data/state/products';
import type { Dispatch } from '../../data/state/replies';
import { HeaderPage } from '../../ui/post/HeaderPage';
import type { OverlayHandle } from '../../ui/post/overlay';
import { PostNewsDialog } from '../../ui/post/PostNewsDialog';
import { ProcessModal } from '../../ui/post/ProcessModal';
import { sendPostOnce, usePostDialog } from './postDialog';
import { filled, SellerSignIn, useSeller } from './sellerAccess';
import { usePostOutcome } from './usePostOutcome';

export interface PostNewContentProps {
  navigation: AppNavigation;
  onBack?: () => void;
  /** After a success: the account tab. */
  onClose?: () => void;
}

/**
 * The two action types that end a post; any other type in the products slice leaves the `postNews`
 * flag on.
 */
const OUTCOMES = {
  success: productTypes.CREATE_POST_SUCCESS,
  fail: productTypes.CREATE_POST_FAIL,
};

/** A new listing, second step: the description, then the picture's upload and the post. */
export function PostNewContent({ navigation, onBack, onClose }: PostNewContentProps) {
  const seller = useSeller(navigation);
  const token = useAppSelector((state) => state.user.token);
  const dispatch = useAppDispatch() as unknown as Dispatch;
  // Read once, at the first render, so later changes of the params do not swap the listing under a
  // half-written description. Undefined when the route carries no post.
  const [post] = useState(
    () => (navigation.state.params as Partial<RouteParamList['postNewContent']> | undefined)?.post,
  );
  const [value, setValue] = useState('');
  const [percent, setPercent] = useState(0);
  const {
    dialog,
    type: dialogType,
    message,
    show: showDialog,
    showSuccess,
  } = usePostDialog(onClose);
  const progress = useRef<OverlayHandle>(null);

  const postNews = usePostOutcome(
    OUTCOMES,
    () => {
      // Posted: the description goes, so this step cannot post the same listing again.
      setValue('');
      // The dialog goes in as `hide`'s callback instead of being shown on the next line, so the
      // two overlays take turns.
      progress.current?.hide(showSuccess);
    },
    (text) => progress.current?.hide(() => showDialog('error', text)),
  );

  // Stands below every hook call, because React needs the same hooks in the same order whether or
  // not a seller is signed in.
  if (!seller) return <SellerSignIn navigation={navigation} />;

  const submit = () => {
    const description = value;
    dialog.current?.hide(() => {
      // Checked before `sendPostOnce`, so a description such as '   ' closes the dialog with the
      // flag still off, and a later submit can go through.
      if (!filled(description) || !post) return;
      sendPostOnce(postNews, showDialog, () => {
        // Shown only once the password check has passed; a refusal opens the error face with no
        // progress overlay up.
        progress.current?.show();
        productActions.createPost(
          dispatch,
          seller,
          String(post.title),
          post.price,
          description.trim(),
          post.imageUri,
          setPercent,
          token,
          post.category ?? null,
        );
      });
    });
  };

  return (
    <View style={styles.screen} testID="post-new-content">
      <HeaderPage
        onBack={onBack}
        title={Languages.listingContent}
        hideRightButton={false}
        rightTitle={Languages.submit}
        onRightPress={() => showDialog('confirm')}
      />
      <TextInput
        testID="listing-description"
        accessibilityLabel={Languages.listingContent}
        style={styles.input}
        multiline
        textAlignVertical="top"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={Languages.composeTheContent}
        placeholderTextColor="#707070"
        value={value}
        onChangeText={setValue}
      />
      <ProcessModal ref={progress} progress={percent} />
      <PostNewsDialog ref={dialog} type={dialogType} message={message} onSubmit={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  input: { flex: 1, fontSize: 16, padding: 20 },
});
