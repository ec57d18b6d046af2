/*
 * Joins Leafwise's config builder and theme loader into one type-checked app definition.
 */
import type { AppDefinition } from '../../core/config/appDefinition.ts';
import { buildAppConfig } from './sample.ts';
import { loadThemes } from './sampleThemes.ts';

export const app = { buildAppConfig, loadThemes } satisfies AppDefinition;
