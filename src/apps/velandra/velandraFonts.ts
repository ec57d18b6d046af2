// The faces of every text style Velandra draws: its theme's Roboto 300 and its dashboard tiles'
// Lato 700 (velandraPages.ts). The theme module imports them, so they load with the themes,
// which every screen waits for; another app loads only the faces its own folder names.
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
