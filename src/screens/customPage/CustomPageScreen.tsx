import type { CustomPageConfig } from '../../core/config/pageRecords.ts';
import { PageFrame } from '../frame/PageFrame.tsx';
import { CustomPageBody } from './CustomPageBody.tsx';

/** A custom page: the box frame with the page's document in a web view as its body. */
export function CustomPageScreen({ page }: { page: CustomPageConfig }) {
  return <PageFrame page={page} body={<CustomPageBody page={page} />} />;
}
