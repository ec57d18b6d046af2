import type { OverflowMenuProps } from './OverflowMenu.tsx';

/**
 * The build of an app none of whose pages has more actions than its app bar shows as buttons: it
 * never draws the menu, so it carries none. Drawn anyway, it says why.
 */
export function OverflowMenu(_props: OverflowMenuProps): never {
  throw new Error('This build carries no overflow menu: no page of its app had more than three actions');
}
