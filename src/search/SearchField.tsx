import { IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { argbToCss, withOpacity } from '../core/color';
import { useCubitListener, useCubitState, useProvided } from '../core/state';
import { MaterialGlyph, MaterialGlyphIcon } from '../ui/icons/materialGlyphs';
import { usePageStyle } from '../ui/shared/usePageStyle';
import { CloseSearchBar, SearchBarBlocKey, SearchBarClosed } from './SearchBarBloc';

/**
 * The search bar's text field. Every change of the text goes to `onSearchQuery` at once, with
 * the whole text. However the bar closes, the field ends empty and sends the empty text, which
 * takes the page back to its content.
 */
export function SearchField({
  onSearchQuery,
}: {
  onSearchQuery: (query: string) => void;
}): ReactNode {
  const bloc = useProvided(SearchBarBlocKey);
  const state = useCubitState(bloc);
  const [text, setText] = useState('');
  const scheme = usePageStyle().colorScheme;
  const primary = argbToCss(scheme.primary);

  useCubitListener(
    bloc,
    () => {
      setText('');
      onSearchQuery('');
    },
    (_previous, current) => current instanceof SearchBarClosed,
  );

  // A focus request made while the bar was still hidden is granted once it is drawn.
  useEffect(() => state.focusNode.apply());

  const clearAndClose = () => {
    setText('');
    onSearchQuery('');
    bloc.add(new CloseSearchBar());
  };
  const searchAndClose = () => {
    onSearchQuery(text);
    bloc.add(new CloseSearchBar());
  };

  return (
    <OutlinedInput
      fullWidth
      value={text}
      placeholder="Search"
      inputRef={(element: HTMLInputElement | null) => state.focusNode.attach(element)}
      onChange={(event) => {
        setText(event.target.value);
        onSearchQuery(event.target.value);
      }}
      inputProps={{ 'aria-label': 'Search' }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton aria-label="Close search" onClick={clearAndClose} style={{ color: primary }}>
            <MaterialGlyphIcon codePoint={MaterialGlyph.arrowBack} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label="Search now" onClick={searchAndClose} style={{ color: primary }}>
            <MaterialGlyphIcon codePoint={MaterialGlyph.search} />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        backgroundColor: argbToCss(scheme.background),
        borderRadius: '4px',
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': {
          color: argbToCss(withOpacity(scheme.onBackground, 0.7)),
          opacity: 1,
        },
      }}
    />
  );
}
