/*
 * Lets a test save, unsave, sign in and list favourites by hand, and prints the outcome as text
 * under test ids. The article and the entity are fetched first because their saves carry content,
 * so their buttons stay disabled until it arrives. Each save button flips a local flag, sends a
 * LikesParam through the cubit and flips the flag back on failure. The text lines come from the
 * cubit's like state, the keys of the offline article store and the article ids read after a
 * listing.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { OfflineArticlesCubit } from '@/holders/offline_articles/cubit/OfflineArticlesCubit';
import { OfflineEntityCubit } from '@/holders/offline_entity/cubit/OfflineEntityCubit';
import { FavouriteParams } from '@/model/api_param/FavouriteParams';
import { LikesParam } from '@/model/api_param/LikesParam';
import { LoginParam } from '@/model/api_param/LoginParam';
import type { CategorySection } from '@/model/CategorySection';
import type { EntityModel } from '@/model/EntityModel';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { RecType } from '@/model/enums/RecType';
import { Repository } from '@/repository/Repository';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { getIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';

// A page of the test build only: save buttons of each kind drive the app-wide favourites
// service as the cards, programme buttons and people and author pages will.

const ARTICLE_ID = 1001;
/**
 * These are saved by id alone, without content, so their buttons need no fetch and are enabled
 * from the start.
 */
const ITEMS = [
  { kind: RecType.Show, id: '201', label: 'برنامج' },
  { kind: RecType.Episode, id: '10001', label: 'حلقة' },
  { kind: RecType.Author, id: '301', label: 'كاتب' },
] as const;
const ENTITY_ID = 501;

/**
 * Fetches once at mount. The result stays null while loading and after a failure, which keeps the
 * article's button disabled.
 */
function useArticlePage(): CategorySection[] | null {
  const [page, setPage] = useState<CategorySection[] | null>(null);
  useEffect(() => {
    void getIt
      .get(Repository)
      .getArticleDetails(ARTICLE_ID)
      .then((r) => r.kind === 'success' && setPage([...r.value.data]));
  }, []);
  return page;
}

/**
 * Like the article's hook, answers null until there is an entity to save, and that keeps its
 * button disabled.
 */
function useEntity(): EntityModel | null {
  const [entity, setEntity] = useState<EntityModel | null>(null);
  useEffect(() => {
    void getIt
      .get(Repository)
      .getEntityDetails(ENTITY_ID, 0)
      .then((r) => {
        // A failed answer, an empty data list and a section without entities all end in undefined,
        // and then the state is never set.
        const section = r.kind === 'success' ? r.value.data[0] : undefined;
        // Its articles come from the section's first group: eight are cut to five, three stay
        // three, and a missing group gives an empty list.
        const found = section?.entity?.[0];
        // The person page keeps the entity with the first five of its articles.
        if (found) setEntity(found.copyWith({ articles: (section?.articlesSections?.[0]?.articles ?? []).slice(0, 5) }));
      });
  }, []);
  return entity;
}

/**
 * Keeps no state of its own. The flag from the page sets the label, the colour and the selected
 * state for accessibility together, so a test can read any of them.
 */
function SaveButton({ testID, label, saved, onPress, disabled }: { testID: string; label: string; saved: boolean; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: saved, disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, saved && styles.saved, disabled && styles.disabled]}
    >
      <Text style={styles.text}>{`${saved ? 'إزالة' : 'حفظ'} ${label}`}</Text>
    </Pressable>
  );
}

