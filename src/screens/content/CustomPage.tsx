// A page of the store's site by its id, or any web address, shown in the app. The page by id
// draws its own header: a back button and the page's title.
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../core/config/Constants';
import { Languages } from '../../core/Languages';
import type { AppNavigation, RouteParamList } from '../../core/routes';
import { Tools } from '../../core/Tools';
import { WPAPI } from '../../data/services';
import type { SitePage } from '../../data/types';
import { Back } from '../../ui/controls/HeaderItems';
import { HtmlPageView } from '../../ui/controls/HtmlPageView';
import { WebPage } from '../../ui/controls/WebPage';
import { PageLoadBody } from './PageLoadBody';
import { usePageLoad } from './usePageLoad';

type ShownPage = { title: string; html: string };

/** A site page as shown: its title as plain text, its HTML (a note while it has none). */
export function shownPage(page: SitePage): ShownPage {
  const html = page.content?.rendered;
  return {
    title: Tools.getDescription(page.title?.rendered ?? '', 100),
    html: typeof html === 'string' && html !== '' ? html : Languages.contentUpdating,
  };
}

function askPage(id: number | string): Promise<ShownPage> {
  return new Promise((resolve, reject) => {
    void WPAPI.getPage(id, (error, data) => {
      if (error || !data || typeof data !== 'object') reject(error ?? new Error('No page'));
      else resolve(shownPage(data));
    });
  });
}

export interface CustomPageProps {
  id: number | string;
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>;
}

export function CustomPage({ id, navigation }: CustomPageProps) {
  const load = useCallback(() => askPage(id), [id]);
  const page = usePageLoad(load);
  return (
    <View style={styles.fill} testID="custom-page">
      <View style={styles.header}>
        {Back(navigation)}
        <Text style={styles.title} numberOfLines={1} testID="custom-page-title">
          {page.status === 'shown' ? page.page.title : ''}
        </Text>
      </View>
      <PageLoadBody page={page}>
        {(loaded) => <HtmlPageView html={loaded.html} testID="custom-page-body" />}
      </PageLoadBody>
    </View>
  );
}

/** The route's screen: nothing without a page, a web view for an address, else the page by id. */
export function CustomPageScreen({ navigation }: { navigation: AppNavigation }) {
  const params = (navigation.state.params ?? {}) as NonNullable<RouteParamList['CustomPage']>;
  if (typeof params.url === 'string' && params.url !== '') {
    return <WebPage url={params.url} testID="custom-page-web" />;
  }
  if (params.id === undefined || params.id === null || params.id === '') {
    return <View style={styles.fill} testID="custom-page-empty" />;
  }
  return <CustomPage key={String(params.id)} id={params.id} navigation={navigation} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingStart: 8,
    paddingEnd: 16,
    backgroundColor: '#fff',
  },
  title: {
    flex: 1,
    marginStart: 6,
    fontFamily: Constants.fontHeader,
    fontSize: 28,
    color: '#333',
  },
});
