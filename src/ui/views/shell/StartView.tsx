import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import { memo, startTransition, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AdvertisementModel } from '../../../core/model/AdvertisementModel';
import { appModel } from '../../../core/model/AppModel';
import { useAppModel, useReadAppModel } from '../../../core/model/appModels';
import { CartModel } from '../../../core/model/CartModel';
import { FavoriteModel } from '../../../core/model/FavoriteModel';
import { allTranslations } from '../../../core/model/GlobalTranslations';
import { NewProductModel } from '../../../core/model/NewProductModel';
import { OffersModel } from '../../../core/model/OffersModel';
import { OrderNow } from '../../../core/model/OrderNow';
import { UserModel } from '../../../core/model/UserModel';
import { ConnectivityWidget } from '../../../components/connectivity/ConnectivityWidget';
import { navigationRef, pushPage } from '../../../navigation/navigation';
import { backKey } from '../../../platform/backKey';
import { browserHistory } from '../../../platform/browserHistory';
import { greyColor, navy, white } from '../../../util/color';
import { showSnackBar } from '../../overlay/transientMessages';
import { UserTap } from '../../tabs/UserTap';
import { HomeTab } from '../../tabs/HomeTab';
import { OffersTab } from '../../tabs/OffersTab';
import { OrderNowTab } from '../../tabs/OrderNowTab';
import { AppBarLayout } from '../../widgets/AppBarLayout';
import { Badges } from '../../widgets/Badges';
import { errorText } from '../../../util/errorText';

import { DrawerEdge } from './DrawerEdge';
import { getCurrentTabIndex, homeTabIndex, setCurrentTabIndex, tabCount } from './currentTabIndex';
import { reloadEmptyModels } from './reconnectReload';
import { decideBackPress, exitWindowMs } from './shellBackKey';
import { isShellOnTop, registerShellRoute } from './shellOnTop';
import { ShellTabHistory } from './shellTabHistory';
import { shellTabs } from './shellTabs';
import { SideDrawer } from './SideDrawer';
import { Search, UserLastOrdersContainer } from '../../../navigation/screensOffLaunch';
import { Text } from '../../widgets/AppText';

/**
 * How long after the shell's first frame the tabs that are not on show are
 * made. The tab on show comes alone first, so its content reaches the screen
 * sooner; a tab chosen before then is made at once.
 */
export const hiddenTabsDelayMs = 1500;

// Each tab renders again for its own models and for new arguments only, not
// at every rebuild of the shell around it.
const HomeTabContent = memo(HomeTab);
const OffersTabContent = memo(OffersTab);
const OrderNowTabContent = memo(OrderNowTab);
const MyOrdersTabContent = memo(UserLastOrdersContainer);
const AccountTabContent = memo(UserTap);

/** The bar that slides in over the bottom of the tabs while the device is offline. */
function ShellOfflineStrip() {
  return (
    <View style={styles.offlineStrip} testID="shell-offline-strip">
      <Text style={styles.offlineText}>{allTranslations.text('there_is_no_internet_connection')}</Text>
    </View>
  );
}

function BottomBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? { bottom: 0 };
  return (
    <View style={[styles.bottomBar, { paddingBottom: 6 + insets.bottom }]} role="tablist" testID="shell-bottom-bar">
      {shellTabs.map((tab, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={tab.testID}
            onPress={() => onSelect(index)}
            role="tab"
            aria-selected={active}
            accessibilityState={{ selected: active }}
            style={styles.bottomItem}
            testID={tab.testID}
          >
            <Image source={active ? tab.activeIcon : tab.inactiveIcon} style={{ width: tab.size, height: tab.size }} />
            <Text style={[styles.bottomLabel, { color: active ? navy : greyColor }]} numberOfLines={1}>
              {tab.label()}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The main shell: the app bar (menu, logo, search, cart badge), the five
 * tabs, kept alive side by side with only the current one shown, the side
 * drawer, the offline strip, and the back key. The shown tab is
 * `currentTabIndex`, which outlives the shell. Made only by the start
 * container, whose advertisements, offers and user record it reads.
 */
export function StartView() {
  const routeKey = useContext(NavigationRouteContext)?.key;
  // Only the user record is the shell's own to show; the tabs follow the other lists themselves.
  const users = useAppModel(UserModel);
  const advertisements = useReadAppModel(AdvertisementModel);
  const newProducts = useReadAppModel(NewProductModel);
  const offers = useReadAppModel(OffersModel);
  const categories = useReadAppModel(OrderNow);
  const favorites = useReadAppModel(FavoriteModel);
  const cart = useReadAppModel(CartModel);

  const [tabIndex, setTabIndex] = useState(getCurrentTabIndex);
  // The tabs made so far; once made, a tab stays, with its state, while hidden.
  const [madeTabs, setMadeTabs] = useState<readonly boolean[]>(() =>
    Array.from({ length: tabCount }, (_, index) => index === getCurrentTabIndex()),
  );
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The last counted back press lives with the shell, across its rebuilds.
  const countedPress = useRef<number | null>(null);

  const guest = appModel.isGuest;
  const user = users.getItem(0) ?? null;

  /** Shows a tab, making it first when it has not been made yet. */
  const showTab = useCallback((index: number) => {
    setCurrentTabIndex(index);
    setTabIndex(index);
    setMadeTabs((made) => (made[index] ? made : made.map((isMade, tab) => isMade || tab === index)));
  }, []);
  const routeKeyNow = useRef(routeKey);
  const tabHistory = useRef<ShellTabHistory | null>(null);
  /** A tab the customer chose: on the web the browser's Back returns to the one before. */
  const selectTab = (index: number) => {
    if (index === getCurrentTabIndex()) return;
    showTab(index);
    tabHistory.current?.tabChosen(index);
  };

  // The models of the latest build, for the reload when the connection returns.
  const reloadModels = useRef<() => void>(() => undefined);
  useEffect(() => {
    reloadModels.current = () =>
      reloadEmptyModels([advertisements, offers, categories, newProducts, favorites, cart, users]);
  });

  // The first build loads the user record when there is none yet. A guest has
  // none to load: asking would only tell the shell, at its first frame, to draw
  // itself again for the same empty record.
  useEffect(() => {
    if (users.items.length === 0 && !appModel.isGuest) {
      users.loadData().catch((error: unknown) => {
        console.warn('The user record could not be loaded', errorText(error));
      });
    }
    // Only the first build; later empty lists wait for the reconnect reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => (routeKey === undefined ? undefined : registerShellRoute(routeKey)), [routeKey]);

  useEffect(() => {
    routeKeyNow.current = routeKey;
  });
  // The hidden tabs are made after the shown one has had its first frames, in a
  // render that gives way to the customer's taps.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setMadeTabs((made) => made.map(() => true))), hiddenTabsDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    const history = new ShellTabHistory(browserHistory, {
      isOnTop: () => routeKeyNow.current === undefined || isShellOnTop(routeKeyNow.current),
      isFirstScreen: () =>
        navigationRef.isReady() && navigationRef.getRootState()?.routes[0]?.key === routeKeyNow.current,
      currentTab: getCurrentTabIndex,
      showTab,
    });
    tabHistory.current = history;
    const stop = history.start();
    return () => {
      stop();
      tabHistory.current = null;
    };
  }, [showTab]);

  useEffect(
    () =>
      backKey.addHandler(() => {
        // Screens pushed over the shell answer their own presses.
        const key = routeKeyNow.current;
        if (key !== undefined && navigationRef.isReady() && !isShellOnTop(key)) return false;
        const decision = decideBackPress(getCurrentTabIndex(), countedPress.current, Date.now());
        countedPress.current = decision.countedAt;
        switch (decision.outcome) {
          case 'home':
            showTab(homeTabIndex);
            return true;
          case 'warn':
            showSnackBar(allTranslations.text('press_again_to_exit'), { durationMs: exitWindowMs, centred: true });
            return true;
          case 'exit':
            // A web page is never closed from inside: with nothing below the shell the press ends here.
            if (Platform.OS === 'web' && !(navigationRef.isReady() && navigationRef.canGoBack())) return true;
            return false;
        }
      }),
    [showTab],
  );

  const tabContents = (online: boolean) => [
    <HomeTabContent key="home" />,
    <OffersTabContent key="offers" online={online} />,
    <OrderNowTabContent key="order-now" online={online} />,
    <MyOrdersTabContent key="my-orders" embedded />,
    <AccountTabContent key="my-account" user={user} />,
  ];

  return (
    <View style={styles.frame} testID="start-view">
      <AppBarLayout
        height={56}
        elevation={5}
        leading={
          <Pressable
            onPress={() => setDrawerOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={allTranslations.text('menu')}
            hitSlop={8}
            testID="shell-menu"
          >
            <MaterialIcons name="menu" size={30} color={navy} />
          </Pressable>
        }
        actions={
          <>
            <Pressable
              onPress={() => pushPage(<Search />)}
              accessibilityRole="button"
              accessibilityLabel={allTranslations.text('search')}
              style={styles.search}
              testID="shell-search"
            >
              <MaterialIcons name="search" size={30} color={navy} />
            </Pressable>
            {guest ? <View /> : <View style={styles.badge}><Badges /></View>}
          </>
        }
        testID="shell-app-bar"
      />
      <View style={styles.body}>
        <ConnectivityWidget
          showStrip
          offlineStrip={<ShellOfflineStrip />}
          onReconnect={() => reloadModels.current()}
          contentBuilder={(online) => (
            <View style={styles.tabs}>
              {tabContents(online).map((content, index) => (
                // Once made, all five stay mounted; only the current one is painted and takes input.
                <View
                  key={index}
                  style={[StyleSheet.absoluteFill, index !== tabIndex && styles.hidden]}
                  aria-hidden={index !== tabIndex}
                  testID={`shell-tab-content-${index}`}
                >
                  {madeTabs[index] || index === tabIndex ? content : null}
                </View>
              ))}
            </View>
          )}
        />
      </View>
      <BottomBar selected={tabIndex} onSelect={selectTab} />
      {drawerOpen ? null : <DrawerEdge onOpen={() => setDrawerOpen(true)} />}
      <SideDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        guest={guest}
        user={user}
        shellRouteKey={routeKey}
        onShowHome={() => selectTab(homeTabIndex)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
  search: { paddingHorizontal: 8 },
  badge: { margin: 8 },
  offlineStrip: { alignSelf: 'stretch', height: 25, backgroundColor: greyColor, alignItems: 'center', paddingTop: 4 },
  // The line fits the bar below the 4 of space at its top.
  offlineText: { color: white, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: white,
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -2 },
    paddingTop: 6,
  },
  bottomItem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  bottomLabel: { fontSize: 12 },
});
