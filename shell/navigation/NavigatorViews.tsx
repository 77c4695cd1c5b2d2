// Draws the navigation state: a switch shows its one route, a stack its cards (the top one
// visible; the ones below stay mounted), the tabs all five stacks with the bar below.
import React, { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Dimensions, StyleSheet, View } from 'react-native';
import { useInsets } from './insets';
import { headerFor, type ScreenOptions } from './headerOptions';
import { createNavigation, ScreenNavigationContext, useContainerContext } from './navigation';
import { isTabBarVisible, type NavigationRoute } from './navigationModel';
import { PausedWhileHidden } from './PausedStore';
import { screenFor } from './screens';
import { StackHeader } from './StackHeader';
import { TabBar } from './TabBar';
import type { NavigatorConfig, RouteConfig } from './tree';

/**
 * The part the root state and a route with children have in common, so that one set of views can
 * draw both.
 */
interface NavigatorNodeView {
  index: number;
  routes: NavigationRoute[];
}

interface NavigatorViewProps {
  node: NavigatorNodeView;
  navigator: NavigatorConfig;
  /** The route that holds this navigator; undefined at the root. */
  holder: NavigationRoute | undefined;
}

/**
 * Gives undefined for a name the navigator doesn't list. The views below assert it is found, so a
 * route in the state must have an entry in its navigator's configuration.
 */
const configOf = (navigator: NavigatorConfig, name: string): RouteConfig | undefined => navigator.routes.find((r) => r.name === name);

/**
 * Calls itself through RouteView, level by level, until a route has no navigator of its own. Any
 * kind other than 'switch' and 'tabs' is drawn as a stack.
 */
export function NavigatorView(props: NavigatorViewProps) {
  switch (props.navigator.kind) {
    case 'switch':
      return <SwitchView {...props} />;
    case 'tabs':
      return <TabsView {...props} />;
    default:
      return <StackView {...props} />;
  }
}

/**
 * A route with a navigator becomes the holder of the routes inside it, which is how a first screen
 * can read its parent's parameters. `canGoBack` isn't passed down: an inner stack works it out
 * from its own cards.
 */
function RouteView({ route, config, holder, canGoBack }: { route: NavigationRoute; config: RouteConfig; holder?: NavigationRoute; canGoBack: boolean }) {
  if (config.navigator) return <NavigatorView node={route as NavigatorNodeView & NavigationRoute} navigator={config.navigator} holder={route} />;
  return <ScreenCard route={route} config={config} holder={holder} canGoBack={canGoBack} />;
}

function SwitchView({ node, navigator, holder }: NavigatorViewProps) {
  const route = node.routes[node.index];
  const config = configOf(navigator, route.routeName)!;
  // A new key is a new route: nothing of the one before is kept.
  return (
    <View style={styles.fill} key={route.key}>
      <RouteView route={route} config={config} holder={holder} canGoBack={false} />
    </View>
  );
}

function TabsView({ node, navigator }: NavigatorViewProps) {
  const { store } = useContainerContext();
  // The tabs node is itself a route of the level above, and the bar and its visibility check need
  // it as one.
  const tabsRoute = node as NavigationRoute;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {node.routes.map((route, i) => (
          <View key={route.key} style={[styles.fill, i === node.index ? null : styles.hidden]} testID={`tab-screen-${route.routeName}`}>
            <PausedWhileHidden paused={i !== node.index}>
              <RouteView route={route} config={configOf(navigator, route.routeName)!} canGoBack={false} />
            </PausedWhileHidden>
          </View>
        ))}
      </View>
      {isTabBarVisible(tabsRoute) ? <TabBar tabs={tabsRoute} store={store} /> : null}
    </View>
  );
}

