// Colours are plain values of the core; kept here for the subsystems' imports.
export * from '../core/theme/color.ts';
