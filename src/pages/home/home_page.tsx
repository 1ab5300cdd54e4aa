import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { theme } from '@/constants/theme';
import { afterNextFrame } from '@/ground/when_idle';
import { isRightToLeft } from '@/i18n';
import { useText } from '@/i18n/react';
import { focusMoves, keyPresses } from '@/platform/keyboard';
import { useBloc, useBlocState } from '@/shared/bloc/react';
import { CaptureKey, CaptureRegion } from '@/shared/util/capture_key';
import { CommonUtil } from '@/shared/util/common';
import { AppBar } from '@/shared/widgets/app_bar';
import { useAppNavigation } from '@/shell/navigation';
import type { TabManager } from '@/tab_manager/tab_manager';

import { AppTab } from './bloc/app_tab';
import { TabBloc } from './bloc/tab_bloc';
import { SideDrawer } from './side_drawer';

/** Marks the home body, the games list, as the region that sharing captures. */
export const homeKey = new CaptureKey('homeKey');

export function HomePage({ tabManager }: { tabManager: TabManager }) {
  const navigation = useAppNavigation();
  const t = useText();
  // The body is the games list whatever the tab; the holder is followed for redraws only.
  useBlocState(useBloc(TabBloc));
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The closed drawer lies off screen: its content is drawn just after the first frame, so the
  // games list does not wait for it.
  const [drawerDrawn, setDrawerDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawerDrawn(true)), []);
  const Games = tabManager.page(AppTab.game).View;
  const drawer = useRef<View>(null);

  // The keyboard follows the drawer: into it when it opens, back where it was when it closes;
  // Escape closes it.
  useEffect(() => {
    if (!drawerOpen) return;
    const restore = focusMoves.enter(drawer.current);
    const stop = keyPresses.subscribe((key) => {
      if (key !== 'Escape') return false;
      setDrawerOpen(false);
      return true;
    });
    return () => {
      stop();
      restore();
    };
  }, [drawerOpen]);

  const openAboutUs = () => {
    setDrawerOpen(false);
    navigation.push('AboutUsView');
  };
  // The page asks the grown-up gate itself, so its address is behind the gate too.
  const openGrownUps = () => {
    setDrawerOpen(false);
    navigation.push('GrownUpsView');
  };

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      renderDrawerContent={() =>
        (drawerDrawn || drawerOpen) && (
          <View ref={drawer} style={styles.drawer}>
            <SideDrawer open={drawerOpen} onAboutUs={openAboutUs} onGrownUps={openGrownUps} />
          </View>
        )
      }
      drawerType="front"
      // The drawer comes from the start of the line: the right in a right-to-left language.
      drawerPosition={isRightToLeft() ? 'right' : 'left'}
    >
      <View style={styles.screen}>
        <AppBar
          title={t('app.name')}
          onMenu={() => setDrawerOpen(true)}
          onShare={() => CommonUtil.shareImage(homeKey, 'Home_menu')}
        />
        <CaptureRegion captureKey={homeKey} style={styles.body} testID="home-body" role="main">
          <Games />
        </CaptureRegion>
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1, backgroundColor: theme.white },
  drawer: { flex: 1 },
});
