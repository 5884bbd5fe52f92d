/*
 * Draws the shell's side menu: a greeting, a list of entries, the app version and a log-off
 * button. The entries come from one table, and a row's route decides what a tap does: a route is
 * pushed after a short delay with the menu left open, while a null route opens the rating dialog.
 * One controller, supplied by the provider around the menu, gives the version and handles the
 * log-off and the store page. Navigation goes through Routers, so the rows need no navigation
 * props.
 */
import type { FC } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import MoneyIcon from '../../assets/icons/attach-money.svg';
import ArticleIcon from '../../assets/icons/article-sharp.svg';
import faleConosco from '../../assets/icons/fale-conosco.png';
import HeartIcon from '../../assets/icons/favorite.svg';
import FindInPageIcon from '../../assets/icons/find-in-page.svg';
import BellIcon from '../../assets/icons/notifications-active.svg';
import NoteIcon from '../../assets/icons/sticky-note.svg';
import { ChangeNotifierProvider, useChangeNotifier } from '../controllers/ChangeNotifierProvider';
import { DrawerController, MENU_PUSH_DELAY_MS } from '../controllers/DrawerController';
import type { RouteName } from '../services/Routers';
import { Routers } from '../services/Routers';
import { UserStore } from '../services/UserStore';
import { colors } from '../theme/colors';
import { font } from '../theme/fonts';
import { RatingDialog } from './RatingDialog';
import { Text } from './Text';

/**
 * `Extract` keeps only names that exist in RouteName. A route renamed there drops out of this
 * union, and the entry still using the old name no longer compiles.
 */
type MenuRoute = Extract<
  RouteName,
  | '/edit_perfil'
  | '/my_coupons_and_discounts'
  | '/notifications'
  | '/contact'
  | '/regulation_promotion'
  | '/terms_of_use'
>;

type Entry = {
  label: string;
  /**
   * Either an SVG component or a bitmap source; `EntryIcon` tells them apart at run time.
   */
  icon: FC<SvgProps> | ImageSourcePropType;
  /** The page to push, or none for the rating dialog. */
  route: MenuRoute | null;
};

/**
 * The rows appear in this order. Labels also serve as React keys, so two entries must not share
 * one.
 */
const ENTRIES: readonly Entry[] = [
  { label: 'Meu Cadastro', icon: MoneyIcon, route: '/edit_perfil' },
  { label: 'Meus Descontos e Cupons', icon: NoteIcon, route: '/my_coupons_and_discounts' },
  { label: 'Notificações', icon: BellIcon, route: '/notifications' },
  { label: 'Fale Conosco', icon: faleConosco, route: '/contact' },
  { label: 'Avalie o My Zuvo!', icon: HeartIcon, route: null },
  { label: 'Regulamento promoção', icon: ArticleIcon, route: '/regulation_promotion' },
  { label: 'Política de Privacidade', icon: FindInPageIcon, route: '/terms_of_use' },
];

/** The shell's side menu. It reads the customer and the version each time it renders. */
export function DrawerComponent() {
  return (
    <ChangeNotifierProvider create={() => new DrawerController()}>
      <DrawerMenu />
    </ChangeNotifierProvider>
  );
}

/**
 * Kept apart from DrawerComponent because the controller is looked up from the provider, which has
 * to be above the component that asks for it.
 */
function DrawerMenu() {
  const controller = useChangeNotifier(DrawerController);
  // The top inset is added to the header's padding, so its red reaches the top edge while the text
  // stays clear of the status bar: an inset of 44 gives a padding of 64.
  const insets = useSafeAreaInsets();
  // Without a customer the name line is left out. With one, `||` skips empty strings as well as
  // missing values: a nickname of '' falls back to the name, and with neither the line stays but
  // is empty.
  const user = UserStore._user;
  const version = controller.appVersion;
  return (
    <View style={styles.menu} testID="side menu">
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.column}>
        <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
          <Text style={styles.hello}>Olá,</Text>
          {user ? (
            <Text style={styles.name} numberOfLines={2} testID="greeting name">
              {user.nickname || user.name || ''}
            </Text>
          ) : null}
        </View>
        <View style={styles.yellowLine} />
        {ENTRIES.map((entry) => (
          <MenuEntry key={entry.label} entry={entry} controller={controller} />
        ))}
        <View style={styles.divider} />
        {version ? <Text style={styles.version}>v{version}</Text> : null}
      </ScrollView>
      <Pressable onPress={() => controller.logOff()} style={styles.logoff} role="button" hitSlop={8}>
        <Text style={styles.logoffText}>Logoff/Sair</Text>
      </Pressable>
    </View>
  );
}

