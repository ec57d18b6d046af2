/*
 * Joins Velandra's config builder and theme loader into one type-checked app definition.
 */
import type { AppDefinition } from '../../core/config/appDefinition.ts';
import { buildAppConfig } from './velandra.ts';
import { loadThemes } from './velandraThemes.ts';

export const app = { buildAppConfig, loadThemes } satisfies AppDefinition;
