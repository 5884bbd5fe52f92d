import { TabContainerComponent } from './shell/TabContainerComponent';
import type { RoutePages } from '../services/Routers';
import { ContactPage } from './drawer_pages/ContactPage';
import { EditPerfilPage } from './drawer_pages/EditPerfilPage';
import { MyCouponsAndDiscounts } from './drawer_pages/MyCouponsAndDiscounts';
import { NotificationsPage } from './drawer_pages/NotificationsPage';
import { RegulationPromotionPage } from './drawer_pages/RegulationPromotionPage';
import { ChooseZuvo } from './finish_registration/ChooseZuvo';
import { ConfirmCodeImport } from './finish_registration/ConfirmCodeImport';
import { FinishRegistration } from './finish_registration/FinishRegistration';
import { FinishRegistrationImport } from './finish_registration/FinishRegistrationImport';
import { ConfirmCode } from './login/ConfirmCode';
import { LoginPage } from './login/LoginPage';
import { PhoneLogin } from './login/PhoneLogin';
import { TermsOfUsePage } from './login/TermsOfUsePage';
import { NewsPage } from './NewsPage';
import { SplashPage } from './SplashPage';
import { StationsAndStores } from './StationsAndStores';

/** The page of every named route. */
export const routePages: RoutePages = {
  '/splash': () => <SplashPage />,
  '/finish_registration': () => <FinishRegistration />,
  '/finish_registration_c': (args) => <FinishRegistrationImport phone={args?.phone} cpf={args?.cpf} />,
  '/initial_page': () => <LoginPage />,
  '/terms_of_use': () => <TermsOfUsePage />,
  '/phone_login': () => <PhoneLogin />,
  '/confirm_code': (args) => (
    <ConfirmCode phone={args?.phone ?? ''} verificationId={args?.verificationId ?? ''} />
  ),
  '/confirm_code_import': (args) => (
    <ConfirmCodeImport cpf={args?.cpf} phone={args?.phone} verificationId={args?.verificationId} />
  ),
  '/phone_registration': () => <PhoneLogin />,
  '/home': (tab) => <TabContainerComponent currentTabFromRoute={tab} />,
  '/contact': () => <ContactPage />,
  '/notifications': () => <NotificationsPage />,
  '/regulation_promotion': () => <RegulationPromotionPage />,
  '/edit_perfil': () => <EditPerfilPage />,
  '/choose_zuvo': () => <ChooseZuvo />,
  '/statis_and_stores': () => <StationsAndStores />,
  '/my_coupons_and_discounts': () => <MyCouponsAndDiscounts />,
  '/news_page': () => <NewsPage />,
  '/services_pages': (tab) => <TabContainerComponent currentTabFromRoute={tab} />,
};
