/*
 * Keeps the typed text in local state and passes each change on to onSearchChanged. Every close
 * ends in the same place: the controller announces SearchClosed, and the subscription here empties
 * both text and search, whether a button in this field or a system back caused it. The input is
 * attached to controller.focus, so code outside the field can move the focus into it.
 */
import { useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { argbToCss, withOpacity } from '../../core/theme/color.ts';
import { IconGlyphView } from '../../platform/iconFont.tsx';
import type { SearchBarController } from './searchBarController.ts';
import { controlGlyphs } from '../../core/config/controlGlyphs.ts';
import type { OnSearchChanged } from './searchHandler.ts';

interface SearchFieldProps {
  controller: SearchBarController;
  onSearchChanged: OnSearchChanged;
}

/** The search bar's text field; every close of the bar empties it and ends the search. */
export function SearchField({ controller, onSearchChanged }: SearchFieldProps) {
  const theme = useTheme();
  const { scheme, textTheme } = theme.runtime;
  const muted = argbToCss(withOpacity(scheme.onBackground, 0.7));
  const [text, setText] = useState('');

  // The function subscribe returns becomes the effect's cleanup, so a changed controller or
  // callback replaces the old subscription instead of adding a second one.
  useEffect(
    () =>
      controller.subscribe((state) => {
        if (state.kind !== 'SearchClosed') return;
        setText('');
        // The empty text also outdates any search still running, so a late answer cannot bring
        // results back behind a closed bar.
        void onSearchChanged('');
      }),
    [controller, onSearchChanged],
  );

  const edit = (value: string) => {
    setText(value);
    void onSearchChanged(value);
  };
  const close = () => {
    edit('');
    controller.add('CloseSearch');
  };
  // Closing makes the subscription send the empty text straight after this search. With "photo" in
  // the field the calls are "photo" and then "", so the bar closes and the page shows again.
  const run = () => {
    void onSearchChanged(text);
    controller.add('CloseSearch');
  };

  return (
    <InputBase
      inputRef={controller.focus.attach}
      value={text}
      onChange={(event) => edit(event.target.value)}
      placeholder="Search"
      inputProps={{ enterKeyHint: 'search', autoComplete: 'off' }}
      startAdornment={
        <IconButton aria-label="Close search" onClick={close} sx={{ p: '12px' }}>
          <IconGlyphView glyph={controlGlyphs.closeSearch} size={24} color={muted} />
        </IconButton>
      }
      endAdornment={
        <IconButton aria-label="Search" onClick={run} sx={{ p: '12px' }}>
          <IconGlyphView glyph={controlGlyphs.runSearch} size={24} color={muted} />
        </IconButton>
      }
      sx={{
        ...textTheme.subtitle1,
        width: '100%',
        height: '100%',
        bgcolor: argbToCss(scheme.background),
        borderRadius: '4px',
        border: 'none',
        '& input::placeholder': { color: muted, opacity: 1 },
      }}
    />
  );
}
