/*
 * Shows a form filled from the product in the route and saves the edited name, regular price and
 * description to that same product. The header button only opens a confirm dialog; the dialog's
 * submit hides it, checks the fields and, if they pass, dispatches the update. The result does not
 * come back to the submit code: an outcome hook picks it up by action type and shows success or
 * the error note in the same dialog. The dialog hook also receives onClose, which runs some time
 * after a success. Without a seller the form is replaced by a sign-in view.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Languages } from '../../core/Languages';
import type { AppNavigation, RouteParamList } from '../../core/routes';
import { useAppDispatch } from '../../data/state/hooks';
import { actions as productActions, types as productTypes } from '../../data/state/products';
import type { Dispatch } from '../../data/state/replies';
import type { Product } from '../../data/types';
import { HeaderPage } from '../../ui/post/HeaderPage';
import { PostHeading } from '../../ui/post/PostHeading';
import { PostNewsDialog } from '../../ui/post/PostNewsDialog';
import { sendPostOnce, usePostDialog } from './postDialog';
import { filled, priceText, SellerSignIn, useSeller } from './sellerAccess';
import { usePostOutcome } from './usePostOutcome';

export interface ChangeProductProps {
  navigation: AppNavigation;
  onBack?: () => void;
  /** After a success: the account list. */
  onClose?: () => void;
}

/**
 * The two action types by which the outcome hook tells a saved product from a refused one. They
 * must match what updatePost dispatches, or the dialog would never show a result.
 */
const OUTCOMES = {
  success: productTypes.UPDATE_POST_SUCCESS,
  fail: productTypes.UPDATE_POST_FAIL,
};

/**
 * Makes any stored value fit for a text input: 12.5 becomes '12.5', while null, undefined and
 * objects become an empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A seller's product: its name, its regular price and its description, changed in place. */
export function ChangeProduct({ navigation, onBack, onClose }: ChangeProductProps) {
  const seller = useSeller(navigation);
  const dispatch = useAppDispatch() as unknown as Dispatch;
  // Read once, on the first render, and then kept. Later changes to the route's params neither
  // swap the product under the seller's edits nor change which product is saved. It stays
  // undefined when the route carries no product.
  const [post] = useState<Product | undefined>(
    () => (navigation.state.params as Partial<RouteParamList['ChangeProduct']> | undefined)?.post,
  );
  const [title, setTitle] = useState(() => text(post?.name));
  // The regular price: a product on sale keeps it when the seller changes nothing.
  const [price, setPrice] = useState(() => text(post?.regular_price));
  const [value, setValue] = useState(() => text(post?.description));
  // The marks change only on submit. A field marked red stays so while the seller types, until the
  // next submit checks it again.
  const [marks, setMarks] = useState({ title: false, price: false });
  const {
    dialog,
    type: dialogType,
    message,
    show: showDialog,
    showSuccess,
  } = usePostDialog(onClose);

  const postNews = usePostOutcome(OUTCOMES, showSuccess, (note) => showDialog('error', note));

  // This return stands after all the hooks, so their order stays the same when the seller signs in
  // or out while the screen is open. Below it, seller is known to be set.
  if (!seller) return <SellerSignIn navigation={navigation} />;

  // The price is cleaned once, and that one result serves both the check and the request. A null
  // from priceText means no usable price, as for '', '  ' or 'free'.
  const submit = () => {
    const name = title;
    const cleanPrice = priceText(price);
    const description = value;
    // Checking waits until the dialog is hidden, so the red marks appear on a form the seller can
    // see, and a result can be shown in the same dialog afterwards.
    dialog.current?.hide(() => {
      const missing = { title: !filled(name), price: cleanPrice === null };
      setMarks(missing);
      // Both marks are set before this return, so two bad fields turn red together and a corrected
      // one loses its mark. Testing cleanPrice itself, not missing.price, also lets TypeScript
      // treat it as a string below. With no product in the route, nothing is sent.
      if (missing.title || cleanPrice === null || !post) return;
      // The update is handed over as a function, so sendPostOnce can decide whether to start it; a
      // second submit during a running save starts none. The name goes out trimmed, '  Lamp,
      // renamed ' as 'Lamp, renamed', but the description goes exactly as typed.
      sendPostOnce(postNews, showDialog, () =>
        productActions.updatePost(dispatch, seller, name.trim(), cleanPrice, description, post),
      );
    });
  };

  return (
    <View style={styles.screen} testID="change-product">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <HeaderPage
          onBack={onBack}
          title={Languages.EditProduct}
          hideRightButton={false}
          rightTitle={Languages.Update}
          onRightPress={() => showDialog('confirm')}
        />
        <PostHeading
          testID="edit-title"
          value={title}
          required={marks.title}
          onChangeText={setTitle}
        />
        <PostHeading
          testID="edit-price"
          title={Languages.productPrice}
          keyboardType="numeric"
          value={price}
          required={marks.price}
          onChangeText={setPrice}
        />
        <Text style={styles.label}>Description</Text>
        <TextInput
          testID="edit-description"
          accessibilityLabel={Languages.AdditionalInformation}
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
      </ScrollView>
      <PostNewsDialog ref={dialog} type={dialogType} message={message} onSubmit={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  label: {
    fontSize: 18,
    fontWeight: '500',
    color: '#282828',
    marginHorizontal: 20,
    marginTop: 20,
  },
  input: { minHeight: 160, fontSize: 16, marginHorizontal: 20, marginTop: 10 },
});
