/*
 * Places the about content in the page frame, inside a scroll view that draws its own thumb, and
 * hands both the same page record.
 */
import type { AboutPageConfig } from '../../core/config/pageRecords.ts';
import { PageFrame } from '../frame/PageFrame.tsx';
import { AboutContent } from './AboutContent.tsx';
import { AlwaysShownScrollbar } from './AlwaysShownScrollbar.tsx';

export function AboutScreen({ page }: { page: AboutPageConfig }) {
  return (
    <PageFrame
      page={page}
      body={
        <AlwaysShownScrollbar>
          <AboutContent page={page} />
        </AlwaysShownScrollbar>
      }
    />
  );
}