function StackView({ node, navigator, holder }: NavigatorViewProps) {
  const top = node.index;
  const topKey = node.routes[top].key;
  // A card that was not there before rises (modal) or slides in (card); the one below stays
  // drawn until it has arrived.
  const [known, setKnown] = useState(() => new Set(node.routes.map((r) => r.key)));
  // Key of the card still sliding in, or null when nothing moves.
  const [arriving, setArriving] = useState<string | null>(null);
  // Sets state while rendering, so React renders again before the new card mounts and the card
  // sees `arriving` from the start; an effect would first show it in place. Pushing b onto [a]
  // makes the known keys {a, b} and b arrives. Going back to a changes nothing, as a is known. The
  // condition is false on the second pass, which ends the loop.
  if (!known.has(topKey)) {
    setKnown(new Set(node.routes.map((r) => r.key)));
    // A new bottom card has nothing to slide over, so it appears at once.
    setArriving(top > 0 ? topKey : null);
  }
  return (
    <View style={styles.fill}>
      {node.routes.map((route, i) => {
        // With three cards and the third arriving, the second and third are drawn and the first is
        // hidden. Once the slide ends only the third is.
        const shown = i === top || (i === top - 1 && arriving === topKey);
        return (
          <StackCard
            key={route.key}
            arriving={arriving === route.key}
            presentation={navigator.presentation ?? 'card'}
            shown={shown}
            onArrived={() => setArriving((k) => (k === route.key ? null : k))}
          >
            <RouteView route={route} config={configOf(navigator, route.routeName)!} holder={holder} canGoBack={i > 0} />
          </StackCard>
        );
      })}
    </View>
  );
}

function StackCard({
  arriving,
  presentation,
  shown,
  onArrived,
  children,
}: {
  arriving: boolean;
  presentation: 'modal' | 'card';
  shown: boolean;
  onArrived: () => void;
  children: React.ReactNode;
}) {
  // 1 is fully off screen, 0 is in place. The starting value counts on the first render alone, so
  // a card has to mount with `arriving` already true to slide.
  const progress = useRef(new Animated.Value(arriving ? 1 : 0)).current;
  useEffect(() => {
    if (!arriving) return;
    const animation = Animated.timing(progress, { toValue: 0, duration: 250, useNativeDriver: false });
    // The callback also runs when the slide is stopped early, so StackView clears `arriving` only
    // if it still names this card; a newer arrival is left alone.
    animation.start(() => onArrived());
    return () => animation.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one slide per arrival; `progress` is the card's own value
  }, [arriving]);
  const { width, height } = Dimensions.get('window');
  // For a window 800 high, a modal at progress 0.5 sits 400 below its place. Ordinary cards shift
  // by the width instead.
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [0, presentation === 'modal' ? height : width] });
  const transform = presentation === 'modal' ? [{ translateY: offset }] : [{ translateX: offset }];
  // Hidden cards lose their display but stay mounted, so a screen's state survives being covered.
  return <Animated.View style={[StyleSheet.absoluteFill, styles.card, { transform }, shown ? null : styles.hidden]}>{children}</Animated.View>;
}

function ScreenCard({ route, config, holder, canGoBack }: { route: NavigationRoute; config: RouteConfig; holder?: NavigationRoute; canGoBack: boolean }) {
  const { store } = useContainerContext();
  const [options, setOptionsState] = useState<ScreenOptions>({});
  // Merges into earlier options, so a screen can set one without losing the rest. The callback
  // keeps its identity because the navigation object below depends on it.
  const setOptions = useCallback((next: ScreenOptions) => setOptionsState((prev) => ({ ...prev, ...next })), []);
  // Watching just the parameters keeps the navigation object the same when the holder changes
  // otherwise, for example when a card is pushed and its index moves.
  const holderParams = holder?.params;
  const navigation = useMemo(
    () => createNavigation(store, route, holder, setOptions),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the holder's params are all a screen reads of it
    [store, route, holderParams, setOptions],
  );
  const Screen = screenFor(route.routeName);
  const header = headerFor(config.navigator ? { set: 'none' } : config.header);
  const { top } = useInsets();
  // A screen without a header keeps its content out from under the status bar.
  const bareScreen = !config.navigator && (!header.shown || options.headerShown === false);
  // Header and screen share one navigation object. The header stands outside Suspense, so it and
  // its back arrow are there while the screen's code loads.
  return (
    <ScreenNavigationContext.Provider value={navigation}>
      <View style={styles.fill} testID={`screen-${route.routeName}`}>
        <StackHeader header={header} options={options} canGoBack={canGoBack} navigation={navigation} />
        {bareScreen && top > 0 ? <View style={{ height: top }} testID="status-bar-space" /> : null}
        <View style={styles.fill}>
          <Suspense fallback={<ScreenLoading />}>
            <Screen navigation={navigation} />
          </Suspense>
        </View>
      </View>
    </ScreenNavigationContext.Provider>
  );
}

/** While a screen's code arrives. */
function ScreenLoading() {
  return (
    <View style={[styles.fill, styles.centred]}>
      <ActivityIndicator color="#888888" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#ffffff' },
  hidden: { display: 'none' },
});
