/*
 * Starts the app by calling main when this module loads.
 */
import { main } from './boot/startup/main.ts';

main();
