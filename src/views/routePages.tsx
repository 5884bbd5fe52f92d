import { TabContainerComponent } from '../components/TabContainerComponent';
import type { RoutePages } from '../services/Routers';
import { PlaceholderPage } from './PlaceholderPage';

/** The page of every named route. */
export const routePages: RoutePages = {
  '/splash': () => <PlaceholderPage routeName="/splash" />,
  '/finish_registration': () => <PlaceholderPage routeName="/finish_registration" />,
  '/finish_registration_c': () => <PlaceholderPage routeName="/finish_registration_c" />,
  '/initial_page': () => <PlaceholderPage routeName="/initial_page" />,
  '/terms_of_use': () => <PlaceholderPage routeName="/terms_of_use" />,
  '/phone_login': () => <PlaceholderPage routeName="/phone_login" />,
  '/confirm_code': () => <PlaceholderPage routeName="/confirm_code" />,
  '/confirm_code_import': () => <PlaceholderPage routeName="/confirm_code_import" />,
  '/phone_registration': () => <PlaceholderPage routeName="/phone_login" />,
  '/home': (tab) => <TabContainerComponent currentTabFromRoute={tab} />,
  '/contact': () => <PlaceholderPage routeName="/contact" />,
  '/notifications': () => <PlaceholderPage routeName="/notifications" />,
  '/regulation_promotion': () => <PlaceholderPage routeName="/regulation_promotion" />,
  '/edit_perfil': () => <PlaceholderPage routeName="/edit_perfil" />,
  '/choose_zuvo': () => <PlaceholderPage routeName="/choose_zuvo" />,
  '/statis_and_stores': () => <PlaceholderPage routeName="/statis_and_stores" />,
  '/my_coupons_and_discounts': () => <PlaceholderPage routeName="/my_coupons_and_discounts" />,
  '/news_page': () => <PlaceholderPage routeName="/news_page" />,
  '/services_pages': (tab) => <TabContainerComponent currentTabFromRoute={tab} />,
};
