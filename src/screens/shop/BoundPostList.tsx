// Stand-in until the shared product list lands.
import { Text, View } from 'react-native';

import type { RouteParamList } from '../../core/routes';

export interface BoundPostListProps {
  type?: unknown;
  parentLayout?: unknown;
  onViewProductScreen: (params: RouteParamList['DetailScreen']) => void;
  onViewNewsScreen?: (params: RouteParamList['NewsDetailScreen']) => void;
}

export function BoundPostList(_props: BoundPostListProps) {
  return (
    <View testID="post-list">
      <Text>PostList</Text>
    </View>
  );
}
