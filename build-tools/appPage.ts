import type { Plugin } from 'vite';
import type { AppPageRecord } from '../src/core/config/appDefinition.ts';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The page's %APP_…% placeholders filled from the chosen app's page record. */
export function fillAppPage(html: string, page: AppPageRecord): string {
  const values: Record<string, string> = {
    APP_TITLE: page.title,
    APP_DESCRIPTION: page.description,
    APP_THEME_COLOR: page.themeColor,
    APP_BACKGROUND: page.background,
    APP_TEXT_COLOR: page.textColor,
  };
  return html.replace(/%(APP_[A-Z_]+)%/g, (placeholder, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`index.html names ${placeholder}, which no app record fills`);
    return escapeHtml(value);
  });
}

/** Names the page after the chosen app, before anything else reads it. */
export function appPage(page: AppPageRecord): Plugin {
  return {
    name: 'app-page',
    transformIndexHtml: { order: 'pre', handler: (html) => fillAppPage(html, page) },
  };
}
