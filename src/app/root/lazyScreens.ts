import { lazy } from 'react';

// Screens load in the background while the splash shows, so the first bundle holds only start-up.
const loadDashboard = () => import('../../screens/dashboard/DashboardScreen.tsx');
const loadCustomPage = () => import('../../screens/customPage/CustomPageScreen.tsx');
const loadAbout = () => import('../../screens/about/AboutScreen.tsx');

export const DashboardScreen = lazy(() => loadDashboard().then((m) => ({ default: m.DashboardScreen })));
export const CustomPageScreen = lazy(() => loadCustomPage().then((m) => ({ default: m.CustomPageScreen })));
export const AboutScreen = lazy(() => loadAbout().then((m) => ({ default: m.AboutScreen })));

export function preloadScreens(): Promise<unknown> {
  return Promise.all([loadDashboard(), loadCustomPage(), loadAbout()]);
}