export function FavouritesTestPage() {
  const favourites = useBloc(FavouriteCubit);
  const connectivity = useBloc(ConnectivityCubit);
  // Joined into one string so that the selected value compares equal while the keys are the same;
  // an array would be a new object each time. Keys 1001 and 1002 give '1001,1002'.
  const copies = useBlocSelector(useBloc(OfflineArticlesCubit), (state) => [...state.keys()].join(','));
  const likesState = useBlocSelector(favourites, (state) => state.likesState.kind);
  // A kept copy means the item was saved before this page opened (a reload).
  const [saved, setSaved] = useState<Record<string, boolean>>(() => ({
    article: getIt.get(OfflineArticlesCubit).state.has(String(ARTICLE_ID)),
    entity: getIt.get(OfflineEntityCubit).state.has(String(ENTITY_ID)),
  }));
  const [listed, setListed] = useState<string>('');
  // Starts with the member already in memory, if there is one; the effect below replaces it with
  // the stored member, or with none.
  const [member, setMember] = useState(StorageService.userNotifier.value?.email ?? '');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The splash page restores the stored member; this page opens without it.
  useEffect(() => {
    void StorageService.getUser().then((user) => setMember(user?.email ?? ''));
  }, []);
  const page = useArticlePage();
  const entity = useEntity();

  // As every save button does: flip its own flag first, flip it back when the save fails.
  const toggle = (key: string, param: (like: boolean) => LikesParam) => {
    // The wanted new value, not the current one. A kind with no entry yet is undefined, so its
    // first press gives true and saves.
    const like = !saved[key];
    // Updates from the latest map, so presses on other kinds while this request is under way are
    // kept.
    setSaved((s) => ({ ...s, [key]: like }));
    // A guest's save goes out after the sign-in it asked for, so success sets the flag again.
    void favourites.likes(param(like), { mounted: true }, () => setSaved((s) => ({ ...s, [key]: like })), {
      // Sets the opposite of what this press asked for, rather than flipping whatever the flag is
      // by then.
      onFailed: () => setSaved((s) => ({ ...s, [key]: !like })),
      comeFrom: ComeToLoginFrom.news,
    });
  };

  const list = async () => {
    // Must be awaited: the ids below are read from the cubit's own state once the listing has
    // finished, not from a value captured at render.
    await favourites.favorites(new FavouriteParams({ recType: RecType.All, pageIndex: 0 }), { connectivity }, () => undefined);
    setListed(favourites.state.favouriteArticleController.items.map((a) => a.articleId).join(','));
  };

  // A refused login returns early and leaves both the stored user and the shown name as they were.
  const signIn = async () => {
    const param = new LoginParam({ email, password, rememberMe: true });
    const answer = await getIt.get(Repository).login(param);
    if (answer.kind !== 'success') return;
    // Stored before the name on the page changes, so a test that sees the email there knows the
    // user has been written. The member id and full name come from the first record of the answer,
    // or are null when it has none.
    await StorageService.setUser(await param.toUserModel(answer.value.data[0]?.profile?.memberID ?? null, answer.value.data[0]?.profile?.fullName ?? null));
    setMember(email);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.text} testID="member">
        {member || 'guest'}
      </Text>
      <TextInput
        testID="member-email"
        value={email}
        onChangeText={setEmail}
        style={styles.input}
        autoCapitalize="none"
        accessibilityLabel="البريد الالكتروني"
      />
      <TextInput testID="member-password" value={password} onChangeText={setPassword} style={styles.input} secureTextEntry accessibilityLabel="كلمة السر" />
      <Pressable accessibilityRole="button" testID="sign-in-member" onPress={() => void signIn()} style={styles.button}>
        <Text style={styles.text}>تسجيل الدخول</Text>
      </Pressable>
      <SaveButton
        testID="save-article"
        label="الخبر"
        saved={!!saved.article}
        disabled={!page}
        onPress={() => toggle('article', (like) => new LikesParam({ recType: RecType.Article, recID: String(ARTICLE_ID), like, sections: page }))}
      />
      {ITEMS.map((item) => (
        <SaveButton
          key={item.kind.name}
          testID={`save-${item.kind.name}`}
          label={item.label}
          saved={!!saved[item.kind.name]}
          onPress={() => toggle(item.kind.name, (like) => new LikesParam({ recType: item.kind, recID: item.id, like }))}
        />
      ))}
      <SaveButton
        testID="save-Entity"
        label="الشخصية"
        saved={!!saved.entity}
        disabled={!entity}
        onPress={() => toggle('entity', (like) => new LikesParam({ recType: RecType.Entity, recID: String(ENTITY_ID), like, entity }))}
      />
      <View style={styles.row}>
        <Text style={styles.text}>likes:</Text>
        <Text style={styles.text} testID="likes-state">
          {likesState}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.text}>offline:</Text>
        <Text style={styles.text} testID="offline-articles">
          {copies}
        </Text>
      </View>
      <Pressable accessibilityRole="button" testID="list-favourites" onPress={() => void list()} style={styles.button}>
        <Text style={styles.text}>عرض المفضلة</Text>
      </Pressable>
      <Text style={styles.text} testID="favourite-articles">
        {listed}
      </Text>
    </ScrollView>
  );
}

/**
 * A button lays saved and then disabled over its base style, so a saved one turns from red to
 * grey, while disabled only fades whichever colour it has.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { padding: 24, paddingTop: 60, gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  button: { padding: 12, backgroundColor: '#EA0029', borderRadius: 8, alignItems: 'center' },
  saved: { backgroundColor: '#444444' },
  disabled: { opacity: 0.5 },
  text: { color: '#FFFFFF', fontSize: 16 },
  input: { borderWidth: 1, borderColor: '#888888', color: '#FFFFFF', padding: 8 },
});