function MenuEntry({ entry, controller }: { entry: Entry; controller: DrawerController }) {
  const onPress = () => {
    // Comparing with null narrows the type too, so `entry.route` is a MenuRoute in the other
    // branch.
    if (entry.route === null) openRatingDialog(controller);
    else pushKeepingMenu(entry.route);
  };
  return (
    <Pressable
      onPress={onPress}
      style={styles.entry}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      role="button"
    >
      <View style={styles.entryIcon}>
        <EntryIcon icon={entry.icon} />
      </View>
      <Text style={styles.entryLabel} numberOfLines={1}>
        {entry.label}
      </Text>
    </Pressable>
  );
}

function EntryIcon({ icon }: { icon: Entry['icon'] }) {
  // A bitmap import is a number or an object, never a function. An SVG component wrapped in `memo`
  // or `forwardRef` would be an object and end up in the Image branch, so the icons must be plain
  // function components.
  if (typeof icon === 'function') {
    // JSX takes a lowercase tag for a built-in element, so the component needs a capitalised name.
    const Icon = icon;
    return <Icon width={24} height={24} color={ICON_COLOUR} />;
  }
  return <Image source={icon} style={styles.pictureIcon} resizeMode="contain" />;
}

/** The menu stays open under the page, so it is still there when the customer comes back. */
function pushKeepingMenu(route: MenuRoute) {
  // The timer is neither kept nor cancelled: each tap leads to its own push, even if the menu has
  // been removed in the meantime.
  setTimeout(() => Routers.push(route), MENU_PUSH_DELAY_MS);
}

/**
 * The dialog gets two separate actions: `close` removes just this overlay, and `openStorePage`
 * runs on the menu's controller. The promise from `showOverlay` is dropped because nothing here
 * waits for the dialog to end.
 */
function openRatingDialog(controller: DrawerController) {
  // Its own close: a tap outside may have closed it already, and nothing else is taken away.
  void Routers.showOverlay(
    (close) => <RatingDialog close={close} openStorePage={() => controller.openStorePage()} />,
    { kind: 'dialog', dismissible: true },
  );
}

// Material's colour of list icons on a light background.
const ICON_COLOUR = 'rgba(0, 0, 0, 0.45)';

/**
 * Row labels start 57 from the left edge: 16 of row padding, 40 for the icon column and a margin
 * of 16 - 15 = 1. The log-off button is positioned absolutely, 10 above the bottom, so it stays in
 * place while the column scrolls beneath it.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  column: { flexGrow: 1 },
  header: { backgroundColor: colors.red, paddingHorizontal: 20, paddingBottom: 20, justifyContent: 'center' },
  hello: { ...font('Roboto', 200), fontSize: 24, color: colors.white },
  // An empty name still takes its line.
  name: { ...font('Roboto', 700), fontSize: 20, color: colors.white, minHeight: 24 },
  yellowLine: { height: 3, backgroundColor: colors.yellow },
  entry: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  entryIcon: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  pictureIcon: { width: 27, height: 27 },
  // Pulled 15 towards the icon.
  entryLabel: {
    ...font('Roboto'),
    fontSize: 16,
    color: 'rgba(0, 0, 0, 0.87)',
    marginLeft: 16 - 15,
    flexShrink: 1,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)', marginVertical: 8 },
  version: { ...font('Roboto'), color: colors.grey, textAlign: 'center', paddingBottom: 20 },
  logoff: { position: 'absolute', right: 30, bottom: 10, paddingHorizontal: 8, paddingVertical: 8 },
  logoffText: { ...font('Roboto', 500), fontSize: 16, color: colors.red },
});
