import type { NavigationState, Route, SceneRendererProps, TabDescriptor } from 'react-native-tab-view';
import { TabBar } from 'react-native-tab-view';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { font } from '../../theme/fonts';

type Props<T extends Route> = SceneRendererProps & {
  navigationState: NavigationState<T>;
  options: Record<string, TabDescriptor<T>> | undefined;
};

/** The scrollable row of tab names under the app bar; no underline marks the current one. */
export function TabContainerTabRow<T extends Route>(props: Props<T>) {
  return (
    <TabBar
      {...props}
      scrollEnabled
      style={styles.row}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      activeColor={colors.white}
      inactiveColor="rgba(255, 255, 255, 0.7)"
      pressColor="rgba(255, 255, 255, 0.2)"
    />
  );
}

/** Options of every tab label: size 16, no extra margin. */
export const tabLabelOptions: TabDescriptor<Route> = {
  labelStyle: { ...font('Roboto', 500), fontSize: 16, margin: 0 },
};

const styles = StyleSheet.create({
  row: { backgroundColor: colors.red, elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
  tab: { width: 'auto', paddingHorizontal: 12, paddingVertical: 8, minHeight: 48 },
  indicator: { backgroundColor: 'rgba(221, 37, 56, 0)' },
});
