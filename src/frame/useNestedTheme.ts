import type { Theme } from '@mui/material/styles';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import type { PageStyle } from '../core/theme';
import { muiThemeFor } from '../ui/shared/muiThemeFor';

/** The page style's theme, keeping the text direction of the theme around it. */
export function useNestedTheme(style: PageStyle): Theme {
  const outer = useTheme();
  return useMemo(() => {
    const theme = muiThemeFor(style);
    return outer.direction === theme.direction ? theme : { ...theme, direction: outer.direction };
  }, [style, outer.direction]);
}
