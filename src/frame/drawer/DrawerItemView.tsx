import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import type { DrawerItem } from '../../config';
import { FaGlyph } from '../../core/icons';
import { useNavigator } from '../../core/navigation';
import { closeDrawerAndNavigate } from '../../navigation/NavigationManager';
import { usePageStyle } from '../../ui/shared/usePageStyle';

/** One entry of the drawer: the screen's icon and title; a tap closes the drawer and opens it. */
export function DrawerItemView({ item }: { item: DrawerItem }): ReactNode {
  const navigator = useNavigator();
  const iconTheme = usePageStyle().iconTheme;
  const size = iconTheme.size ?? 24;
  // Not awaited: the interceptors decide when the screen opens.
  const open = () => void closeDrawerAndNavigate(item.activity, navigator);
  return (
    <li>
      <ListItemButton onClick={open} style={{ minHeight: 56, padding: '0 16px' }}>
        <ListItemIcon style={{ minWidth: size + 5, marginRight: 16, color: 'inherit' }}>
          <FaGlyph
            glyph={item.activity.icon}
            size={size}
            color={iconTheme.color}
            opacity={iconTheme.opacity}
          />
        </ListItemIcon>
        {/* The style of a subtitle, not a heading: the drawer's entries are no outline. */}
        <ListItemText
          primary={item.activity.title}
          slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }}
        />
      </ListItemButton>
    </li>
  );
}
