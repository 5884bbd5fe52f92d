import type { ReactElement } from 'react';

import type { LoginWithPhoneConfirmArgs } from '../models/screen/LoginWithPhoneConfirmArgs';
import { navigator } from '../platform/navigation';
import { previewRoutes } from '../platform/previewRoutes';
import type { StackEntry } from '../platform/navigation.types';
import { pageRouteObserver } from './PageRouteObserver';

/** Stands for a route's argument type in the table below; the value itself is never read. */
const takes = <T>() => undefined as T;
const noArgument = takes<undefined>;

/** The named routes of the app and the argument each takes, in table order. */
const ROUTE_TABLE = {
  '/splash': noArgument,
  '/finish_registration': noArgument,
  '/finish_registration_c': takes<LoginWithPhoneConfirmArgs>,
  '/initial_page': noArgument,
  '/terms_of_use': noArgument,
  '/phone_login': noArgument,
  '/confirm_code': takes<LoginWithPhoneConfirmArgs>,
  '/confirm_code_import': takes<LoginWithPhoneConfirmArgs>,
  '/phone_registration': noArgument,
  '/home': takes<number | undefined>,
  '/contact': noArgument,
  '/notifications': noArgument,
  '/regulation_promotion': noArgument,
  '/edit_perfil': noArgument,
  '/choose_zuvo': noArgument,
  '/statis_and_stores': noArgument,
  '/my_coupons_and_discounts': noArgument,
  '/news_page': noArgument,
  '/services_pages': takes<number | undefined>,
};

export type RouteArgs = { [K in keyof typeof ROUTE_TABLE]: ReturnType<(typeof ROUTE_TABLE)[K]> };

export type RouteName = keyof RouteArgs;

export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as readonly RouteName[];

/** Builds the page of every named route from its argument. */
export type RoutePages = { [K in RouteName]: (arg: RouteArgs[K]) => ReactElement };

export type RouteSettings = { name: string; arguments?: unknown };

/** A page route: the page it shows, kept alive while covered, with no settings of its own. */
export type PageRoute = {
  page: ReactElement;
  maintainState: true;
  fullscreenDialog: false;
  /** Always null for the app's routes, so analytics reports none of them. */
  settings: RouteSettings | null;
};

/** Screen names of the root stack besides the named routes. */
export const OVERLAY_SCREEN = 'overlay';
export const UNNAMED_PAGE_SCREEN = 'page';

export type OverlayKind = 'dialog' | 'sheet';

export type OverlayEntry = {
  build: () => ReactElement;
  kind: OverlayKind;
  /** A tap outside closes it. */
  dismissible: boolean;
  /** The back action leaves it open (the loading dialog); every other overlay closes on back. */
  guardsBack: boolean;
  resolve: (result: unknown) => void;
};

/** Closes one dialog or sheet, wherever it lies on the stack; once closed, a further call does nothing. */
export type OverlayClose = (result?: unknown) => void;

/** A dialog or sheet that is open: its own close and the promise of its result. */
export type OverlayHandle<T> = { close: OverlayClose; closed: Promise<T | undefined> };

export type OverlayOptions = { kind?: OverlayKind; dismissible?: boolean; guardsBack?: boolean };

type UnnamedPage = { build: () => ReactElement };

let nextId = 1;

export class Routers {
  /** The root navigator: the one handle through which named routes are opened. */
  static readonly navigator = navigator;
  /** Told of every page route the stack shows. */
  static readonly observer = pageRouteObserver;
  /** Page builders of the named routes; installed by the root at start. */
  static pages: RoutePages | null = null;
  static readonly _overlays = new Map<string, OverlayEntry>();
  static readonly _unnamedPages = new Map<string, UnnamedPage>();

  static isRouteName(name: string): name is RouteName {
    return (ROUTE_NAMES as readonly string[]).includes(name);
  }

  /** The page route of a named route, or none for a name outside the table. */
  static generateRoute(settings: RouteSettings): PageRoute | null {
    const pages = Routers.pages;
    if (!pages || !Routers.isRouteName(settings.name)) return null;
    const build = pages[settings.name] as (arg: unknown) => ReactElement;
    return Routers.wrapper(build(Routers._argumentOf(settings.name, settings.arguments)));
  }

