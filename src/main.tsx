import { main } from './app/startup/main.ts';

main();
