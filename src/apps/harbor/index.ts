/*
 * Joins Harbor's config builder and theme loader into one type-checked app definition.
 */
import type { AppDefinition } from '../../core/config/appDefinition.ts';
import { buildAppConfig } from './harbor.ts';
import { loadThemes } from './harborThemes.ts';

export const app = { buildAppConfig, loadThemes } satisfies AppDefinition;
