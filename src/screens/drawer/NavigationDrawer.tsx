import { useState } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import { ThemeProvider } from '../../core/theme/ThemeProvider.ts';
import type { DrawerConfig, DrawerItem } from '../../core/config/appRecords.ts';
import { controlGlyphs } from '../../core/config/controlGlyphs.ts';
import { aboutRoute } from '../../core/config/lookup.ts';
import { useCloseOnBack, useNavigator } from '../../core/navigator/navigatorContext.ts';
import { useServices } from '../../core/services.ts';
import { argbToCss } from '../../core/theme/color.ts';
import { ICON_CONTRAST, readableOn } from '../../core/theme/readableColour.ts';
import { DividerLine } from './DividerLine.tsx';
import { DrawerHeader } from './DrawerHeader.tsx';
import { DrawerRow } from './DrawerRow.tsx';
import { drawerLookOf, type DividerLook } from './drawerTheme.ts';
import { useBannerCover } from '../../platform/useBannerCover.ts';

// The toolkit's drawer width.
const DRAWER_WIDTH = 304;

interface NavigationDrawerProps {
  drawer: DrawerConfig;
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
}

/** Slides in from the start edge, from the menu button or a swipe; back or a pop of its route closes it. */
export function NavigationDrawer({ drawer, open, onOpen, onClose }: NavigationDrawerProps) {
  const look = drawerLookOf(useTheme());
  const [filled, fill] = useFilledOnDemand(open);
  useCloseOnBack(open, onClose);
  useBannerCover('drawer', open);
  return (
    <ThemeProvider theme={look.theme}>
      <SwipeableDrawer
        anchor="left"
        open={open}
        onOpen={onOpen}
        onClose={onClose}
        disableSwipeToOpen={false}
        swipeAreaWidth={20}
        elevation={16}
        ModalProps={{ disablePortal: true }}
        slotProps={{
          // An edge drag here is ours: not a page scroll, nor the browser's swipe back.
          swipeArea: { style: { touchAction: 'none' }, onTouchStart: fill },
          paper: {
            'aria-label': 'Navigation menu',
            sx: {
              width: DRAWER_WIDTH,
              bgcolor: argbToCss(look.theme.runtime.canvasColor),
              backgroundImage: 'none',
            },
          },
        }}
      >
        {filled && <DrawerContent drawer={drawer} divider={look.divider} />}
      </SwipeableDrawer>
    </ThemeProvider>
  );
}

/**
 * The closed sheet stays empty until it is first opened or a finger lands on its edge: mounting
 * its rows inserts their styles and lays them out in one long task, which would otherwise land
 * in the page's first scroll.
 */
function useFilledOnDemand(open: boolean): [boolean, () => void] {
  const [filled, setFilled] = useState(open);
  if (open && !filled) setFilled(true);
  return [filled || open, () => setFilled(true)];
}

function DrawerContent({ drawer, divider }: { drawer: DrawerConfig; divider: DividerLook }) {
  const navigator = useNavigator();
  const { scheme, canvasColor } = useTheme().runtime;
  // The About row only leads somewhere when the app has an About page.
  const about = aboutRoute(useServices().config);
  const openAbout = (route: string) => {
    navigator.pop();
    navigator.pushNamed(route);
  };
  return (
    <Box component="nav" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {drawer.items.map((item, index) => (
          <DrawerItemView key={index} item={item} divider={divider} />
        ))}
      </Box>
      {about !== undefined && (
        <>
          <DividerLine
            height={divider.space}
            thickness={0.4}
            indent={0}
            color={argbToCss(scheme.onBackground)}
          />
          <DrawerRow
            icon={controlGlyphs.about}
            // A primary variant as dark (or light) as the drawer is moved until it reads, as the current row's is.
            iconColor={readableOn(scheme.primaryVariant, canvasColor, ICON_CONTRAST)}
            title="About"
            onClick={() => openAbout(about)}
          />
        </>
      )}
    </Box>
  );
}

function DrawerItemView({ item, divider }: { item: DrawerItem; divider: DividerLook }) {
  const navigator = useNavigator();
  const { hub } = useServices();
  if (item.kind === 'divider') {
    return (
      <DividerLine
        height={item.height}
        thickness={item.thickness}
        indent={item.indent}
        color={divider.color}
      />
    );
  }
  const { page } = item;
  // The pop closes the drawer; it runs only once the hub lets the navigation go on.
  const open = () =>
    hub.navigate(page, () => {
      navigator.pop();
      navigator.pushNamed(page.route);
    });
  return (
    <DrawerRow
      icon={page.icon}
      title={page.title}
      onClick={open}
      enabled={item.enabled}
      highlighted={item.highlighted}
    />
  );
}
