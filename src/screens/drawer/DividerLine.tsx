import Box from '@mui/material/Box';
import { px } from '../../core/theme/pixels.ts';

interface DividerLineProps {
  /** The box's height; the line is centred in it. */
  height: number;
  thickness: number;
  /** Space before the line at the start edge. */
  indent: number;
  color: string;
}

export function DividerLine({ height, thickness, indent, color }: DividerLineProps) {
  return (
    <Box role="separator" sx={{ height: px(height), display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <Box
        sx={{ flex: 1, marginInlineStart: `${indent}px`, borderBottom: `${thickness}px solid ${color}` }}
      />
    </Box>
  );
}