  static wrapper(page: ReactElement): PageRoute {
    return { page, maintainState: true, fullscreenDialog: false, settings: null };
  }

  /** The shell's routes take their argument as an integer; absent stays absent. */
  static _argumentOf(name: RouteName, arg: unknown): unknown {
    if (name === '/home' || name === '/services_pages') {
      return typeof arg === 'number' && Number.isInteger(arg) ? arg : undefined;
    }
    return arg;
  }

  static push<K extends RouteName>(name: K, ...arg: OptionalArg<K>): void {
    Routers.navigator.push(name, { arg: arg[0] });
  }

  /** Pushes the route and removes every route below it. */
  static reset<K extends RouteName>(name: K, ...arg: OptionalArg<K>): void {
    Routers.navigator.reset(name, { arg: arg[0] });
  }

  static replace<K extends RouteName>(name: K, ...arg: OptionalArg<K>): void {
    Routers.navigator.replace(name, { arg: arg[0] });
  }

  /** Closes the top route, handing `result` to whoever opened it when it is a dialog or sheet. */
  static pop(result?: unknown): void {
    const top = Routers.top();
    if (top?.name === OVERLAY_SCREEN) Routers._settleOverlay(String(top.params?.id), result);
    Routers.navigator.pop();
  }

  static top(): StackEntry | undefined {
    const routes = Routers.navigator.routes();
    return routes[routes.length - 1];
  }

  /** Shows a dialog or bottom sheet as a route over the stack; resolves when it closes. */
  static showOverlay<T>(
    build: (close: OverlayClose) => ReactElement,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return Routers.openOverlay<T>(build, options).closed;
  }

  /**
   * As `showOverlay`, and hands back the overlay's own close. The content gets the same
   * close: a dialog that closes itself never takes a route that is not its own.
   */
  static openOverlay<T>(
    build: (close: OverlayClose) => ReactElement,
    options: OverlayOptions = {},
  ): OverlayHandle<T> {
    const id = `overlay-${nextId++}`;
    const close: OverlayClose = (result) => Routers.closeOverlay(id, result);
    const closed = new Promise<T | undefined>((resolve) => {
      Routers._overlays.set(id, {
        build: () => build(close),
        kind: options.kind ?? 'dialog',
        dismissible: options.dismissible ?? true,
        guardsBack: options.guardsBack ?? false,
        resolve: resolve as (result: unknown) => void,
      });
    });
    Routers.navigator.push(OVERLAY_SCREEN, { id });
    return { close, closed };
  }

  /** Closes the overlay `id` when it is still open; the routes above it stay. */
  static closeOverlay(id: string, result?: unknown): void {
    if (!Routers._overlays.has(id)) return;
    const routes = Routers.navigator.routes();
    const index = routes.findIndex((r) => r.name === OVERLAY_SCREEN && r.params?.id === id);
    Routers._settleOverlay(id, result);
    if (index < 0) return;
    if (index === routes.length - 1) Routers.navigator.pop();
    else Routers.navigator.remove(routes[index].key);
  }

  /** Opens a page that has no route name (the web page). */
  static pushPage(build: () => ReactElement): void {
    const id = `page-${nextId++}`;
    Routers._unnamedPages.set(id, { build });
    Routers.navigator.push(UNNAMED_PAGE_SCREEN, { id });
  }

  /** Called when an overlay closes by any means; the first call wins. */
  static _settleOverlay(id: string, result?: unknown): void {
    const entry = Routers._overlays.get(id);
    if (!entry) return;
    Routers._overlays.delete(id);
    entry.resolve(result);
  }
}

// Some routes no page of the browser preview opens: its tests reach them this way.
previewRoutes.offer((name, arg) => {
  if (Routers.isRouteName(name)) Routers.navigator.push(name, { arg });
});

type OptionalArg<K extends RouteName> = undefined extends RouteArgs[K]
  ? [arg?: RouteArgs[K]]
  : [arg: RouteArgs[K]];
