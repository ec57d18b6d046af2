// Harbor's faces: Lato 400 for the theme, Lato 400 italic and Roboto 500 for the tiles.
import '@fontsource/lato/400.css';
import '@fontsource/lato/400-italic.css';
import '@fontsource/roboto/500.css';
