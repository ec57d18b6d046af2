/**
 * Hands a theme to what is drawn below it. The app's themes carry no CSS variables, and MUI's own
 * provider brings along the CSS-variables provider and colour-scheme code that only such a theme
 * runs; for a theme without them it hands over to this one, which is all these themes need.
 */
export { ThemeProvider } from '@mui/system';
