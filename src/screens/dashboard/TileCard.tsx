/*
 * Draws the frame around a tile's content: a box laid out against its nearest positioned ancestor,
 * which therefore decides the card's size.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { CardShape } from '../../core/config/tileRecords.ts';
import { argbToCss } from '../../core/theme/color.ts';

interface Props {
  shape: CardShape;
  /** 0xAARRGGBB */
  color: number;
  /**
   * Pixels left free on every side: 4 in a cell 100 wide gives a card 92 wide.
   */
  margin: number;
  children: ReactNode;
}

/** A flat card filling its grid cell: rounded, clipped, its border drawn over the content. */
export function TileCard({ shape, color, margin, children }: Props) {
  // As an overlay the border takes no room from the children, so a picture runs underneath it to
  // the card's edge; without pointerEvents 'none' the overlay would swallow their clicks.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: `${margin}px`,
        overflow: 'hidden',
        borderRadius: `${shape.radius}px`,
        backgroundColor: argbToCss(color),
        '&::after': {
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          border: `${shape.borderWidth}px solid ${argbToCss(shape.borderColor)}`,
          pointerEvents: 'none',
        },
      }}
    >
      {children}
    </Box>
  );
}
