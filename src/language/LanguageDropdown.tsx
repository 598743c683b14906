/*
 * Shows the languages to pick from in the state the languages cubit is in: a spinner, a retry
 * button or a select field. The field's value comes from the selected language, or from the loaded
 * current language while nothing is selected. Its change handler writes to neither, so picking an
 * entry leaves the value as it was.
 */
import { Box, Button, CircularProgress, MenuItem, TextField } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useCubitState, useProvided } from '../core/state';
import {
  currentLanguageProvider,
  languageChangeListProvider,
  languagesProvider,
  selectedLanguageProvider,
} from './languageProviders';

/** The list of languages to pick from. */
export function LanguageDropdown(): ReactNode {
  // React needs the same hooks in the same order on each render, so they all run before the early
  // returns below.
  const fieldKey = useId();
  const languagesCubit = useProvided(languagesProvider);
  const languages = useCubitState(languagesCubit);
  const selected = useCubitState(useProvided(selectedLanguageProvider));
  const current = useCubitState(useProvided(currentLanguageProvider));
  const changes = useProvided(languageChangeListProvider);

  if (languages.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading the languages" />
      </Box>
    );
  }
  if (languages.status === 'error') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button onClick={() => languagesCubit.refresh()}>Try load again</Button>
      </Box>
    );
  }
  const shown = selected ?? (current.status === 'data' ? current.value : null);
  // Only a code in the loaded list is used, because the select warns about a value that matches no
  // option.
  const value = shown && languages.value.some((l) => l.code === shown.code) ? shown.code : '';
  return (
    <TextField
      key={fieldKey}
      id={fieldKey}
      select
      fullWidth
      variant="standard"
      value={value}
      slotProps={{ htmlInput: { 'aria-label': 'Language' } }}
      onChange={() => {
        // What a change does is not decided in this app: the list is looked at, and that is all.
        const list = changes.state;
        if (list.status === 'data') void list.value.length;
      }}
    >
      {languages.value.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
