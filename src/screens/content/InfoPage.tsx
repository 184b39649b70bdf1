// The store's information pages: about the store, contact, terms, privacy. Each asks the site
// for its text when opened and shows it; a failure says so and offers to ask again.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getInfoPage, type InfoPageName } from '../../data/services/infoPages';
import { HtmlPageView } from '../../ui/controls/HtmlPageView';
import { PageLoadBody } from './PageLoadBody';
import { usePageLoad } from './usePageLoad';

function InfoPage({ name }: { name: InfoPageName }) {
  const load = useCallback(() => getInfoPage(name), [name]);
  const page = usePageLoad(load);
  return (
    <View style={styles.page} testID={`info-page-${name}`}>
      <PageLoadBody page={page}>
        {(html) => <HtmlPageView html={html} testID="info-page-body" />}
      </PageLoadBody>
    </View>
  );
}

export function AboutUs() {
  return <InfoPage name="about" />;
}

export function ContactUs() {
  return <InfoPage name="contact" />;
}

export function PrivacyPolicy() {
  return <InfoPage name="privacy" />;
}

export function TermsAndConditions() {
  return <InfoPage name="terms" />;
}

/** The header titles: fixed texts, the same in every language. */
export const InfoPageTitles = {
  AboutUs: 'About Us',
  ContactUs: 'Contact Us',
  TermsAndConditions: 'Terms and Conditions',
  PrivacyPolicy: 'Privacy Policy',
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingVertical: 10 },
});
