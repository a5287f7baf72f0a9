// The empty stack the bench measures the app against: one native stack over five tabs, a redux store,
// redux with its loads in a saga, a brand list loaded page by page and a detail screen, talking to the same stub.
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call, put, takeLeading } from 'redux-saga/effects';
import { Tabs } from './Tabs';

/**
 * Paths are appended directly, as in APP_URL + 'goods/info', so an address given through the
 * environment needs its closing slash too.
 */
const APP_URL = process.env.EXPO_PUBLIC_APP_URL ?? 'http://127.0.0.1:4010/app/api/';

type Brand = { id: number; title: string; advantage: string; display: string };
/**
 * `page` is the number of the last page that brought rows, with 0 meaning none has yet; `loading`
 * is true from a 'more' until the 'page' that answers it.
 */
type State = { brands: Brand[]; page: number; loading: boolean };
type Reply = { code: string; data?: Record<string, unknown> };

const start: State = { brands: [], page: 0, loading: false };
/**
 * 'more' only raises the loading flag, and the saga does the fetching. 'page' appends its rows to
 * those held and lowers the flag, so eight rows followed by another eight leave sixteen in the
 * list.
 */
function reducer(state: State = start, action: UnknownAction): State {
  if (action.type === 'more') return { ...state, loading: true };
  if (action.type === 'page')
    return { brands: [...state.brands, ...(action.rows as Brand[])], page: action.page as number, loading: false };
  return state;
}

/**
 * Replies are parsed as JSON whatever the HTTP status; success is told by the `code` inside the
 * body, which callers check if they need it.
 */
async function post(path: string, fields: object): Promise<Reply> {
  const res = await fetch(APP_URL + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  });
  return (await res.json()) as Reply;
}

/**
 * Asks for the page after the last one that had rows: with `page` at 2 it posts page 3, and stores
 * 3 only if rows came back. An empty answer leaves `page` at 2, so the next 'more' asks for page 3
 * again.
 */
function* loadPage() {
  const next = store.getState().page + 1;
  const reply: Reply = yield call(post, 'client/brand_list', { page: next, pageSize: 8, cat_id: '' });
  // A reply with another code, or one without a list, counts as an empty page.
  const rows = reply.code === '0000000' ? ((reply.data?.list as Brand[]) ?? []) : [];
  yield put({ type: 'page', rows, page: rows.length ? next : store.getState().page });
}

/**
 * The middleware has to be part of the store before `saga.run`, since redux-saga refuses to run a
 * saga on an unmounted middleware.
 */
const saga = createSagaMiddleware();
const store = legacy_createStore(reducer, applyMiddleware(saga));
saga.run(function* root() {
  // While one load is running, takeLeading drops further 'more' actions, so two loads can't read
  // the same `page` and append the same rows twice.
  yield takeLeading('more', loadPage);
});

function BrandRow({ item }: { item: Brand }) {
  return (
    <View style={{ height: 155, flexDirection: 'row', paddingHorizontal: 10 }}>
      <Image source={{ uri: item.display }} style={{ width: 135, height: 135 }} />
      <View style={{ flex: 1, marginLeft: 10, justifyContent: 'center' }}>
        <Text numberOfLines={1}>{item.title}</Text>
        <Text numberOfLines={1}>{item.advantage}</Text>
      </View>
    </View>
  );
}

function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const { brands, page, loading } = useSelector((s: State) => s);
  // Reads `loading` from the store at the time of the call rather than from the last render. The
  // callback therefore keeps its identity across loads and still sees a load that has just begun.
  const more = useCallback(() => {
    if (!store.getState().loading) dispatch({ type: 'more' });
  }, [dispatch]);
  // Starts the first load on mount, when `page` is 0; later pages come from the list's
  // onEndReached.
  useEffect(() => {
    if (page === 0 && !loading) more();
  }, [page, loading, more]);
  // The key joins id and position, so a brand that turns up on two pages still gets two distinct
  // keys. A threshold of 1 asks for more when the end is one list height away.
  return (
    <FlatList
      testID="ref.list"
      data={brands}
      keyExtractor={(b, i) => `${b.id}.${i}`}
      renderItem={({ item, index }) => (
        <View testID={`ref.row.${index}`}>
          <BrandRow item={item} />
        </View>
      )}
      ListHeaderComponent={
        <Pressable
          testID="ref.open"
          onPress={() => navigation.navigate('Detail', { id: 101 })}
          style={{ height: 200, justifyContent: 'center' }}
        >
          <Text>Detail</Text>
        </Pressable>
      }
      onEndReached={more}
      onEndReachedThreshold={1}
    />
  );
}

function Detail({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const id = (route.params as { id: number }).id;
  const [title, setTitle] = useState('');
  useEffect(() => {
    // The title stays empty until the reply arrives, and becomes empty again if the reply has no
    // goods_title.
    void post('goods/info', { goods_id: id }).then((reply) => setTitle(String(reply.data?.goods_title ?? '')));
  }, [id]);
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <Pressable testID="ref.back" onPress={() => navigation.goBack()} style={{ height: 44, justifyContent: 'center' }}>
        <Text>Back</Text>
      </Pressable>
      <Text testID="ref.detail.title">{title}</Text>
    </View>
  );
}

function Page({ name }: { name: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID={`ref.tab.${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

function Main() {
  return <Tabs home={Home} page={Page} />;
}

/**
 * The store provider wraps the navigator so that Home can use the redux hooks. Detail is a sibling
 * of Main in the stack, so it covers the tabs and their bar, and a navigate call from inside a tab
 * passes up to this stack.
 */
export function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
