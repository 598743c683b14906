/*
 * Draws the indicator as a button and, on a tap, measures it and hands its place to the popup,
 * which shapes itself around that spot. Measuring waits until the tap, so the place is the one the
 * button has at that moment.
 */
import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRef, type ReactNode } from 'react';
import { service } from '../platform';
import { insetsService } from '../platform/insets';
import { useOptionalNavigation } from '../ui/shared/useOptionalNavigation';
import { LanguageIndicatorRow } from './LanguageIndicatorRow';
import { showLanguagePopup } from './LanguagePopup';

/** The app bar's language indicator; a tap opens the language popup below it. */
export function LanguageIndicator(): ReactNode {
  const ref = useRef<HTMLButtonElement>(null);
  const navigation = useOptionalNavigation();
  const theme = useTheme();
  const open = () => {
    const element = ref.current;
    // Without a mounted button or a navigation around it, a tap does nothing.
    if (!element || !navigation) return;
    const rect = element.getBoundingClientRect();
    const place = { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
    void showLanguagePopup(
      navigation.navigator,
      place,
      service(insetsService).current().top,
      theme,
    );
  };
  return (
    <ButtonBase ref={ref} aria-label="Language" onClick={open}>
      <LanguageIndicatorRow onAppBar />
    </ButtonBase>
  );
}
