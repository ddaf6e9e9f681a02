import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { isSafeKey } from '@/api/request';
import { WEB } from '@/config/settings';
import { IS_WEB } from '@/platform/env';
import * as incomingLinks from '@/platform/incomingLinks';

import type { RootStackParamList } from './types';

type Linking = LinkingOptions<RootStackParamList>;
type LinkConfig = NonNullable<Linking['config']>;
type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

export const APP_SCHEME = 'orvansales';

/** The addresses the app answers; every other route only shows its name in the web address. */
export const LINK_CONFIG: LinkConfig = {
  // A sale opened from a link lies on the tabs, so back leads to the home tab.
  initialRouteName: 'MainTab',
  screens: {
    MainTab: {
      screens: {
        Home: '',
        Brochure: { path: 'brochure', screens: { BrochureHome: '' } },
        Other: { path: 'others', screens: { OtherHome: '' } },
      },
    },
    BrochureInfo: 'application/:applicationKey',
  },
};

const homeState = (): LinkState => ({
  routes: [{ name: 'MainTab', state: { routes: [{ name: 'Home' }] } }],
});

/**
 * The navigation state of an address's path. The query is dropped: no link of ours carries
 * one, and it must not add or override a parameter. A sale key that fails the request layer's
 * rule, or a path the table does not know, opens the home tab, so nothing is asked for it.
 */
export function stateFromPath(path: string): LinkState {
  const state = getStateFromPath(path.replace(/[?#].*$/, ''), LINK_CONFIG);
  const route = state ? findFocusedRoute(state) : undefined;
  if (!state || !route) return homeState();
  if (route.name !== 'BrochureInfo') return state;
  const key = (route.params as { applicationKey?: unknown } | undefined)?.applicationKey;
  if (!isSafeKey(key)) return homeState();
  // Opened as from a brochure card: with the sale's products.
  return {
    ...state,
    routes: state.routes.map((item) =>
      item.name === 'BrochureInfo'
        ? { ...item, params: { applicationKey: String(key), showProduct: true } }
        : item,
    ),
  } as LinkState;
}

/** The web address of a state: only the table's routes put parameters in it, never the query. */
export function pathFromState(state: Parameters<typeof getPathFromState>[0]): string {
  return getPathFromState(state, LINK_CONFIG).replace(/\?.*$/, '');
}

/** The page's own origin on the web; phones have none. */
export const WEB_ORIGIN: string | undefined = IS_WEB ? globalThis.location?.origin : undefined;

/**
 * A sale's web address, as shared: the build's web base (else, on the web, the page's origin)
 * and the sale's path; empty when neither is known, so there is nothing to share.
 */
export function saleWebAddress(
  applicationKey: string | number,
  base: string = WEB.base || WEB_ORIGIN || '',
): string {
  if (!base) return '';
  return `${base.replace(/\/+$/, '')}/application/${encodeURIComponent(String(applicationKey))}`;
}

/** The scheme on phones; on the web, also the page's own origin. */
export const linkPrefixes = (webOrigin?: string): string[] =>
  webOrigin ? [`${APP_SCHEME}://`, webOrigin] : [`${APP_SCHEME}://`];

/** Whether a link's state is only the home tab, which the tabs show anyway. */
const isHome = (state: LinkState) => findFocusedRoute(state)?.name === 'Home';

/**
 * The linking options of the root container. With `holdUntilPlaceChosen` (a first start, which
 * opens on the location screen) a link is only kept; `release` hands it over once the tabs are
 * shown, and from then on links open as they come.
 */
export function appLinking({
  holdUntilPlaceChosen,
  webOrigin,
}: {
  holdUntilPlaceChosen: boolean;
  webOrigin?: string;
}) {
  let holding = holdUntilPlaceChosen;
  let held: string | undefined;

  const options: Linking = {
    prefixes: linkPrefixes(webOrigin),
    config: LINK_CONFIG,
    getInitialURL: incomingLinks.initialUrl,
    subscribe: incomingLinks.subscribe,
    getStateFromPath: (path) => {
      if (!holding) return stateFromPath(path);
      held = path;
      return undefined;
    },
    getPathFromState: (state) => pathFromState(state),
  };

  /** The held link's state, once, when it leads anywhere but the home tab. */
  const release = (): LinkState | undefined => {
    if (!holding) return undefined;
    holding = false;
    const path = held;
    held = undefined;
    if (path === undefined) return undefined;
    const state = stateFromPath(path);
    return isHome(state) ? undefined : state;
  };

  return { options, release, isHolding: () => holding };
}
