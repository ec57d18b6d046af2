import { useEffect, useId } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { Theme } from '@mui/material/styles';
import { argbToCss } from '../core/theme/color.ts';
import { DIALOG_ELEVATION, elevatedPaperColour } from '../core/theme/elevatedPaper.ts';
import { readableOn } from '../core/theme/readableColour.ts';
import { useBannerCover } from '../platform/useBannerCover.ts';
import type { PromptAnswer, PromptRequest } from './ratePromptManager.ts';

/** Puts `close` over the given route, for the next back to call first; returns its removal. */
export type RegisterBack = (routeKey: string, close: () => void) => () => void;

const buttons: ReadonlyArray<[label: string, answer: PromptAnswer]> = [
  ['RATE', 'rate'],
  ['MAYBE LATER', 'maybeLater'],
  ['NO THANKS', 'noThanks'],
];

// Text buttons take the colour scheme's primary (MUI's primary is the app bar colour here), moved
// until it reads on the paper as it is drawn: a dark primary is lost on a dark app's raised paper.
const buttonColor = (theme: Theme) =>
  theme.runtime
    ? argbToCss(readableOn(theme.runtime.scheme.primary, elevatedPaperColour(theme, DIALOG_ELEVATION)))
    : theme.palette.primary.main;

export interface RateDialogProps {
  request: PromptRequest;
  registerBack?: RegisterBack;
}

/** The "Rate app" alert dialog; tapping outside it or going back counts as a dismissal. */
export default function RateDialog({ request, registerBack }: RateDialogProps) {
  const messageId = useId();
  useBannerCover('rating dialog', true);
  useEffect(
    () => registerBack?.(request.routeKey, () => request.answer('dismissed')),
    [request, registerBack],
  );
  return (
    <Dialog
      open
      role="alertdialog"
      aria-describedby={messageId}
      onClose={() => request.answer('dismissed')}
      slotProps={{ paper: { elevation: DIALOG_ELEVATION } }}
    >
      <DialogTitle>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{request.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {buttons.map(([label, answer]) => (
          <Button key={answer} sx={{ color: buttonColor }} onClick={() => request.answer(answer)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
