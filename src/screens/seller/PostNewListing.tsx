/*
 * Collects a picture, a title, a price and an optional category, and hands them to `next` once the
 * first three pass. The values live in local state; `onNext` records what is lacking as marks and
 * either stops there or passes on cleaned values. The red outlines are worked out at each render
 * from those marks and the current values, so typing removes an outline without touching the
 * marks. The screen also watches the products slice: when its type turns into create-post success,
 * the form is emptied and its fields are mounted afresh.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Languages } from '../../core/Languages';
import type { AppNavigation } from '../../core/routes';
import { actions as categoryActions } from '../../data/state/categories';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import { types as productTypes } from '../../data/state/products';
import type { Dispatch } from '../../data/state/replies';
import type { ListingInput, ProductCategory } from '../../data/types';
import { HeaderPage } from '../../ui/post/HeaderPage';
import { PostHeading } from '../../ui/post/PostHeading';
import { SelectImage } from '../../ui/post/SelectImage';
import { SelectCategory } from '../../ui/shop/SelectCategory';
import { filled, priceText, SellerSignIn, useSeller } from './sellerAccess';

export interface PostNewListingProps {
  onBack?: () => void;
  /** All of picture, title and price are given. */
  next?: (post: ListingInput) => void;
  navigation?: AppNavigation;
}

/**
 * True for a field that was lacking when Next was last pressed. Whether it is still lacking is
 * decided in `shown`.
 */
type Marks = { image: boolean; title: boolean; price: boolean };
const NO_MARKS: Marks = { image: false, title: false, price: false };

/** A new listing, first step: a picture, a title, a price and, if the seller likes, a category. */
export function PostNewListing({ onBack, next, navigation }: PostNewListingProps) {
  const seller = useSeller(navigation);
  const categories = useAppSelector((state) => state.categories.list);
  const postType = useAppSelector((state) => state.products.type);
  // The empty string stands for no picture, both in `shown` and in `onNext`.
  const [imageUri, setImageUri] = useState('');
  const [title, setTitle] = useState('');
  const [price, setPrice] = useState('');
  const [category, setCategory] = useState<ProductCategory | null>(null);
  // Part of the keys of both text fields and the category picker, so raising it mounts them anew.
  // The picker gets no selected value from here, so setting `category` to null would not by itself
  // clear what it displays.
  const [formKey, setFormKey] = useState(0);
  const [marks, setMarks] = useState<Marks>(NO_MARKS);
  const dispatch = useAppDispatch() as unknown as Dispatch;

  // The picker offers the shop's categories: ask for them when none are held yet.
  const noCategories = categories.length === 0;
  // Depends on whether the list is empty, not on the list itself: a reply that brings no
  // categories leaves the flag as it was and does not set off another request.
  useEffect(() => {
    if (seller && noCategories) void categoryActions.fetchCategories(dispatch);
  }, [seller, noCategories, dispatch]);

  // A listing posted from here empties the form: coming back cannot post the same one again.
  const seenType = useRef(postType);
  useEffect(() => {
    const before = seenType.current;
    seenType.current = postType;
    if (postType === productTypes.CREATE_POST_SUCCESS && before !== postType) {
      setImageUri('');
      setTitle('');
      setPrice('');
      setCategory(null);
      setMarks(NO_MARKS);
      setFormKey((k) => k + 1);
    }
  }, [postType]);

  // Placed after all the hooks, since their number and order must not depend on who is signed in.
  if (!seller) return <SellerSignIn navigation={navigation} />;

  // A field marked by Next loses its red outline as soon as it is filled as it should be.
  const shown: Marks = {
    image: marks.image && imageUri === '',
    title: marks.title && !filled(title),
    price: marks.price && priceText(price) === null,
  };

  const onNext = () => {
    // Gives the price with a point, or null: '12,50' becomes '12.50', while '-3', '.5' and
    // '1,234.5' give null. Zero is accepted.
    const cleanPrice = priceText(price);
    const missing = { image: imageUri === '', title: !filled(title), price: cleanPrice === null };
    // Set on success as well, where it holds three times false and so wipes the marks of an
    // earlier refusal.
    setMarks(missing);
    // Tests `cleanPrice` itself rather than `missing.price`, because that is what lets TypeScript
    // treat it as a string below.
    if (missing.image || missing.title || cleanPrice === null) return;
    next?.({
      imageUri,
      title: title.trim(),
      price: cleanPrice,
      category: category ? { id: category.id, name: category.name } : null,
    });
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="post-new-listing"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <HeaderPage
          onBack={onBack}
          title={Languages.publish}
          hideRightButton={false}
          rightTitle={Languages.next}
          onRightPress={onNext}
        />
        <SelectImage required={shown.image} picture={imageUri} onSelectImage={setImageUri} />
        <PostHeading
          key={`title-${formKey}`}
          testID="listing-title"
          value={title}
          required={shown.title}
          onChangeText={setTitle}
        />
        <PostHeading
          key={`price-${formKey}`}
          testID="listing-price"
          title={Languages.productPrice}
          keyboardType="numeric"
          value={price}
          required={shown.price}
          onChangeText={setPrice}
        />
        <View style={styles.category}>
          <SelectCategory
            key={`category-${formKey}`}
            categories={categories}
            onSelectCategory={setCategory}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  category: { marginHorizontal: 20, marginTop: 25 },
});
