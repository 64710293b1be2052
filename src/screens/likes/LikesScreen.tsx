import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import { ScreenEnum, StackEnum } from '@/navigation/routes';
import { useOpenAfterPress } from '@/navigation/useOpenAfterPress';
import { type LikesStackScreenProps } from '@/navigation/screenProps';
import { type VarnelloEvent } from '@/catalogue/VarnelloEvent';
import { isWeb } from '@/platform/os';
import { SearchGlyph } from '@/ui/icons/searchGlyphs';
import { HeaderComponent } from '@/ui/components/HeaderComponent';
import { Layout } from '@/ui/components/Layout';
import { NoContentFound } from '@/ui/components/NoContentFound';
import { useFixedRows } from '@/ui/lists/useFixedRows';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize } from '@/ui/theme/TypeScale';

import { LIKES_ROW_HEIGHT, TicketWithLikes } from './components/TicketWithLikes';
import { useLikes } from './useLikes';

export type LikesScreenProps = LikesStackScreenProps<ScreenEnum.LIKES>;

const keyOf = (event: VarnelloEvent, index: number) => event.externalId ?? `event-${index}`;
const LIST_PADDING = 6;

/** The signed-in user's liked events, with a search field in the header. */
export function LikesScreen({ navigation }: LikesScreenProps) {
  const { t } = useTranslation();
  const likes = useLikes();
  const { reload } = likes;

  const navigateToDetail = useOpenAfterPress(
    useCallback(
      (event: VarnelloEvent) =>
        navigation.navigate(StackEnum.SECONDARY, {
          screen: ScreenEnum.EVENT_DETAIL,
          params: { event },
        }),
      [navigation],
    ),
  );
  const updateList = useCallback(() => void reload(), [reload]);
  const rows = useFixedRows<VarnelloEvent>(LIKES_ROW_HEIGHT, LIST_PADDING);
  const renderLike = useCallback(
    ({ item }: { item: VarnelloEvent }) => (
      <TicketWithLikes
        varnelloEvent={item}
        account={likes.account}
        navigateToDetail={navigateToDetail}
        updateList={updateList}
      />
    ),
    [likes.account, navigateToDetail, updateList],
  );

  // Browsers have no pull-to-refresh gesture, so there the list reloads when the tab shows again.
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (isWeb() && shownBefore.current) void reload();
      shownBefore.current = true;
    }, [reload]),
  );

  return (
    <Layout
      header={
        <HeaderComponent height={70}>
          <View style={styles.searchRow}>
            <View style={styles.searchIcon}>
              <SearchGlyph color={Colors.WHITE} />
            </View>
            <TextInput
              accessibilityLabel={t('likes.search')}
              placeholder={t('likes.search')}
              placeholderTextColor="rgba(255,255,255,0.75)"
              value={likes.searchText}
              onChangeText={likes.search}
              autoCorrect={false}
              returnKeyType="search"
              style={styles.input}
              testID="likes-search-input"
            />
          </View>
        </HeaderComponent>
      }
      body={
        <FlatList
          data={likes.events}
          keyExtractor={keyOf}
          renderItem={renderLike}
          {...rows}
          refreshControl={<RefreshControl refreshing={likes.refreshing} onRefresh={updateList} />}
          ListEmptyComponent={
            likes.refreshing || !likes.loaded ? null : (
              <NoContentFound message={t('likes.no_likes')} style={styles.empty} />
            )
          }
          contentContainerStyle={styles.content}
          style={styles.list}
          testID="likes-list"
        />
      }
    />
  );
}

export default LikesScreen;

const styles = StyleSheet.create({
  searchRow: {
    width: '90%',
    alignSelf: 'center',
    justifyContent: 'center',
    marginBottom: Spacing[3],
  },
  searchIcon: { position: 'absolute', left: 12, zIndex: 1, pointerEvents: 'none' },
  input: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.WHITE,
    backgroundColor: 'transparent',
    color: Colors.WHITE,
    fontSize: FontSize.bodyLarge,
    paddingLeft: 12 + 16 + 10, // clear of the glyph: its offset, its width and a gap
    paddingRight: Spacing[3.5],
  },
  list: { flex: 1, backgroundColor: Colors.BODY_COLOR },
  content: { flexGrow: 1, paddingVertical: LIST_PADDING },
  empty: { flex: 1 },
});
